// Test helper: a login screen inside the providers the app gives it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { newStore } from './loginTestKit';

/**
 * With `initialMetrics` given, SafeAreaProvider draws its children at once instead of waiting for
 * a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderLoginScreen(element: ReactElement, store = newStore().store) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
  // The store goes back to the caller, who has no other handle on it when the default made it.
  return { store, view };
}
