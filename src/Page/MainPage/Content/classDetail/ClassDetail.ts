/*
 * Describes the data of one course; every field is optional, the lecturer's included, so readers
 * must handle missing values.
 */
import type { VideoChapter } from '@/Components/MyVideo';
import type { TuiJianEntry } from '../detail/TuiJianItem';

/** The `data` of a course's detail. */
export type ClassDetail = {
  title?: string;
  detail?: string;
  doctor?: { icon?: string; name?: string; post?: string; hospital?: string };
  chapters?: VideoChapter[];
  hasCollect?: boolean;
  hasLike?: boolean;
  likeCount?: number;
  courseList?: TuiJianEntry[];
};
