/*
 * Draws a wrapping row of one-line chips and reports the text of a tapped one through onTake; it
 * holds no state, so the parent decides when chips appear by what it passes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { bo, commonStyles, fSize, h, ml, mt, padding, radiusA, scaleSize, width } from '../StyleKit';

type Props = { chips: string[]; onTake: (text: string) => void; testID: string };

/** Earlier answers under the same title, newest last, flush with the right edge. */
export function InputHistoryChips({ chips, onTake, testID }: Props) {
  // Without this an empty list would still take up the row's top margin.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map((text, index) => (
        <Pressable key={index} testID={`${testID}.history.${index}`} style={styles.chip} onPress={() => onTake(text)}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.chipText}>
            {text}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The chip's radius of 13 is half its height of 26, which makes the ends round.
 */
const styles = StyleSheet.create({
  chips: { ...mt(10), ...padding([0, 15, 0, 9]), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  chip: {
    ...h(26),
    ...padding([0, 10, 0, 10]),
    ...ml(6),
    ...bo(0.5),
    ...radiusA(13),
    borderColor: commonStyles.borderColor,
    justifyContent: 'center',
  },
  chipText: { ...fSize(12), color: '#767676', maxWidth: width / 3 - scaleSize(32) },
});
