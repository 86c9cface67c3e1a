/*
 * Turns form records into label and value text lines, leaving it to summaryLine whether an item
 * gets one.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { commonStyles, fSize } from '../StyleKit';
import type { FormItemRecord } from './FormItemRecord';
import { summaryLine } from './formSummary';

/** The summary lines of a list, in list order. */
export function SummaryLines({ items }: { items: FormItemRecord[] }) {
  return items.map((item, index) => {
    const line = summaryLine(item);
    // Skipped items still use up their index, so the keys of later lines stay tied to their place
    // in items.
    if (!line) return null;
    return (
      <AppText key={index} style={styles.line}>
        <AppText style={styles.label}>{line.label}</AppText>
        {line.value}
      </AppText>
    );
  });
}

const styles = StyleSheet.create({
  line: { ...fSize(15), lineHeight: commonStyles.lineHeight, color: commonStyles.textBlackColor },
  label: { color: commonStyles.holderColor },
});
