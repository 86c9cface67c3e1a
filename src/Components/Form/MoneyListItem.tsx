import { StyleSheet, View } from 'react-native';

import { number_chinese } from '@/AppUtils';
import { AppText } from '../AppText';
import { commonStyles, fSize, padding } from '../StyleKit';
import { NumberInputListItem } from './NumberInputListItem';

type Props = {
  title?: string;
  placeholder?: string;
  value?: string;
  /** Shows the amount in Chinese capital numerals under the row. */
  showDaxie?: boolean;
  onChangeText: (text: string) => void;
  testID?: string;
};

const MAX_TYPED = 12;

/** An amount that cannot be read counts as nothing. */
function capitalAmount(value: string | undefined): string {
  const amount = Number(value || 0);
  return number_chinese(Number.isFinite(amount) ? amount : 0);
}

/** A money answer, optionally spelled out in capital numerals as on a receipt. */
export function MoneyListItem({ showDaxie, testID = 'form.moneyInput', ...input }: Props) {
  return (
    <View style={styles.block}>
      <NumberInputListItem {...input} testID={testID} maxLength={MAX_TYPED} />
      {showDaxie ? (
        <AppText testID={`${testID}.capital`} style={styles.capital}>
          {`大写: ${capitalAmount(input.value)}`}
        </AppText>
      ) : null}
    </View>
  );
}

export default MoneyListItem;

const styles = StyleSheet.create({
  block: { backgroundColor: commonStyles.whiteColor },
  capital: {
    ...fSize(14),
    ...padding([0, 15, 10, 15]),
    color: commonStyles.holderColor,
    lineHeight: commonStyles.lineHeight,
  },
});
