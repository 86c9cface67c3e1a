/*
 * Turns stored accounts into the shapes sent to the app, for login answers and for the user's own
 * record. askingDevice gives the device in the form sessions keep, so the key stored with a new
 * session can be compared directly with that of a later call.
 */
import type { HandlerContext } from '../context';
import type { Account } from '../model';
import userRecords from '../fixtures/userRecords.json';
import { runToday } from '../points/signInDays';
import { deviceKeyOf } from '../sessions';
import { EXTRAS } from './accountExtras';
import { deviceIdOf } from './deviceToken';

const { dateIntegrals, dailyTips } = userRecords.signIn;

/**
 * Several accounts can share one number, so the result is a list, in stored order and empty for an
 * unknown number.
 */
export function accountsOfMobile(ctx: HandlerContext, mobile: string): Account[] {
  return ctx.state.accounts.filter((account) => account.mobile === mobile);
}

/** The asking device, as sessions keep it; undefined when the caller named none. */
export function askingDevice(ctx: HandlerContext): string | undefined {
  const device = deviceIdOf(ctx);
  return device === null ? undefined : deviceKeyOf(device);
}

/** One entry of a login answer: the account with a fresh login token, made on the asking device. */
export function loginAccountOf(ctx: HandlerContext, account: Account) {
  // Each call leaves a new session behind, so use this only for an entry that is really sent out.
  return {
    token: ctx.state.createSession(account.id, { device: askingDevice(ctx) }),
    id: account.id,
    mobile: account.mobile,
    name: account.name,
    role: account.role,
    company: account.identity.company,
    identityStatus: account.identity.status,
  };
}

export type LoginAccount = ReturnType<typeof loginAccountOf>;

const genderText = (gender: number) => (gender === 1 ? '男' : gender === 2 ? '女' : '');

/** The signed-in user's record, as `info/selfNew` answers it. */
export function userInfoOf(ctx: HandlerContext, account: Account) {
  const extras = EXTRAS[account.id] ?? { msgRecordTime: 0, saleContractId: '' };
  const run = runToday(ctx.state.app, account.id);
  // Identity and bank card are copied, so changing the answer leaves the account as it is;
  // bankCard is absent when none is stored. Tips repeat in a cycle: with seven tips, a count of 9
  // shows the one at index 2.
  return {
    accountInfo: {
      id: account.id,
      role: account.role,
      mobile: account.mobile,
      name: account.name,
      gender: genderText(account.gender),
      child: account.child,
      integral: account.integral,
      msgRecordTime: extras.msgRecordTime,
      saleContractId: extras.saleContractId,
    },
    identity: { ...account.identity },
    signInPage: {
      signInCount: run.signInCount,
      canSignIn: run.canSignIn,
      dateIntegrals: [...dateIntegrals],
      dailyTips: dailyTips[run.signInCount % dailyTips.length],
    },
    ...(account.bankCard ? { bankCard: { ...account.bankCard } } : {}),
  };
}
