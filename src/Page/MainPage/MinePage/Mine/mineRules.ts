import { IdentityStatus, Role } from '@/AppConstants';
import type { UserInfo } from '@/Managers/UserSettingTypes';

/** The rewards of a seven-day run drawn until the server's list is known. */
export const BUILT_IN_DATE_INTEGRALS = [10, 10, 20, 10, 10, 10, 30];
export const DAYS_OF_RUN = 7;

/** The stored list counts only as a whole run of seven. */
export function storedDateIntegrals(stored: unknown): number[] {
  return Array.isArray(stored) && stored.length === DAYS_OF_RUN && stored.every((n) => typeof n === 'number')
    ? stored
    : BUILT_IN_DATE_INTEGRALS;
}

export type SignInCard = {
  count: number;
  line: string;
  buttonText: '签到' | '签到成功';
  cells: { reward: number; signed: boolean }[];
  /** False when the record brings no rewards: the button then does nothing. */
  hasRewards: boolean;
};

export function signInCard(record: UserInfo, localRewards: number[]): SignInCard {
  const page = record.signInPage;
  const count = page?.signInCount ?? 0;
  const rewards = page?.dateIntegrals ?? [];
  const hasRewards = rewards.length > 0;
  const day = page?.canSignIn ? '今日' : '明日';
  const line = hasRewards ? `${day}签到可获得+${rewards[count % rewards.length]}积分` : '今日签到可获得+10积分';
  const shown = hasRewards ? rewards : localRewards;
  return {
    count,
    line,
    buttonText: page?.canSignIn || !hasRewards ? '签到' : '签到成功',
    cells: shown.map((reward, index) => ({ reward, signed: index < count })),
    hasRewards,
  };
}

/** The framed label beside a signed-in user's name; null draws none. */
export function statusLabel(record: UserInfo, canReAuth: boolean): string | null {
  const status = record.identity?.status;
  if (status === IdentityStatus.APPLY) return '认证中';
  if (status === IdentityStatus.FAIL) return '认证失败';
  if (status === IdentityStatus.NO) return '待认证';
  const role = record.accountInfo?.role;
  if (role === Role.clerk || (role !== Role.sales && canReAuth)) return '身份认证';
  return null;
}

export type CertificationStep =
  | { push: 'ChooseCompanyPage' | 'RenzhengResultPageState' }
  | { push: 'RenzhengPageTwo'; props: { title: string } }
  | { chooser: 1 | 2 | 4 }
  | { toast: string };

/** What a tap on the name area does, by certification status and role. */
export function certificationStep(record: UserInfo, canReAuth: boolean): CertificationStep {
  const status = record.identity?.status;
  const role = record.accountInfo?.role;
  const certified = status === IdentityStatus.SUCCESS;
  if (status === IdentityStatus.NO) return record.accountInfo?.child ? { push: 'ChooseCompanyPage' } : { chooser: 4 };
  if (role === Role.sales) {
    return certified
      ? { push: 'RenzhengPageTwo', props: { title: '编辑代表信息' } }
      : { push: 'RenzhengResultPageState' };
  }
  if (!certified) return { push: 'RenzhengResultPageState' };
  if (role === Role.clerk) return canReAuth ? { chooser: 1 } : { toast: '工作台任务没有完成' };
  return { chooser: 2 };
}

/** The bubble of "消息通知": none for 0, "99+" from 99 on. */
export function unreadBubble(unread: number): string | null {
  if (unread <= 0) return null;
  return unread >= 99 ? '99+' : String(unread);
}

/** The tab badge is the whole count; no badge for 0. */
export const unreadBadge = (unread: number): string => (unread > 0 ? String(unread) : '');
