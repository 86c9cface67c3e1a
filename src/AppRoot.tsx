/*
 * Draws the whole app: the navigation root with the app-wide notices, banner, toasts and alerts
 * beside it, so these outlive any single screen. The store is taken from `Navigation`, which is
 * why `AppEntry` runs `loadApp` before it registers this component.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/Components/AppAlert';
import { MeetingNotice } from '@/Components/MeetingNotice';
import { PhoneCallNotice } from '@/Components/PhoneCallNotice';
import { PushBanner } from '@/Components/PushBanner';
import { StandInCashierHost } from '@/Components/StandInCashierHost';
import { ToastHost } from '@/Components/ToastHost';
import { Navigation } from '@/NavigationKit/Navigation';
import { NavigationRoot } from '@/NavigationKit/NavigationRoot';

/** Every screen is built inside the provider of the one store the screens were registered with. */
export function AppRoot() {
  const store = Navigation.store();
  if (!store) return null;
  // Where siblings overlap, later ones are drawn over earlier ones, so alerts end up above toasts.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.app}>
          <NavigationRoot />
          <MeetingNotice />
          <PhoneCallNotice />
          <StandInCashierHost />
          <PushBanner />
          <ToastHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
