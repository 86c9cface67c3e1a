import type { ImageSourcePropType } from 'react-native';

import { IdentityStatus } from '@/AppConstants';

export type ReviewState = { title: string; info: string; img?: ImageSourcePropType; retry: boolean };

const BLANK: ReviewState = { title: '', info: '', retry: false };

const STATES: Record<string, ReviewState> = {
  [IdentityStatus.FAIL]: {
    title: '认证失败',
    info: '很遗憾，认证失败',
    img: require('./img/ico_shenhe_fail.png'),
    retry: true,
  },
  [IdentityStatus.APPLY]: {
    title: '认证中',
    info: '审核中，请耐心等待',
    img: require('./img/ico_shenhe_wait.png'),
    retry: false,
  },
};

/** What the review page shows for a fetched identity status; any status but these two shows a blank page. */
export const reviewStateOf = (status?: string): ReviewState =>
  status && Object.hasOwn(STATES, status) ? STATES[status] : BLANK;
