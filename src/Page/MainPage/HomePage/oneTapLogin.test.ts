/*
 * Follows a one-tap login from sendATAuth through the listener and the carrier's answer to its
 * end: a pushed screen, a closed loading box or a stored token. The listener and the carrier start
 * are module state that lasts for the whole file, so the cases share them and their order matters.
 * Navigation is replaced by spies, and the carrier answers with whatever text a case prepares.
 */
import { waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standIn';
import * as AppStack from '@/AppStack';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { ATAuthStandIn, answerCarrierSheet } from '@/NativeModules/ATAuth';
import { sendATAuth } from '@/utils/sendATAuth';
import { newStore } from '@/testing/loginTestKit';
import { Navigation } from '@/NavigationKit/Navigation';
import { listenForAuthLogin, setOneTapLoadingBox } from './oneTapLogin';

const push = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
jest.spyOn(AppStack, 'setNormalAppStack').mockImplementation(() => undefined);
jest.spyOn(AppStack, 'setWorkAppStack').mockImplementation(() => undefined);
const loading = jest.fn();

// The login takes its dispatch from the store held by Navigation; with none there, even a valid
// token would end on the login screen.
beforeAll(() => {
  Navigation.registerComponent('HomePage', () => null, newStore().store);
  listenForAuthLogin();
  setOneTapLoadingBox(loading);
});

beforeEach(async () => {
  push.mockClear();
  loading.mockClear();
  ATAuthStandIn.standIn.reset();
  await standIn.reset();
  AppStorage.clear(StorageKeys.loginToken);
  AppStorage.save(StorageKeys.AgreeXieyiFlag, true);
});

// The carrier answers at once with the given text, as the native part would after its page.
function carrierAnswers(text: string) {
  // The answer arrives inside the getLoginToken call itself, which works because the token
  // listener is added before that call.
  ATAuthStandIn.standIn.answerNext('getLoginToken', () => answerCarrierSheet(text));
}

describe('one-tap login', () => {
  it('a second listener is never added: one request opens one screen', async () => {
    // beforeAll has already added the listener, so this call must return at the flag; a second
    // listener would push the login screen twice.
    listenForAuthLogin();
    carrierAnswers('');
    sendATAuth('asking');
    await waitFor(() => expect(push).toHaveBeenCalledWith('asking', 'LoginPage'));
    expect(push).toHaveBeenCalledTimes(1);
    // Holds only while this is the first case to reach the carrier: it is started once per
    // process, and the reset before a later case wipes the recorded call.
    expect(ATAuthStandIn.standIn.callsOf('initATAuth')).toHaveLength(1);
  });

  it('"return" only closes the loading box', async () => {
    carrierAnswers('return');
    sendATAuth('asking');
    // The box is raised with true before the carrier is asked, so the last call is what tells that
    // it closed.
    await waitFor(() => expect(loading).toHaveBeenLastCalledWith(false));
    expect(push).not.toHaveBeenCalled();
  });

  it('a number with several accounts opens the account choice on the asking screen', async () => {
    carrierAnswers('carrier-token-zhangwei');
    sendATAuth('asking');
    await waitFor(() => expect(push).toHaveBeenCalledWith('asking', 'ChooseAcountLoginPage', expect.anything()));
    expect(push.mock.calls[0][2]?.list).toHaveLength(3);
  });

  it('a number with one account signs in and stores its token', async () => {
    carrierAnswers('carrier-token-chenjing');
    sendATAuth('asking');
    // The post-login step is loaded by a dynamic import after the server's answer, so the storage
    // is polled until the flag appears.
    await waitFor(async () => expect(await AppStorage.read(StorageKeys.loginSuccess)).toBe(true));
    expect(typeof (await AppStorage.read(StorageKeys.loginToken))).toBe('string');
  });

  it('before the privacy consent the login screen opens and the carrier is not asked', async () => {
    AppStorage.save(StorageKeys.AgreeXieyiFlag, false);
    sendATAuth('asking');
    await waitFor(() => expect(push).toHaveBeenCalledWith('asking', 'LoginPage'));
    // The consent check returns before the carrier is started or asked and before the loading box
    // goes up.
    expect(ATAuthStandIn.standIn.callsOf('getLoginToken')).toHaveLength(0);
  });
});
