/*
 * Draws a centred row with a plus sign and a label; a press closes the keyboard and then calls
 * `onItemPress`, which does the adding.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, h, ml, scaleSize } from '../StyleKit';

type Props = { onItemPress: () => void; testID?: string };

/** "+ 增加明细" under the detail groups: adds one group. */
export function ArrayBoxListItem({ onItemPress, testID = 'form.detail.add' }: Props) {
  const press = () => {
    // Comes first, so the keyboard is told to close before the caller changes the form.
    Keyboard.dismiss();
    onItemPress();
  };
  return (
    <Pressable testID={testID} onPress={press} style={styles.row}>
      <AppText style={styles.plus}>+</AppText>
      <AppText style={styles.text}>增加明细</AppText>
    </Pressable>
  );
}

export default ArrayBoxListItem;

/**
 * Both texts share one line height, which keeps the larger plus level with the label.
 */
const styles = StyleSheet.create({
  row: { ...h(55), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f9ff' },
  plus: { ...fSize(26), color: commonStyles.colorTheme, lineHeight: scaleSize(26) },
  text: { ...fSize(12), ...ml(2), color: commonStyles.colorTheme, lineHeight: scaleSize(26) },
});
