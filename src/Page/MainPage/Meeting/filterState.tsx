/*
 * Turns a meeting's state number into a coloured text label. It is a plain function and not a
 * component, so a caller can test the result for null before laying out around it.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize } from '@/Components/StyleKit';
import { MEETING_STATE } from './meetingRecords';

const LABELS: Record<number, { text: string; color: string }> = {
  [MEETING_STATE.ALLOT]: { text: '待开始', color: '#e07b59' },
  [MEETING_STATE.MEETING]: { text: '进行中', color: commonStyles.colorTheme },
  [MEETING_STATE.END]: { text: '已结束', color: '#999999' },
};

/** The state label of the meeting screens; a value outside the three states shows none. */
export function filterState(state: number | undefined, testID?: string) {
  // A number without an entry, such as 10, gives undefined just as a missing state does, so one
  // check covers both.
  const label = state === undefined ? undefined : LABELS[state];
  if (!label) return null;
  return (
    <AppText testID={testID} style={[styles.label, { color: label.color }]}>
      {label.text}
    </AppText>
  );
}

const styles = StyleSheet.create({ label: { ...fSize(14) } });
