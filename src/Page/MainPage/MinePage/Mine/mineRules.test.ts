/*
 * Checks the pure rules behind the mine page: each case builds a small user record or a plain
 * count, passes it through one or two rules and compares the returned value. Nothing is rendered
 * or mocked and no state passes between cases, so they can run in any order. The certification
 * table sends the same record and re-certification flag through both the label and the tap rule,
 * which shows where the two part.
 */
import {
  BUILT_IN_DATE_INTEGRALS,
  certificationStep,
  signInCard,
  statusLabel,
  storedDateIntegrals,
  unreadBadge,
  unreadBubble,
} from './mineRules';

import type { UserInfo } from '@/Managers/UserSettingTypes';

/**
 * There is no signInPage in this record, so it suits the certification rules only; the card cases
 * write their own. `extra` is spread into accountInfo, where the child flag is read.
 */
const user = (role: string, status: string, extra: { child?: boolean } = {}): UserInfo => ({
  accountInfo: { id: 'a1', role, ...extra },
  identity: { status },
});

describe('certification state', () => {
  // The flag moves different results by role: for a clerk it changes the step and leaves the
  // label, for a doctor it changes the label and leaves the step.
  it.each<[string, UserInfo, boolean, string | null, unknown]>([
    [
      '"NO" with a child account',
      user('normal', 'NO', { child: true }),
      false,
      '待认证',
      { push: 'ChooseCompanyPage' },
    ],
    ['"NO"', user('normal', 'NO'), false, '待认证', { chooser: 4 }],
    ['"APPLY"', user('sales', 'APPLY'), false, '认证中', { push: 'RenzhengResultPageState' }],
    ['"FAIL"', user('doctor', 'FAIL'), false, '认证失败', { push: 'RenzhengResultPageState' }],
    [
      'a certified representative',
      user('sales', 'SUCCESS'),
      true,
      null,
      { push: 'RenzhengPageTwo', props: { title: '编辑代表信息' } },
    ],
    ['a clerk who may re-certify', user('clerk', 'SUCCESS'), true, '身份认证', { chooser: 1 }],
    ['a clerk who may not', user('clerk', 'SUCCESS'), false, '身份认证', { toast: '工作台任务没有完成' }],
    ['a doctor who may re-certify', user('doctor', 'SUCCESS'), true, '身份认证', { chooser: 2 }],
    ['a doctor who may not', user('doctor', 'SUCCESS'), false, null, { chooser: 2 }],
  ])('%s', (_case, record, canReAuth, label, step) => {
    expect(statusLabel(record, canReAuth)).toBe(label);
    expect(certificationStep(record, canReAuth)).toEqual(step);
  });
});

describe('the sign-in card', () => {
  const rewards = [10, 10, 20, 10, 10, 10, 30];
  const signedCells = (card: ReturnType<typeof signInCard>) => card.cells.filter((cell) => cell.signed).length;

  it("reads today's reward at the count modulo 7 and marks the days signed", () => {
    const open = signInCard(
      { signInPage: { signInCount: 9, canSignIn: true, dateIntegrals: rewards } },
      BUILT_IN_DATE_INTEGRALS,
    );
    // 9 % 7 = 2, and rewards[2] is 20.
    expect(open).toMatchObject({ count: 9, line: '今日签到可获得+20积分', buttonText: '签到' });
    // A cell is signed when its index is below the count, so a count of 9 marks all seven.
    expect(signedCells(open)).toBe(7);
    const signed = signInCard(
      { signInPage: { signInCount: 10, canSignIn: false, dateIntegrals: rewards } },
      BUILT_IN_DATE_INTEGRALS,
    );
    // 10 % 7 = 3 gives rewards[3] = 10, and canSignIn false switches the wording to tomorrow.
    expect(signed).toMatchObject({ line: '明日签到可获得+10积分', buttonText: '签到成功' });
  });

  it('draws the local rewards and the fixed line without a list from the server', () => {
    const card = signInCard(
      { signInPage: { signInCount: 2, canSignIn: false, dateIntegrals: [] } },
      [1, 2, 3, 4, 5, 6, 7],
    );
    // An empty list counts as no rewards, which keeps the button text at "签到" although canSignIn
    // is false.
    expect(card).toMatchObject({ line: '今日签到可获得+10积分', buttonText: '签到', hasRewards: false });
    expect(card.cells.map((cell) => cell.reward)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['a list of 6', [1, 2, 3, 4, 5, 6], BUILT_IN_DATE_INTEGRALS],
    ['a list of 7', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]],
    ['no list', null, BUILT_IN_DATE_INTEGRALS],
  ])('takes the stored rewards only as a whole run: %s', (_case, stored, drawn) => {
    expect(storedDateIntegrals(stored)).toEqual(drawn);
  });
});

// 98 and 99 sit on both sides of the bubble's cap; the badge has no cap, so 150 stays "150".
it.each([
  [0, '', null],
  [98, '98', '98'],
  [99, '99', '99+'],
  [150, '150', '99+'],
])('an unread count of %d gives the tab badge "%s" and the bubble %s', (count, badge, bubble) => {
  expect(unreadBadge(count)).toBe(badge);
  expect(unreadBubble(count)).toBe(bubble);
});
