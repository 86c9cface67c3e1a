/*
 * Runs a sign-in and a goods exchange through faultMatrix as the same account. Neither flow names
 * a screen to open, so prepare starts from the tab bar and goes through MinePage.
 */
import { faultMatrix } from './faultMatrix';
import { toastSays, top } from './meetingSession';

faultMatrix('points', [
  {
    name: 'daily sign-in',
    path: 'signIn/singIn',
    account: 'a1005',
    prepare: async (page) => {
      await page.getByTestId('tab.MinePage').click();
      await page.getByTestId('mine.signIn').waitFor();
    },
    press: (page) => page.getByTestId('mine.signIn').click(),
    kept: (page) => page.getByText('今日签到可获得+10积分').waitFor(),
    done: (page) => page.getByText('分享给朋友').waitFor(),
  },
  {
    name: 'points exchange',
    path: 'integral/exchangeGoods',
    account: 'a1005',
    prepare: async (page) => {
      await page.getByTestId('tab.MinePage').click();
      await page.getByTestId('mine.entry.积分商城').click();
      await page.getByTestId('goods.g3001.button').waitFor();
    },
    // The goods button leads to a confirmation, whose button is the actual press. kept looks for
    // the goods button, from which the exchange can be started again.
    approach: (page) => page.getByTestId('goods.g3001.button').click(),
    press: (page) => page.getByTestId('duihuan.confirm').click(),
    kept: (page) => top(page, 'goods.g3001.button').waitFor(),
    done: async (page) => {
      await toastSays(page, '兑换成功');
      await top(page, 'chat.header').waitFor();
    },
  },
]);
