/*
 * Lets a signed-in user type a meeting ID, choose microphone and camera, and enter the meeting. A
 * press on the button sends the ID; on success the page starts the detail request, opens the
 * meeting with the two switches' values, and copies an invitation once the detail has arrived. A
 * refusal with a positive code ends on the error line, which is cleared as soon as the field is
 * focused or edited. A link at the bottom leads to the application page for creating a meeting.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import type { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, ml, mt, pa, radiusA, scaleSize, width } from '@/Components/StyleKit';
import { WhitePage } from '@/Components/WhitePage';
import { joinMeeting, meetingDetail } from '@/Managers/MeetingManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { NativeController } from '@/NativeModules/NativeController';
import { NavHelpers } from '@/NavHelpers';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useRequest } from '@/Store/useRequest';
import { openJoinedMeeting } from '@/meetingJoin';
import { copyText } from './invitation';
import { HintIcon } from './meetingIcons';

/**
 * Used twice, and both uses must agree: it caps what the field accepts and decides when the button
 * is enabled.
 */
const CODE_LENGTH = 8;

/** Joins any meeting by its 8-digit ID, with the microphone and camera as chosen. */
export function JoinMeetingPage({ componentId }: ScreenProps) {
  const request = useRequest();
  const account = useSignedInAccount();
  const container = useRef<BaseView>(null);
  const [meetingCode, setMeetingCode] = useState('');
  const [errorMsg, setErrorMsg] = useState('');
  // Starts true because the field has `autoFocus`; the border is then blue from the first render
  // instead of changing colour when the focus event comes.
  const [isFocus, setIsFocus] = useState(true);
  // Both devices start switched off, so the user enters silent and unseen unless a switch is
  // turned on here.
  const [openAudio, setOpenAudio] = useState(false);
  const [openCamera, setOpenCamera] = useState(false);
  // Compares the length only: "1234567" has 7 characters and keeps the button grey, while
  // "12345678" has 8 and enables it. The content is left for the join request to judge.
  const ready = meetingCode.length === CODE_LENGTH;

  // A refused join is said on the page's error line, not in a toast.
  const join = async () => {
    const joined = await request(joinMeeting({ meetingCode }), { loading: container, quiet: true });
    // `data` is checked besides `ok` because its `meetingId` is needed for the detail request and
    // the whole record for opening the meeting.
    if (joined.ok && joined.data) {
      // The invitation follows once the meeting is opening; a failed detail leaves the clipboard alone.
      const detail = request(meetingDetail({ meetingId: joined.data.meetingId }), { quiet: true });
      // The detail request is already running here but is not awaited, so a slow answer does not
      // hold up entering the meeting.
      openJoinedMeeting(joined.data, account?.id, { openCamera, openAudio });
      void detail.then((answer) => {
        if (answer.ok && answer.data) NativeController.clipboardCopy(copyText(answer.data, account?.name, '会议号'));
      });
    } else if ((joined.code ?? 0) > 0) {
      // A failure without a code counts as 0 and does not get here, so the error line stays as it
      // was. A positive code without a message sets an empty text, which draws no line at all.
      setErrorMsg(joined.message ?? '');
    }
  };

  // The error row has a fixed height whether or not it holds a message, so the button below does
  // not jump when a refusal appears or is cleared.
  return (
    <WhitePage ref={container} componentId={componentId}>
      <PageHeader componentId={componentId} title="加入会议" />
      <View style={styles.body}>
        <AppText style={styles.heading}>简单一步快速进入会议</AppText>
        <AppTextInput
          testID="joinMeeting.code"
          autoFocus
          value={meetingCode}
          maxLength={CODE_LENGTH}
          keyboardType="numeric"
          placeholder="请输入您的八位会议ID进入会议"
          placeholderTextColor={commonStyles.holderColor}
          onFocus={() => {
            setIsFocus(true);
            setErrorMsg('');
          }}
          onBlur={() => setIsFocus(false)}
          onChangeText={(text) => {
            // An edit makes the last refusal out of date, since that spoke of the previous ID.
            setMeetingCode(text);
            setErrorMsg('');
          }}
          style={[styles.field, { borderColor: isFocus ? '#007aff' : '#e5e5e5' }]}
        />
        <AppText style={styles.options}>入会选项</AppText>
        <View style={styles.switchRow}>
          <AppText style={styles.switchLabel}>开启麦克风</AppText>
          <Switch testID="joinMeeting.audio" value={openAudio} onValueChange={() => setOpenAudio((on) => !on)} />
        </View>
        <View style={styles.switchRow}>
          <AppText style={styles.switchLabel}>开启摄像头</AppText>
          <Switch testID="joinMeeting.camera" value={openCamera} onValueChange={() => setOpenCamera((on) => !on)} />
        </View>
        <View style={styles.errorLine}>
          {errorMsg ? (
            <>
              <HintIcon />
              <AppText testID="joinMeeting.error" style={styles.error}>
                {errorMsg}
              </AppText>
            </>
          ) : null}
        </View>
        <Pressable
          testID="joinMeeting.join"
          disabled={!ready}
          onPress={() => void join()}
          style={[styles.button, { backgroundColor: ready ? '#007aff' : '#dce0e2' }]}
        >
          <AppText style={styles.buttonText}>加入会议</AppText>
        </Pressable>
        <Pressable testID="joinMeeting.apply" onPress={() => NavHelpers.push(componentId, 'MeetingApply', {})}>
          <AppText style={styles.apply}>想创建会议？点这里申请</AppText>
        </Pressable>
      </View>
    </WhitePage>
  );
}

/**
 * The button's width is the window's less 40 scaled units, matching the body's padding of 20 on
 * both sides.
 */
const styles = StyleSheet.create({
  body: { ...pa(20) },
  heading: { ...fSize(20), fontWeight: 'bold', color: commonStyles.text333, ...mt(10) },
  field: {
    ...mt(24),
    ...h(48),
    borderWidth: 1,
    ...radiusA(6),
    paddingHorizontal: scaleSize(14),
    ...fSize(16),
    color: commonStyles.text333,
  },
  options: { ...fSize(14), color: commonStyles.text999, ...mt(28) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...h(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  switchLabel: { ...fSize(15), color: commonStyles.text333 },
  errorLine: { ...h(40), flexDirection: 'row', alignItems: 'center' },
  error: { ...fSize(13), color: '#f5a623', ...ml(6), flexShrink: 1 },
  button: { width: width - scaleSize(40), ...h(46), ...radiusA(6), alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...fSize(16), color: commonStyles.whiteColor },
  apply: { ...fSize(14), color: '#007aff', textAlign: 'center', ...mt(20) },
});
