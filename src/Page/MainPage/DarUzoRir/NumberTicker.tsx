import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/Components/AppText';
import { PlatformProfile } from '@/PlatformProfile';

/** The column a rolling digit scrolls through: "0" to "9" twice, so every digit lands on its second copy. */
export const numberRange = [...'01234567890123456789'];

/** Steps rolled, left to right; the last rolling position takes the last entry used. */
const ROLL_STEPS = [4, 5, 6, 7, 8];

const isDigit = (character: string) => /^[0-9]$/.test(character);

export type TickerCell = { character: string; rollNum?: number };

/** Which characters of `value` roll and how far: only digits among the last `tickerNum` positions. */
export function tickerLayout(value: string, tickerNum: number): TickerCell[] {
  const characters = [...value];
  const n = characters.length;
  const t = Math.max(0, Math.min(ROLL_STEPS.length, Math.floor(tickerNum)));
  return characters.map((character, i) => {
    if (!isDigit(character) || (n > t && i < n - t)) return { character };
    return { character, rollNum: ROLL_STEPS[n > t ? i - (n - t) : t - n + i] };
  });
}

/** Where a digit's roll starts and ends in `numberRange`. */
export const tickIndexes = (digit: number, rollNum: number) => ({ start: digit + 10 - rollNum, end: digit + 10 });

type TickProps = {
  text: string;
  rollNum: number;
  duration: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  rotateItems: readonly string[];
};

/** One rolling digit: its column shifts up from the start index to the digit's second copy. */
export function Tick({ text, rollNum, duration, height, textStyle, rotateItems }: TickProps) {
  const { start, end } = tickIndexes(Number(text), rollNum);
  const [offset] = useState(() => new Animated.Value(start));
  // Every redraw of the owner rolls again from the start, as a counter wheel would.
  useEffect(() => {
    offset.setValue(start);
    const roll = Animated.timing(offset, {
      toValue: end,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: !PlatformProfile.isWeb,
    });
    roll.start();
    return () => roll.stop();
  });
  const translateY = Animated.multiply(offset, -height);
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Animated.View testID={`numberTicker.digit.${text}`} style={{ transform: [{ translateY }] }}>
        {rotateItems.map((item, index) => (
          <AppText key={index} style={[textStyle, { height, lineHeight: height }]}>
            {item}
          </AppText>
        ))}
      </Animated.View>
    </View>
  );
}

type Props = {
  text?: string;
  /** The value when `text` is empty. */
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  height?: number;
  rotateTime?: number;
  tickerNum?: number;
};

/** A number whose last digits roll into place together, the rightmost rolling furthest. */
export function NumberTicker({
  text,
  children,
  textStyle,
  style,
  height = 20,
  rotateTime = 2000,
  tickerNum = 5,
}: Props) {
  const value = text || (typeof children === 'string' || typeof children === 'number' ? String(children) : '');
  return (
    <View testID="numberTicker" style={[styles.row, { height }, style]}>
      {tickerLayout(value, tickerNum).map(({ character, rollNum }, index) =>
        rollNum === undefined ? (
          <AppText key={index} style={[textStyle, { height, lineHeight: height }]}>
            {character}
          </AppText>
        ) : (
          <Tick
            key={index}
            text={character}
            rollNum={rollNum}
            duration={rotateTime}
            height={height}
            textStyle={textStyle}
            rotateItems={numberRange}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
});
