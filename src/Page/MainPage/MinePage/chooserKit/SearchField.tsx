/*
 * Lays out a search input between a magnifier and an optional trailing element. It keeps no text
 * of its own: changes go up through `onChangeText`, and what is shown comes back as `value`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput } from '@/Components/AppText';
import { commonStyles, fSize, ml } from '@/Components/StyleKit';
import { MagnifierIcon } from '@/Components/ChooserIcons';

type Props = {
  /**
   * The owner decides what the box shows. `SearchBar` relies on this to refuse a change: it leaves
   * its state alone and the old text stays.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Applied after the field's own row layout, so the owner's keys win.
   */
  style?: StyleProp<ViewStyle>;
  /** What stands at the right end, such as a clear button. */
  trailing?: ReactNode;
  testID: string;
};

/** A magnifier and a one-line search text; "done" only closes the keyboard. */
export function SearchField({ value, onChangeText, placeholder, style, trailing, testID }: Props) {
  return (
    <View style={[styles.field, style]}>
      <MagnifierIcon />
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={commonStyles.holderColor}
        returnKeyType="done"
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

/**
 * The input takes the width left by the icon and `trailing`; full height and no padding let it
 * fill the bar.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, ...ml(8), ...fSize(14), color: commonStyles.textBlackColor, padding: 0, height: '100%' },
});
