/*
 * Draws a controlled text box inside a fixed frame. The text shown comes from itemData, so the
 * parent has to write each reported change back for typing to appear.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppTextInput } from '@/Components/AppText';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { InputFields } from '@/wenzhenTypes';

/**
 * A null or absent value shows as empty text, and an absent or empty placeHolder falls back to
 * "请输入".
 */
type Props = { itemData: InputFields; onChangeText: (text: string) => void; testID?: string };

/** A framed multi-line box without a length limit; its "完成" closes the keyboard instead of a new line. */
export function WenzhenMultiInput({ itemData, onChangeText, testID = 'wenzhenMultiInput' }: Props) {
  return (
    <View style={styles.frame}>
      <AppTextInput
        testID={testID}
        style={styles.input}
        multiline
        value={itemData.value ?? ''}
        placeholder={itemData.placeHolder || '请输入'}
        placeholderTextColor={commonStyles.holderColor}
        textAlignVertical="top"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={Keyboard.dismiss}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * The frame's 143 less 10 padding at top and bottom leaves 123, enough for the 120 input and the
 * hairline borders.
 */
const styles = StyleSheet.create({
  frame: {
    height: scaleSize(143),
    marginVertical: scaleSize(6),
    padding: scaleSize(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: commonStyles.borderColor,
    borderRadius: scaleSize(4),
  },
  input: { ...fSize(14), height: scaleSize(120), padding: 0, color: commonStyles.textBlackColor },
});
