/*
 * Draws a title beside a one-line text field, with the history chips below. The answer belongs to
 * the host; useInputHistory sits between the host and the field, supplying the field's props, the
 * chips to show and the handler for a tapped chip.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormBaseType } from '@/AppConstants';
import { AppText, AppTextInput } from '../AppText';
import { commonStyles, h, padding } from '../StyleKit';
import { formItemStyles } from './formFieldLook';
import { InputHistoryChips } from './InputHistoryChips';
import { useInputHistory, type TextInputRef } from './useInputHistory';

export type TextItemProps = {
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/** A single-line text answer with the texts last sent under its title as chips. */
export function InputListItem({ title, placeholder, value, onChangeText, testID = 'form.singleInput' }: TextItemProps) {
  // The hook and the field share this ref, so the hook can act on the mounted field.
  const inputRef: TextInputRef = useRef(null);
  // The field type passed here separates this item's history from that of other kinds of text
  // field under the same title.
  const history = useInputHistory(FormBaseType.SingleInput, { title, placeholder, value, onChangeText, inputRef });
  return (
    <View>
      <View style={styles.block}>
        <AppText numberOfLines={2} style={[formItemStyles.title, styles.title]}>
          {title}
        </AppText>
        <AppTextInput
          ref={inputRef}
          testID={`${testID}.input`}
          {...history.inputProps}
          style={[formItemStyles.rightInput, styles.input]}
        />
      </View>
      <InputHistoryChips testID={testID} chips={history.chips} onTake={history.takeChip} />
    </View>
  );
}

export default InputListItem;

const styles = StyleSheet.create({
  block: {
    ...padding([9, 15, 9, 15]),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
  },
  title: { maxWidth: '70%' },
  input: h(32),
});
