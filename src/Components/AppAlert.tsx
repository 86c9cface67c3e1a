/*
 * Lets any code raise an alert and has one mounted component draw it. AppAlert.alert hands the
 * alert to the registered listeners; AlertHost registers on mount and appends what it receives to
 * its queue state. The head of the queue is on screen, and pressing a button drops it, which
 * brings up the next. No alert is kept outside the host, so the host must be mounted before one is
 * raised.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { AppText } from './AppText';
import { commonStyles, fSize, h, ma, pa, radiusA, scaleSize, w } from './StyleKit';

/**
 * The cancel style does more than colour the text: it also picks the button that a back request
 * presses.
 */
export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };
type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };
type AlertListener = (alert: ShownAlert) => void;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];
const listeners = new Set<AlertListener>();

/**
 * The app's one alert, in the shape of React Native's Alert.alert. It draws itself in every build,
 * because the browser's Alert does nothing.
 */
export const AppAlert = {
  alert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS): void {
    // The default parameter covers a missing list but not an empty one; an alert with no buttons
    // would leave the user nothing to press.
    const alert = { title, message, buttons: buttons.length ? buttons : DEFAULT_BUTTONS };
    listeners.forEach((listener) => listener(alert));
  },
};

function subscribeAlerts(listener: AlertListener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** Mounted once at the app's root; alerts raised while one shows wait their turn. */
export function AlertHost() {
  // Oldest first; index 0 is the alert on screen and the rest are waiting.
  const [queue, setQueue] = useState<ShownAlert[]>([]);

  useEffect(() => {
    // The effect runs once, so its closure would see the empty first queue forever. The updater
    // form appends to the current one, even for several alerts raised before a render.
    const subscription = subscribeAlerts((alert) => setQueue((shown) => [...shown, alert]));
    return () => {
      subscription.remove();
    };
  }, []);

  const current = queue[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // The alert leaves the queue before the button's action runs, so an alert raised by that
    // action goes behind those already waiting: with A and B queued, pressing A whose action
    // raises C leaves B, then C.
    setQueue((shown) => shown.slice(1));
    button.onPress?.();
  };
  // The first cancel button stands for the back button. Without one, a back request does nothing
  // and the user has to choose.
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <AppModal transparent animationType="fade" visible onRequestClose={() => cancel && press(cancel)}>
      <View style={styles.dim}>
        <View style={styles.box} testID="appAlert">
          <AppText style={styles.title}>{current.title}</AppText>
          {current.message ? <AppText style={styles.message}>{current.message}</AppText> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`appAlert.button.${index}`}
                onPress={() => press(button)}
                style={[styles.button, index > 0 && styles.buttonDivider]}
              >
                <AppText style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Buttons share the row evenly through flex: two of them get half of the 270 width each, and every
 * one after the first draws the line on its left.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { ...w(270), ...radiusA(10), backgroundColor: commonStyles.whiteColor, overflow: 'hidden' },
  title: {
    ...ma(16),
    marginBottom: 0,
    ...fSize(17),
    fontWeight: 'bold',
    color: commonStyles.textBlackColor,
    textAlign: 'center',
  },
  message: {
    ...pa(16),
    paddingTop: scaleSize(8),
    ...fSize(14),
    color: commonStyles.textGrayColorThree,
    textAlign: 'center',
  },
  buttons: {
    marginTop: scaleSize(16),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.borderColor,
  },
  button: { flex: 1, ...h(44), alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: commonStyles.borderColor },
  buttonText: { ...fSize(16), color: commonStyles.colorTheme },
  cancelText: { color: commonStyles.textGrayColor },
});
