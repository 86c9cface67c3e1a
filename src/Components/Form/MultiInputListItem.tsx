/*
 * Draws a titled multi-line field with suggestion chips beneath it. The field does not use the
 * host's value and onChangeText directly: both go into useInputHistory, whose inputProps drive the
 * field and whose chips and takeChip drive the row below. The same ref is given to the hook and to
 * the field, which ties the two together.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormBaseType } from '@/AppConstants';
import { AppText, AppTextInput } from '../AppText';
import { commonStyles, fSize, mt, padding, scaleSize } from '../StyleKit';
import { formItemStyles } from './formFieldLook';
import { InputHistoryChips } from './InputHistoryChips';
import type { TextItemProps } from './InputListItem';
import { useInputHistory, type TextInputRef } from './useInputHistory';

/** A multi-line text answer; its return key ends the editing instead of adding a line. */
export function MultiInputListItem({
  title,
  placeholder,
  value,
  onChangeText,
  testID = 'form.multiInput',
}: TextItemProps) {
  const inputRef: TextInputRef = useRef(null);
  // The input spreads inputProps before its own style, multiline and submitBehavior, so those win
  // over anything of the same name from the hook. Without "blurAndSubmit" the return key of a
  // multiline field would insert a line break.
  const history = useInputHistory(FormBaseType.MultiInput, { title, placeholder, value, onChangeText, inputRef });
  return (
    <View>
      <View style={styles.block}>
        <AppText style={formItemStyles.title}>{title}</AppText>
        <AppTextInput
          ref={inputRef}
          testID={`${testID}.input`}
          {...history.inputProps}
          style={styles.input}
          multiline
          returnKeyLabel="完成"
          submitBehavior="blurAndSubmit"
        />
      </View>
      <InputHistoryChips testID={testID} chips={history.chips} onTake={history.takeChip} />
    </View>
  );
}

export default MultiInputListItem;

const styles = StyleSheet.create({
  block: { ...padding([16, 15, 16, 15]), minHeight: scaleSize(130), backgroundColor: commonStyles.whiteColor },
  input: {
    ...mt(6),
    ...fSize(18),
    flex: 1,
    padding: 0,
    textAlign: 'left',
    textAlignVertical: 'top',
    color: commonStyles.blackColor,
  },
});
