/*
 * Draws a controlled one-line input with a text on both sides. The parent supplies the value and
 * must store what onChangeText reports.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { InputFields } from '@/wenzhenTypes';

type Props = { itemData: InputFields; onChangeText: (text: string) => void; max?: boolean; testID?: string };

/**
 * Applies when the item sets no maxLength. The placeholder does not announce it, as placeholderOf
 * reads only the item's own limit.
 */
const DEFAULT_MAX_LENGTH = 200;

/**
 * A placeHolder "姓名" with maxLength 20 gives "姓名(20字以内)"; without a placeHolder the limit is left
 * out.
 */
export function placeholderOf({ placeHolder, maxLength }: InputFields): string {
  if (!placeHolder) return '请输入';
  return maxLength ? `${placeHolder}(${maxLength}字以内)` : placeHolder;
}

/** One line between an optional prefix and suffix; narrower beside them so all three share the line. */
export function WenzhenSingleInput({ itemData, onChangeText, max, testID = 'wenzhenSingleInput' }: Props) {
  // max forces the wide style even beside a prefix or suffix.
  const wide = max || (!itemData.prefix && !itemData.suffix);
  return (
    <View style={styles.row}>
      <AppText style={styles.side}>{itemData.prefix ?? ''}</AppText>
      <AppTextInput
        testID={testID}
        style={[styles.input, wide ? styles.wide : styles.narrow]}
        value={itemData.value ?? ''}
        maxLength={itemData.maxLength ?? DEFAULT_MAX_LENGTH}
        placeholder={placeholderOf(itemData)}
        placeholderTextColor={commonStyles.holderColor}
        keyboardType={itemData.numberInput ? 'numeric' : 'default'}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
      <AppText style={styles.side}>{itemData.suffix ?? ''}</AppText>
    </View>
  );
}

/**
 * The wide input asks for 98% but may shrink to nothing, while the sides may not, so it takes what
 * they leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(6) },
  // A prefix such as "收缩压" keeps its one line; the input gives way.
  side: { ...fSize(14), flexShrink: 0, color: commonStyles.text333 },
  input: {
    ...fSize(14),
    height: scaleSize(36),
    paddingHorizontal: scaleSize(6),
    color: commonStyles.textBlackColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  wide: { flexBasis: '98%', flexShrink: 1, minWidth: 0 },
  narrow: { width: scaleSize(149), marginHorizontal: scaleSize(6) },
});
