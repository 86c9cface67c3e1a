// Test helper for the signed-in screens of the address book and the knowledge library.
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { standIn } from '../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { ToastStandIn } from '@/NativeModules/Toast';
import { NavHelpers } from '@/NavHelpers';
import { createAppStore } from '@/Store/createAppStore';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { renderLoginScreen } from '@/testing/renderLoginScreen';

export const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

export const pushes = () => jest.mocked(NavHelpers.push).mock.calls;

/** A fresh stand-in and the account signed in, its record in the store, pushes and pops recorded. */
export async function signInAs(accountId: string, mobile: string, name: string, role = 'sales') {
  await standIn.reset();
  ToastStandIn.standIn.reset();
  jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
  jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
  AppStorage.save(StorageKeys.loginToken, standIn.state.createSession(accountId));
  const store = createAppStore();
  store.dispatch(updateUserInfo({ accountInfo: { id: accountId, mobile, name, role } }));
  await standIn.clearLog();
  return { render: (element: ReactElement) => renderLoginScreen(element, store) };
}

/** The API calls of one path the screen made, oldest first. */
export const sent = (path: string) => standIn.log(path);

/** Every request is encoded and sent over loopback; on a loaded machine that takes a while. */
export const eventually = (assertion: () => unknown) => waitFor(assertion, { timeout: 8000 });
