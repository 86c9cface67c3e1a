import type { TuiJianEntry } from '../detail/TuiJianItem';

/** The `data` of an article's detail. */
export type MaterialDetail = {
  title?: string;
  crop?: string;
  origin?: string;
  content?: string;
  hasCollect?: boolean;
  hasLike?: boolean;
  likeCount?: number;
  briefList?: TuiJianEntry[];
};
