/*
 * Shows one meeting and the ways into it: sharing an invitation, dialling a number, copying the PC
 * download address or joining directly. The record comes from the opener and is kept in state;
 * afterwards only its state field is refreshed, each time the meeting event fires. Inviting and
 * entering both put the invitation text on the clipboard first. Joining then exchanges the meeting
 * code for the data openJoinedMeeting needs, while inviting opens a prompt that leads on to
 * WeChat.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import type { MyModalHandle } from '@/Components/MyModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mb, ml, mt, pa, radiusA, scaleSize, width } from '@/Components/StyleKit';
import { joinMeeting, meetingDetail } from '@/Managers/MeetingManager';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { REFRESH_MY_MEETING } from '@/MeetingLauncher';
import type { ScreenProps } from '@/NavigationKit/types';
import { NativeController } from '@/NativeModules/NativeController';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { deepClone } from '@/utils';
import { openWXApp } from '@/WeChatShare';
import { openJoinedMeeting } from '@/meetingJoin';
import { filterState } from './filterState';
import { InvitationPrompt } from './InvitationPrompt';
import { copyText } from './invitation';

/**
 * itemData is optional, and the parameter default below fills in only for undefined, not for null.
 */
type Props = ScreenProps & { itemData?: MeetingInfo };

// Opened without a record (a link, the dev launcher), the page shows an empty one rather than failing.
const NO_MEETING: MeetingInfo = { id: '' };

/**
 * Formats one part of the start time, so a single value feeds both the large clock and the date
 * under it: '2024-03-05 09:30' gives 09:30 with HH:mm and 2024年03月05日 with the date format.
 */
const dayPart = (startTime: string | undefined, format: string) => {
  // The fallback to an empty string matters: dayjs(undefined) means the current moment, so a
  // meeting without a start time would show now. An empty string parses as invalid instead.
  const parsed = dayjs(startTime ?? '');
  // An invalid date would otherwise be formatted as the words Invalid Date.
  return parsed.isValid() ? parsed.format(format) : '';
};

