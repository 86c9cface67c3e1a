import { act, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import { SHOW_AUTH_LOGIN } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { renderLoginScreen } from '@/testing/renderLoginScreen';
import { shownToasts } from '@/testing/scriptedServer.testKit';
import { h5Address } from './h5/h5Address';
import { H5Page, shareColour } from './H5Page';

// The web view is a plain box here that hands its props to the test.
jest.mock('@/Components/AppWebView', () => {
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: Record<string, unknown>) => <View {...props} /> };
});

/**
 * Navigation is replaced with empty functions, so a route or a close shows up as a recorded call
 * and the page stays mounted.
 */
const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
const pop = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
const FROM = 'Component-h5';
const trusted = () => `${standIn.url}/activity.html`;

/**
 * Props are looked up afresh on each call, so a posted message reaches the handler of the latest
 * render.
 */
const web = () => screen.getByTestId('h5.web').props;
const post = (url: string) => act(() => web().onMessage(JSON.stringify({ url })));

/**
 * Signing in takes two steps: the stored token, and the account id in the store that H5Page sends
 * as accountId when it joins a group. Both follow the render, which works because the page asks
 * about the login when an action runs.
 */
function openPage(h5Str: string, signedIn = true) {
  const view = renderLoginScreen(<H5Page componentId={FROM} h5Str={h5Str} title="心血管学术月" desc="活动" />);
  if (signedIn) {
    AppStorage.save(StorageKeys.loginToken, standIn.state.createSession('a1006'));
    act(() => void view.store.dispatch(updateUserInfo({ accountInfo: { id: 'a1006' } } as never)));
  }
  return view;
}

// mockClear forgets the recorded calls but keeps the empty implementations. Dropping the token
// makes a test signed out until openPage signs it in.
beforeEach(async () => {
  ToastStandIn.standIn.reset();
  push.mockClear();
  pop.mockClear();
  await standIn.reset();
  await standIn.clearLog();
  AppStorage.clear(StorageKeys.loginToken);
});

describe('H5Page', () => {
  it.each([
    ['a bare host and path', 'a.com/p', 'https://a.com/p'],
    ['"http" only in the query', 'a.com/?u=http', 'https://a.com/?u=http'],
    ['https', 'https://a.com', 'https://a.com'],
    ['plain http', 'http://127.0.0.1/x', 'http://127.0.0.1/x'],
  ])('%s loads as %s', (_case, given, loaded) => {
    expect(h5Address(given)).toBe(loaded);
  });

  // The flags count only when they equal "1", so canshare=2 gives no share button and hiddentop=0
  // keeps the title bar. In full screen canshare=1 is not enough, because that button also waits
  // for the WeChat check.
  it.each([
    ['title bar with share', '?canshare=1', 'h5.header', true],
    ['title bar without share', '?canshare=2&hiddentop=0', 'h5.header', false],
    ['full screen, without WeChat no share', '?hiddentop=1&canshare=1', 'h5.back', false],
  ])('%s', async (_case, query, shown, share) => {
    openPage(`${trusted()}${query}`);
    expect(screen.getByTestId(shown)).toBeTruthy();
    await waitFor(() => expect(Boolean(screen.queryByTestId('h5.share'))).toBe(share));
  });

  it('a trusted page may talk to the app, another is shown without a bridge', () => {
    openPage(trusted()).view.unmount();
    openPage(trusted());
    expect(web().allowedOrigin).toBe(standIn.url);
    screen.unmount();
    openPage('https://other.example.com/a.html');
    expect(web().allowedOrigin).toBe('');
  });

  // One link carries both kinds of request: goPage=shangcheng, and a route made of goType, goId
  // and line1. Signed out, the route is pushed synchronously, while the goPage part ends in the
  // login event and no ShangchengPage push.
  it('a route runs at once, while "goPage" waits for the login', async () => {
    const asked = jest.fn();
    const subscription = AppEvents.addListener(SHOW_AUTH_LOGIN, asked);
    openPage(trusted(), false);
    post('app://x?goPage=shangcheng&goType=4&goId=m4001&line1=T');
    expect(push).toHaveBeenCalledWith(FROM, 'NewsDetailPage', expect.objectContaining({ id: 'm4001' }));
    await waitFor(() => expect(asked).toHaveBeenCalledWith(FROM));
    expect(push).not.toHaveBeenCalledWith(FROM, 'ShangchengPage', undefined);
    subscription.remove();
  });

  it.each(['app://x?goPage=shangcheng&pay=alipay', 'app://x?goPage=weixin&from=wechat'])('%s is ignored', (url) => {
    openPage(trusted());
    post(url);
    expect(push).not.toHaveBeenCalled();
  });

  // The close follows the server's answer, so once pop is seen the join request is sure to be in
  // the log. The text "null" as mId selects the ordinary join, and the form carries no meeting id.
  it('an ordinary group is joined and the page closes', async () => {
    openPage(trusted());
    post('app://x?goPage=team&gId=t2001&mId=null');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(FROM));
    expect((await standIn.log('group/joinNormalGroup'))[0].form).toEqual({ accountId: 'a1006', groupId: 't2001' });
  });

  it.each([
    ['an ordinary group', 'group/joinNormalGroup', 'mId=null', ['群聊人数已满']],
    ["a meeting's group", 'meeting/joinGroup', 'mId=3101001', []],
  ])(
    "a refused join of %s says the server's words only for the ordinary one, and the page stays",
    async (_case, path, meeting, said) => {
      await standIn.fail({ path, mode: 'code', code: 1, message: '群聊人数已满' });
      openPage(trusted());
      post(`app://x?goPage=team&gId=t2001&${meeting}`);
      await waitFor(async () => expect(await standIn.log(path)).toHaveLength(1));
      // The log shows that the request arrived, not that the page has dealt with the answer.
      // Waiting for the answers first gives a wrong toast or close the chance to appear before its
      // absence is checked.
      await standIn.requestsAnswered();
      expect(shownToasts()).toEqual(said);
      expect(pop).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalledWith(FROM, 'Chat', expect.anything());
    },
  );

  // The middle row pins the rounding: halfway between 255 and 52 is 153.5, which becomes 154, and
  // halfway between 255 and 176 is 215.5, which becomes 216.
  it.each([
    [0, 'rgb(255,255,255)'],
    [0.5, 'rgb(154,216,216)'],
    [1, 'rgb(52,176,176)'],
  ])('"分享" at opacity %p is %s', (opacity, colour) => {
    expect(shareColour(opacity)).toBe(colour);
  });
});
