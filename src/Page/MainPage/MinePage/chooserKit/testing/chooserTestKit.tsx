// Shared by the chooser tests: a screen inside the app's providers, its closing, stored keys and toasts.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStorage } from '@/AppStorage';
import { NavHelpers } from '@/NavHelpers';
import { ToastStandIn } from '@/NativeModules/Toast';
import { createAppStore } from '@/Store/createAppStore';
import { updateUserInfo } from '@/Store/UserInfoManager';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a chooser screen signed in as `accountId` (none: a visitor). */
export function renderChooser(element: ReactElement, accountId?: string) {
  const store = createAppStore();
  if (accountId) store.dispatch(updateUserInfo({ accountInfo: { id: accountId }, licenceResult: {} } as never));
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
}

/** Records every pop instead of closing anything. */
export function spyOnPop() {
  return jest.spyOn(NavHelpers, 'pop').mockImplementation(() => undefined);
}

export const shownToasts = () => ToastStandIn.standIn.callsOf('show').map(([text]) => text);

export const stored = <T,>(key: string) => AppStorage.read<T>(key);

export async function store(key: string, value: unknown): Promise<void> {
  AppStorage.save(key, value);
  await AppStorage.read(key);
}

/** A request that answers only when the test says so. */
export function heldRequest() {
  let answer: (data: unknown) => void = () => undefined;
  const action = {
    types: 'held',
    promise: () => new Promise((resolve) => (answer = (data) => resolve({ data: { code: 0, data } }))),
  };
  return { action, answer: (data: unknown) => answer(data) };
}
