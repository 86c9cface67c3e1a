/*
 * Lays out a pressable row of fixed height from an icon, a text and an arrow, and leaves the icon
 * element and the reaction to a press to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, ml, padding } from '@/Components/StyleKit';
import { RightArrowIcon } from './customerIcons';

type Props = { icon: ReactNode; text: string; onPress: () => void; testID: string };

/** An icon, a text and an arrow: the ways into adding friends and the group list. */
export function EntryRow({ icon, text, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {icon}
      <AppText style={styles.text}>{text}</AppText>
      <RightArrowIcon />
    </Pressable>
  );
}

/**
 * The text takes the width that the icon and the arrow leave, which keeps the arrow at the right
 * edge however short the text is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(56),
    ...padding([0, 15, 0, 15]),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  text: { flex: 1, ...ml(12), ...fSize(15), color: commonStyles.textBlackColor },
});
