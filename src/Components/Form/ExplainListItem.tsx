/*
 * Draws a plain text with no press handling and no callback, so it can stand among the items of a
 * form without ever producing an answer.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize, padding } from '../StyleKit';

/** A form's explanation text: nothing to answer. */
export function ExplainListItem({ value }: { value?: string }) {
  return <AppText style={styles.text}>{value}</AppText>;
}

export default ExplainListItem;

const styles = StyleSheet.create({
  text: {
    ...fSize(14),
    ...padding([0, 15, 0, 15]),
    color: commonStyles.textGrayColorThree,
    lineHeight: commonStyles.lineHeight,
    backgroundColor: commonStyles.pageDefaultBackgroundColor,
  },
});
