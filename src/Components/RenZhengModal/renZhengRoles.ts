import type { ImageSourcePropType } from 'react-native';

import type { PassProps } from '@/NavigationKit/types';
import type { ScreenName } from '@/ScreenNames';
import { FIRST_SCREEN } from '@/certificationRoles';

export type RenZhengRow = {
  icon: ImageSourcePropType;
  title: string;
  subTitle: string;
  screen: { name: ScreenName; props?: PassProps };
};

const WORKBENCH = '开启工作台权限，进行任务管理';
const TAILORED = '开启认证，体验定制内容';

const SALES: RenZhengRow = {
  icon: require('./img/ico_renzheng_modal_head1.png'),
  title: '学术代表',
  subTitle: WORKBENCH,
  screen: FIRST_SCREEN.sales,
};
const CLERK: RenZhengRow = {
  icon: require('./img/ico_renzheng_modal_head2.png'),
  title: '学术专员',
  subTitle: WORKBENCH,
  screen: FIRST_SCREEN.clerk,
};
const MED: RenZhengRow = {
  icon: require('./img/ico_renzheng_modal_head3.png'),
  title: '医生/药师/护士',
  subTitle: TAILORED,
  screen: FIRST_SCREEN.med,
};
const NORMAL: RenZhengRow = {
  icon: require('./img/ico_renzheng_modal_head0.png'),
  title: '普通用户',
  subTitle: TAILORED,
  screen: FIRST_SCREEN.normal,
};

/** The roles offered by level: 1 the representative alone, 2 with the specialist, any other all four. */
export function rowsForLevel(level?: number | null): RenZhengRow[] {
  if (level === 1) return [SALES];
  if (level === 2) return [SALES, CLERK];
  return [SALES, CLERK, MED, NORMAL];
}

export type Heading = { first: string; second?: string; bold: boolean };

const UNCERTIFIED = '您尚未进行认证';
const HEADINGS: Record<string, Heading> = {
  shangcheng: { first: UNCERTIFIED, second: '请选择以下身份进行认证才可兑换', bold: true },
  meeting: { first: UNCERTIFIED, second: '请选择以下身份进行认证才可进入会议', bold: true },
};
const GENERAL: Heading = { first: '选择身份进行认证体验', bold: false };

export const headingFor = (type?: string): Heading =>
  type && Object.hasOwn(HEADINGS, type) ? HEADINGS[type] : GENERAL;

/** The key of the account's "prompted" flag. */
export const promptedFlagKey = (accountId: string | number) => `${accountId}hasShowRenZheng`;
