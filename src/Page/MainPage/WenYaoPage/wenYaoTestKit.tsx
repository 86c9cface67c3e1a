// Shared by this folder's tests: a screen in the app's providers, opened screens, sign-in and appearance.
import { performance } from 'node:perf_hooks';

import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { standIn } from '../../../../jest/standIn';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { ToastStandIn } from '@/NativeModules/Toast';
import { renderLoginScreen } from '@/testing/renderLoginScreen';

const MOST_WAIT_MS = 8000;

export const pushed = jest.spyOn(NavHelpers, 'push').mockImplementation(() => undefined);
export const popped = jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);

export const renderScreen = (element: ReactElement) => renderLoginScreen(element);

export async function freshStandIn(): Promise<void> {
  pushed.mockClear();
  popped.mockClear();
  ToastStandIn.standIn.reset();
  AppStorage.clear(StorageKeys.loginToken);
  await standIn.reset();
  await standIn.clearLog();
}

/** 张伟 is signed in on the phone. */
export function signInAsZhang(): string {
  const token = standIn.state.createSession('a1001');
  AppStorage.save(StorageKeys.loginToken, token);
  return token;
}

export const toasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

export const appear = (componentId: string, componentName: string) =>
  act(() => NavigationInternals.appeared({ componentId, componentName }));

export const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

export const queriesOf = async (path: string) => (await standIn.log(path)).map((entry) => entry.query);

/**
 * Waits in real time until `done`, while a faked clock stands still (waitFor would move it on); Node's own clock
 * bounds it, as a loaded machine answers over loopback in far more turns than a quiet one.
 */
export async function untilDone(done: () => boolean): Promise<void> {
  const giveUpAt = performance.now() + MOST_WAIT_MS;
  while (!done() && performance.now() < giveUpAt) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}
