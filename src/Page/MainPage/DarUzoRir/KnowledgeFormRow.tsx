/*
 * Lays out one line of a form: the label on the left and, on the right, either the caller's own
 * input or a chosen value that opens something when pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, h, padding, width } from '@/Components/StyleKit';
import { RightArrowIcon } from '@/Components/customerIcons';

type Props = {
  label: string;
  /**
   * Takes the whole right side when given; `value`, `placeholder` and the arrow are then not
   * drawn.
   */
  children?: ReactNode;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  /**
   * Also names the value text: a row called 'form.city' has its value under 'form.city.value'.
   */
  testID: string;
};

/** A bold label on the left and, over two thirds of the width, an input or a chosen value with an arrow. */
export function KnowledgeFormRow({ label, children, value, placeholder, onPress, testID }: Props) {
  // Only null or undefined children fall back to the value text. There an empty `value` counts as
  // unset, so the placeholder appears in its grey.
  const content = children ?? (
    <>
      <AppText style={[styles.value, value ? null : styles.placeholder]} numberOfLines={1} testID={`${testID}.value`}>
        {value || placeholder}
      </AppText>
      <RightArrowIcon />
    </>
  );
  // Without `onPress` the row is disabled, so a row that merely wraps an input does not react to
  // presses itself.
  return (
    <Pressable disabled={!onPress} onPress={onPress} style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.right}>{content}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...h(52),
    ...padding([0, 15, 0, 15]),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  label: { flex: 1, ...fSize(15), fontWeight: 'bold', color: '#333333' },
  right: { width: (width * 2) / 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, ...fSize(14), color: '#333333', marginRight: 6, textAlign: 'right' },
  placeholder: { color: '#999999' },
});
