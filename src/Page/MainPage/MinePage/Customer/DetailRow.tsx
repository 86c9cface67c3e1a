import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding } from '@/Components/StyleKit';

type Props = { text: string; mark: ReactNode; onPress: () => void; testID: string };

/** A white row of the detail: its text on the left, an arrow or a mark on the right. */
export function DetailRow({ text, mark, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(50),
    ...padding([0, 15, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.borderColor,
  },
  text: { flex: 1, ...fSize(15), color: commonStyles.textBlackColor },
});
