// Shared by the academy tests: a screen signed in as an account of the stand-in, inside the app's providers.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStorage, StorageKeys } from '@/AppStorage';
import { ownStandIn } from '@/HttpClient.testSupport';
import { ToastStandIn } from '@/NativeModules/Toast';
import { createAppStore } from '@/Store/createAppStore';
import { updateUserInfo } from '@/Store/UserInfoManager';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export const server = ownStandIn();

export const shownToasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

/** Renders `element` for the stand-in account `accountId` (none: a visitor); gives the session's token. */
export async function renderAs(element: ReactElement, accountId?: string) {
  const store = createAppStore();
  let token = '';
  if (accountId) {
    const account = server.state.accounts.find((a) => a.id === accountId)!;
    token = server.state.createSession(accountId);
    await AppStorage.save(StorageKeys.loginToken, token);
    store.dispatch(
      updateUserInfo({
        accountInfo: { id: account.id, name: account.name, role: account.role },
        licenceResult: {},
      } as never),
    );
  }
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
  const sent = (path: string, count = 1) => server.requestsWithToken(path, token, count);
  return { ...view, store, token, sent };
}
