/*
 * Counts a number of milliseconds down to zero and shows the rest as boxed days, hours, minutes
 * and seconds. The remaining time is the component's only state: each change of it redraws the bar
 * and schedules one timeout for the next step. At zero the chain of timeouts ends and nothing is
 * drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ml, scaleSize } from '@/Components/StyleKit';

type Props = { /** Milliseconds until the start, read once at creation. */ left: number };

const TICK_MS = 1000;
const BAR_BLUE = '#0e79c8';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

/** Whole days, then hours, minutes and seconds in two digits. */
export function countdownParts(ms: number): [string, string][] {
  // Each remainder strips the larger units first: 93784000 ms is 1 day, then 02 hours, 03 minutes
  // and 04 seconds. Days are not padded and have no upper limit.
  return [
    [String(Math.floor(ms / DAY)), '天'],
    [two(Math.floor((ms % DAY) / HOUR)), '时'],
    [two(Math.floor((ms % HOUR) / MINUTE)), '分'],
    [two(Math.floor((ms % MINUTE) / SECOND)), '秒'],
  ];
}

/** The bar under the cover before a live starts; it goes away below the last whole second and waits there. */
export function TimeCount({ left }: Props) {
  const [held, setHeld] = useState(left);

  useEffect(() => {
    // Zero or a negative start schedules nothing, which also ends the chain after the last step.
    if (held <= 0) return;
    // Below two seconds the step goes straight to 0, so 2500 becomes 1500 and then 0, and the bar
    // leaves after showing 01 instead of passing through 00.
    const timer = setTimeout(() => setHeld((now) => (now < 2 * SECOND ? 0 : now - SECOND)), TICK_MS);
    // Cancels the pending step before the next one is scheduled and on unmount, so at most one
    // timeout is waiting.
    return () => clearTimeout(timer);
  }, [held]);

  if (held <= 0) return null;
  return (
    <View testID="live.countdown" style={styles.bar}>
      <AppText style={styles.text}>倒计时</AppText>
      {countdownParts(held).map(([number, unit]) => (
        <View key={unit} style={styles.part}>
          <View style={styles.box}>
            <AppText style={styles.text}>{number}</AppText>
          </View>
          <AppText style={[styles.text, ml(3)]}>{unit}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: scaleSize(36),
    backgroundColor: BAR_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  part: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(8) },
  box: {
    minWidth: scaleSize(24),
    paddingHorizontal: scaleSize(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.whiteColor,
    borderRadius: scaleSize(3),
    alignItems: 'center',
  },
  text: { ...fSize(14), color: commonStyles.whiteColor },
});
