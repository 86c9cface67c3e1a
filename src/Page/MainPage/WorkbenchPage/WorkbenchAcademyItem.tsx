/*
 * Renders one academy task as a card with its title, date range, days left and a progress bar
 * beside a button. The card and the button share one handler, which pushes the detail screen with
 * the id taken from the brief. The card keeps no state, and memo skips a re-render while both
 * props stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { ProgressBar } from '@/Components/ProgressBar';
import { mr } from '@/Components/StyleKit';
import type { AcademyAllot } from '@/Managers/DarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { dateOnly, daysLeft } from './workbenchDates';
import { workRowColours, workRowStyles } from './workRowStyles';

type Props = { value: AcademyAllot; componentId: string };

/** An academy task in progress; the row and "去完成" open it. */
export const WorkbenchAcademyItem = memo(function WorkbenchAcademyItem({ value, componentId }: Props) {
  // A missing brief becomes an empty object, so the reads below give undefined instead of
  // throwing. The title then falls back to an empty string.
  const brief = value.brief ?? {};
  const open = () => NavHelpers.push(componentId, 'TaskDetail', { questionId: brief.id });
  return (
    <Pressable testID={`workbench.academy.${brief.id}`} onPress={open} style={workRowStyles.card}>
      <AppText numberOfLines={1} style={workRowStyles.title}>
        {brief.title ?? ''}
      </AppText>
      <AppText style={[workRowStyles.grey, styles.dates]}>
        {`${dateOnly(brief.startTime)}-${dateOnly(brief.endTime)} 截止`}
        <AppText style={styles.days}>{daysLeft(brief.endTime)}</AppText>天
      </AppText>
      <View style={workRowStyles.line}>
        <View style={[styles.bar, mr(12)]}>
          <ProgressBar count={value.finishCount} totalCount={value.requireCount} />
        </View>
        <Pressable onPress={open} style={workRowStyles.button}>
          <AppText style={workRowStyles.buttonText}>去完成</AppText>
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  dates: { marginTop: 6 },
  days: { color: workRowColours.red },
  bar: { flex: 1 },
});
