/*
 * Draws one row of the meeting list and decides from the meeting's state what can be done with it.
 * The state is compared with MEETING_STATE once for the card's own press and once for the buttons
 * under it, so a row is either a way to the detail page or a holder of questionnaire and replay
 * buttons. The item makes no requests and keeps no state; its actions are all pushes onto the
 * navigation stack.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, mb, ml, mr, mt, pa, radiusA, scaleSize } from '@/Components/StyleKit';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { NavHelpers } from '@/NavHelpers';
import { filterState } from './filterState';
import { ClockIcon, PersonIcon, QuestionnaireIcon, ReplayIcon } from './meetingIcons';
import { hasReplay, MEETING_STATE } from './meetingRecords';

/**
 * role may be undefined when no account is known; such a user is treated like any role other than
 * sales.
 */
type Props = { itemData: MeetingInfo; componentId: string; role: string | undefined };

/** One meeting of the list: a meeting not yet ended opens its detail, an ended one offers its questionnaire and replay. */
export const MyMeetingItem = memo(function MyMeetingItem({ itemData, componentId, role }: Props) {
  const { state } = itemData;
  const ended = state === MEETING_STATE.END;
  // All three conditions must hold: an ended, unanswered meeting shows the button to any role
  // except sales. Once the list reloads with answered set, the button goes.
  const canAnswer = ended && !itemData.answered && role !== 'sales';
  // Independent of canAnswer, so an ended meeting may show both buttons, one or neither.
  const canWatch = ended && hasReplay(itemData);
  const testID = `myMeeting.item.${itemData.id}`;
  // In any state other than these two the press does nothing, though the card stays pressable. The
  // whole record is passed on, so the detail page can draw at once without loading it.
  const open = () => {
    if (state === MEETING_STATE.ALLOT || state === MEETING_STATE.MEETING)
      NavHelpers.push(componentId, 'MyMeetingDetailPage', { itemData });
  };
  // The buttons are Pressables inside the card's Pressable. React Native gives the touch to the
  // innermost one, so pressing a button does not also run open.
  return (
    <Pressable testID={testID} onPress={open} style={styles.card}>
      <AppText style={styles.title}>{itemData.title ?? ''}</AppText>
      <View style={styles.line}>
        <View style={styles.facts}>
          <PersonIcon />
          <AppText numberOfLines={1} style={[styles.grey, styles.speaker]}>
            {itemData.speaker ?? ''}
          </AppText>
          <ClockIcon />
          <AppText style={styles.grey}>{itemData.startTime ?? ''}</AppText>
        </View>
        {filterState(state, `${testID}.state`)}
      </View>
      {ended ? (
        <View style={styles.buttons}>
          {canAnswer ? (
            <Pressable
              testID={`${testID}.answer`}
              style={styles.button}
              onPress={() => NavHelpers.push(componentId, 'MeetingWenJuan', { meetingId: itemData.id })}
            >
              <QuestionnaireIcon />
              <AppText style={styles.buttonText}>提交问卷</AppText>
            </Pressable>
          ) : null}
          {canWatch ? (
            <Pressable
              testID={`${testID}.replay`}
              style={styles.button}
              onPress={() => NavHelpers.push(componentId, 'MeetingHuifang', { meetingId: itemData.id, thumb: '' })}
            >
              <ReplayIcon />
              <AppText style={styles.buttonText}>查看回放</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The speaker may shrink and is cut to one line, so a long name gives way before the start time
 * beside it. facts takes the remaining width, which pushes the state label to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: commonStyles.whiteColor,
    ...radiusA(6),
    ...pa(15),
    marginHorizontal: scaleSize(12),
    ...mt(10),
  },
  title: { ...fSize(16), color: commonStyles.text333, fontWeight: 'bold', ...mb(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  facts: { flex: 1, flexDirection: 'row', alignItems: 'center', ...mr(8) },
  grey: { ...fSize(12), color: commonStyles.text999, ...ml(4) },
  speaker: { flexShrink: 1, ...mr(12) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', ...mt(12) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    ...radiusA(14),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    ...ml(10),
  },
  buttonText: { ...fSize(13), color: commonStyles.colorTheme, ...ml(4) },
});