/** One meeting: its time, state, speaker and ID; invite, dial in, or enter it. */
export function MyMeetingDetailPage({ componentId, itemData: given = NO_MEETING }: Props) {
  const request = useRequest();
  const account = useSignedInAccount();
  const container = useRef<BaseView>(null);
  const prompt = useRef<MyModalHandle>(null);
  // Seeded once from the prop; later changes come only from the event handler below.
  const [itemData, setItemData] = useState(given);
  // Taken from the prop rather than from state, so refreshing the state field does not subscribe
  // again.
  const meetingId = given.id;

  // The event also follows answers and pushes about other meetings: the page asks for its own state.
  // A failed read leaves the label as it was, unsaid.
  useEffect(() => {
    const subscription = AppEvents.addListener(REFRESH_MY_MEETING, () => {
      void request(meetingDetail({ meetingId }), { quiet: true }).then((answer) => {
        // A refused answer and one without a state both become undefined, and the next line then
        // changes nothing. The explicit comparison still lets a falsy state through.
        const state = answer.ok ? answer.data?.state : undefined;
        // Only state is replaced; title, time, speaker and code stay as opened. The updater form
        // is needed because this handler outlives renders and would otherwise work from an old
        // itemData. The clone keeps the opener's record unmodified.
        if (state !== undefined) setItemData((shown) => ({ ...deepClone(shown), state }));
      });
    });
    // Removes the listener on leaving, and before a new one is added when meetingId changes.
    return () => subscription.remove();
  }, [request, meetingId]);

  // Built afresh at each call, so it carries the record and account name of the latest render. It
  // replaces whatever the clipboard held.
  const copyInvitation = () => NativeController.clipboardCopy(copyText(itemData, account?.name, '会议ID'));

  // The copy comes before the prompt, because the prompt's paste button only opens WeChat and does
  // no copying itself.
  const invite = () => {
    copyInvitation();
    prompt.current?.show();
  };

  // The number is dialled only from the granted callback; a refusal ends in a toast and no call.
  const dial = (number: string) =>
    AppPermissions.requestCallPhonePermission(
      () => NativeController.callPhone(number),
      () => toast('拨打电话权限申请失败'),
    );

  const copyPcAddress = () => {
    toast('复制网址成功');
    NativeController.clipboardCopy(AppConfig.pcDownloadAddress);
  };

  // The invitation is copied before the join request, so it is on the clipboard even when joining
  // is refused.
  const enter = async () => {
    copyInvitation();
    // Unlike the background state read, this request is not quiet, and it shows the page's loading
    // box because the user is waiting for it. A missing code is sent as an empty string.
    const joined = await request(joinMeeting({ meetingCode: itemData.meetingCode ?? '' }), { loading: container });
    // An accepted answer without data opens nothing. The user enters with camera and microphone
    // off.
    if (joined.ok && joined.data) openJoinedMeeting(joined.data, account?.id, { openCamera: false, openAudio: false });
  };

  // Each dial-in entry has two forms: display is what the user reads, dial is what is called and
  // also the React key, so it must be unique. The download line is one Pressable, so a tap beside
  // the coloured address copies it as well.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="我的会议" />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <AppText style={styles.title}>{itemData.title ?? ''}</AppText>
            <View style={styles.timeRow}>
              <View>
                <AppText testID="meetingDetail.time" style={styles.time}>
                  {dayPart(itemData.startTime, 'HH:mm')}
                </AppText>
                <AppText testID="meetingDetail.date" style={styles.date}>
                  {dayPart(itemData.startTime, 'YYYY年MM月DD日')}
                </AppText>
              </View>
              {filterState(itemData.state, 'meetingDetail.state')}
            </View>
          </View>
          <View style={styles.card}>
            <View style={styles.row}>
              <AppText style={styles.label}>主讲人</AppText>
              <AppText style={styles.value}>{itemData.speaker ?? ''}</AppText>
            </View>
            <View style={styles.row}>
              <AppText style={styles.label}>会议ID</AppText>
              <AppText testID="meetingDetail.code" style={styles.value}>
                {itemData.meetingCode ?? ''}
              </AppText>
            </View>
            <View style={styles.row}>
              <AppText style={styles.label}>电话入会</AppText>
              <View style={styles.numbers}>
                {AppConfig.meetingDialIn.map((number, i) => (
                  <Pressable key={number.dial} testID={`meetingDetail.dial.${i}`} onPress={() => dial(number.dial)}>
                    <AppText style={styles.number}>{number.display}</AppText>
                  </Pressable>
                ))}
              </View>
            </View>
            <View style={styles.inviteRow}>
              <Pressable testID="meetingDetail.invite" onPress={invite} style={styles.invite}>
                <AppText style={styles.inviteText}>邀请</AppText>
              </Pressable>
              <AppText style={styles.inviteHint}>点击邀请分享会议给好友</AppText>
            </View>
          </View>
        </ScrollView>
        <View style={styles.foot}>
          <Pressable testID="meetingDetail.pc" onPress={copyPcAddress}>
            <AppText style={styles.pcLine}>
              在PC端开启视频会议， 请到<AppText style={styles.link}>{AppConfig.pcDownloadAddress}</AppText>下载应用程序
            </AppText>
          </Pressable>
          <Pressable testID="meetingDetail.enter" onPress={() => void enter()} style={styles.enter}>
            <AppText style={styles.enterText}>进入会议</AppText>
          </Pressable>
        </View>
        <InvitationPrompt
          ref={prompt}
          onPaste={() => {
            // Hidden before leaving for WeChat, so the prompt is not still open when the user
            // comes back.
            prompt.current?.hide();
            void openWXApp();
          }}
          onClose={() => prompt.current?.hide()}
        />
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The enter button's width, the screen less 32, matches the foot's padding of 16 on each side.
 * Radii of 22 on a height of 44 give it round ends.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { paddingBottom: scaleSize(20) },
  card: { backgroundColor: commonStyles.whiteColor, ...pa(16), ...mb(10) },
  title: { ...fSize(18), fontWeight: 'bold', color: commonStyles.text333 },
  timeRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', ...mt(16) },
  time: { ...fSize(32), fontWeight: 'bold', color: commonStyles.text333 },
  date: { ...fSize(13), color: commonStyles.text999, ...mt(4) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scaleSize(10) },
  label: { ...fSize(14), color: commonStyles.text999, width: scaleSize(80) },
  value: { flex: 1, ...fSize(14), color: commonStyles.text333 },
  numbers: { flex: 1 },
  number: { ...fSize(14), color: '#007aff', ...mb(6) },
  inviteRow: { flexDirection: 'row', alignItems: 'center', ...mt(10) },
  invite: {
    backgroundColor: commonStyles.colorTheme,
    ...radiusA(15),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(6),
  },
  inviteText: { ...fSize(14), color: commonStyles.whiteColor },
  inviteHint: { ...fSize(13), color: commonStyles.text999, ...ml(12) },
  foot: { backgroundColor: commonStyles.whiteColor, paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(16) },
  pcLine: { ...fSize(12), color: commonStyles.text999, textAlign: 'center', paddingVertical: scaleSize(12) },
  link: { ...fSize(12), color: '#007aff' },
  enter: {
    width: width - scaleSize(32),
    ...h(44),
    ...radiusA(22),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { ...fSize(16), color: commonStyles.whiteColor },
});
