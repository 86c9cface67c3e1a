/*
 * Draws one row with a title, a numeric field and an optional unit. Each change passes through
 * clearNoNum before the host hears of it, and the field shows the value the host hands back, so
 * the host must store what it receives for the typing to stick.
 */
import { StyleSheet, View } from 'react-native';

import { clearNoNum } from '@/AppUtils';
import { AppText, AppTextInput } from '../AppText';
import { commonStyles, fSize, h, ml } from '../StyleKit';
import { formItemStyles, inputLook } from './formFieldLook';

type Props = {
  title?: string;
  placeholder?: string;
  /**
   * Kept as text, not as a number, so that a half-typed "3." is not lost between two key presses.
   */
  value?: string;
  /**
   * An empty or missing unit draws nothing.
   */
  unit?: string;
  /** Applies to what is typed, before the filter. */
  maxLength?: number;
  onChangeText: (text: string) => void;
  testID?: string;
};

/** A numeric answer: anything but digits and one decimal point disappears as it is typed. */
export function NumberInputListItem({
  title,
  placeholder,
  value,
  unit,
  maxLength,
  onChangeText,
  testID = 'form.numberInput',
}: Props) {
  return (
    <View style={formItemStyles.row}>
      <AppText style={formItemStyles.title}>{title}</AppText>
      <AppTextInput
        testID={`${testID}.input`}
        style={[formItemStyles.rightInput, styles.input]}
        value={value}
        onChangeText={(text) => onChangeText(clearNoNum(text))}
        maxLength={maxLength}
        keyboardType="numeric"
        {...inputLook(placeholder)}
      />
      {unit ? <AppText style={styles.unit}>{unit}</AppText> : null}
    </View>
  );
}

export default NumberInputListItem;

const styles = StyleSheet.create({
  input: h(40),
  unit: { ...fSize(18), ...ml(5), color: commonStyles.blackColor },
});
