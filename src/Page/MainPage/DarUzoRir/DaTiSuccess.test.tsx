import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig, overrideSettings } from '@/AppConfig';
import { NavHelpers } from '@/NavHelpers';
import { WeChatStandIn } from '@/NativeModules/WeChat';
import { renderAs } from './academyTestKit';
import { DaTiSuccess } from './DaTiSuccess';
import { sharedName } from './sharedName';

/**
 * The empty implementations keep the presses from really navigating; only the arguments are
 * recorded.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const popToRoot = jest.spyOn(NavHelpers, 'popToRoot').mockImplementation(() => undefined);
const FROM = 'Component-result';

// Development and test builds share through the WeChat stand-in.
beforeAll(() => overrideSettings({ devLauncher: true }));
afterAll(() => overrideSettings({ devLauncher: false }));

/**
 * Only the points vary between the tests; every other prop is fixed, so the expected link and
 * description can be written out in full.
 */
const result = (coin: number) => (
  <DaTiSuccess
    componentId={FROM}
    coin={coin}
    shareScore={8}
    from="13800138000"
    title="新型降糖药临床使用体验问卷"
    id="q3002"
    inviterId="a1001"
    messageId="m-9"
  />
);

describe('sharedName', () => {
  // Text made of digits alone is shortened to its last four, and '123' is kept whole because it
  // has fewer. A name that merely contains digits stays as it is.
  it.each([
    ['13800138000', '栖禾好友8000'],
    ['123', '栖禾好友123'],
    ['王芳', '王芳'],
    ['王芳2024', '王芳2024'],
  ])('%s is shared as %s', (from, shared) => expect(sharedName(from)).toBe(shared));
});

describe('DaTiSuccess', () => {
  it('shows the points and shares the link with the own id and the representative', async () => {
    await renderAs(result(30), 'a1002');
    expect(screen.getByText('答题成功')).toBeTruthy();
    expect(screen.getByText('分享越多/积分越多')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daTi.分享到微信'));
    // The share is not finished when the press returns, so the test waits for the recorded call
    // before reading its arguments.
    await waitFor(() => expect(WeChatStandIn.standIn.callsOf('shareWebpage')).toHaveLength(1));
    expect(WeChatStandIn.standIn.callsOf('shareWebpage')[0][0]).toEqual(
      expect.objectContaining({
        webpageUrl: `${AppConfig.webHost.replace(/\/+$/, '')}/taskDetail.html?detailId=q3002&shareAccountId=a1002&saleId=a1001`,
        description: '积分商城兑换好礼\n\n发布自:栖禾好友8000',
        title: '新型降糖药临床使用体验问卷',
      }),
    );
  });

  // Uses queryByText because it returns null for a missing text, where getByText would throw.
  it('without points shows no points lines; 转发 and 返回 move on', async () => {
    await renderAs(result(0), 'a1002');
    expect(screen.queryByText('分享越多/积分越多')).toBeNull();
    fireEvent.press(screen.getByTestId('daTi.转发'));
    expect(push).toHaveBeenCalledWith(FROM, 'ChooseSession', { taskZhuanfa: true, messageId: 'm-9' });
    fireEvent.press(screen.getByTestId('daTi.back'));
    expect(popToRoot).toHaveBeenCalledWith(FROM);
  });
});
