/*
 * Renders one pending meeting as a row with a date box on the left and the title, time, state and
 * join button on the right. A press on the row pushes the detail screen with the meeting itself,
 * while the button passes the meeting code to the callback from the parent. The date is split once
 * by meetingBox, and both halves of the row read from that result.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { meetingStateMap } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { fSize, h, ml, mr, radiusA, w } from '@/Components/StyleKit';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { NavHelpers } from '@/NavHelpers';
import { meetingBox } from './workbenchDates';
import { workRowColours, workRowStyles } from './workRowStyles';

/**
 * Without a meetingCallback the row still renders and opens its detail, and the join button does
 * nothing.
 */
type Props = { value: MeetingInfo; componentId: string; meetingCallback?: (meetingCode: string | undefined) => void };

/**
 * State 25 is red and 15 is green; any other value, undefined included, falls through to blue.
 */
const stateColour = (state: number | undefined) =>
  state === 25 ? workRowColours.red : state === 15 ? workRowColours.green : workRowColours.blue;

/** A pending meeting: the row opens its detail, "进入" hands the join to the host. */
export const WorkbenchMeetingItem = memo(function WorkbenchMeetingItem({ value, componentId, meetingCallback }: Props) {
  const box = meetingBox(value.meetingDate);
  // An undefined state and a state the map does not hold both end as an empty label. The cast adds
  // undefined to the looked-up type so that the second case is visible to the type checker.
  const label = value.state === undefined ? '' : ((meetingStateMap[value.state] as string | undefined) ?? '');
  const open = () => {
    // The detail screen reads the time from `startTime`.
    value.startTime = value.meetingDate;
    // The push comes after the assignment, so itemData already carries the time when it is handed
    // over.
    NavHelpers.push(componentId, 'MyMeetingDetailPage', { itemData: value });
  };
  // The join button sits inside the row's Pressable. The innermost Pressable takes the touch, so
  // joining does not open the detail as well.
  return (
    <Pressable
      testID={`workbench.meeting.${value.meetingCode}`}
      onPress={open}
      style={[workRowStyles.card, styles.row]}
    >
      <View style={styles.dateBox}>
        <AppText style={styles.yearMonth}>{box.yearMonth}</AppText>
        <AppText style={styles.day}>{box.day}</AppText>
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={2} style={workRowStyles.title}>
          {value.title ?? ''}
        </AppText>
        <View style={workRowStyles.line}>
          <Image source={require('@/Components/img/ico_show_time.png')} style={styles.clock} />
          <AppText style={[workRowStyles.grey, mr(12)]}>{box.time}</AppText>
          <AppText style={[styles.state, { color: stateColour(value.state) }]}>{label}</AppText>
          <Pressable
            testID={`workbench.meeting.${value.meetingCode}.enter`}
            onPress={() => meetingCallback?.(value.meetingCode)}
            style={workRowStyles.button}
          >
            <AppText style={workRowStyles.buttonText}>进入</AppText>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    ...w(64),
    ...h(64),
    ...radiusA(6),
    backgroundColor: '#eef6ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearMonth: { ...fSize(11), color: workRowColours.blue },
  day: { ...fSize(24), color: workRowColours.blue, fontWeight: 'bold' },
  body: { flex: 1, ...ml(12) },
  clock: { ...w(12), ...h(12), ...mr(4) },
  state: { flex: 1, ...fSize(12) },
});
