/*
 * Collects the details of a cloud meeting and sends them off in two steps. The form is first
 * checked and filed with the server; once that succeeds, the same details go as a chat message to
 * the service account. When the message is reported as sent, the chat with that account opens
 * after a short delay. A problem in the form or a refused request ends the path early, and what
 * was typed stays in place.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { PickerModal, PickerType } from '@/Components/PickerModal';
import { commonStyles, fSize, h, mb, ml, mt, pa, radiusA, scaleSize, w, width } from '@/Components/StyleKit';
import { applyMeeting } from '@/Managers/MeetingManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { NavHelpers } from '@/NavHelpers';
import { NimClient } from '@/NimClient';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { applyMessage, applyProblem, isPastMinute, type ApplyForm } from './applyRules';
import { ArrowIcon, SwitchPicture } from './meetingIcons';

/**
 * Used both as the receiver of the message and as the session to open, so the user lands in the
 * conversation that holds the request.
 */
const SERVICE_ACCOUNT = 'zarvikrengongkefu';
const OPEN_CHAT_AFTER_MS = 1000;
/**
 * Limits each text field, the number of people included, in characters.
 */
const FIELD_MAX = 30;

type TextField = 'them' | 'speaker' | 'personNumber';

/**
 * The number of people is not in this list because it is drawn after the time field, by its own
 * call to textField.
 */
const FIELDS: { key: TextField; label: string; placeholder: string; numeric?: boolean }[] = [
  { key: 'them', label: '会议主题', placeholder: '请输入您的会议主题' },
  { key: 'speaker', label: '主讲人', placeholder: '请输入主讲人' },
];

/** Asks the service staff for a cloud meeting: files the request, then writes it to the human service in the chat. */
export function MeetingApply({ componentId }: ScreenProps) {
  const request = useRequest();
  const container = useRef<BaseView>(null);
  // The values are kept as text, the number of people too. An empty startTime means that none has
  // been chosen yet, and a group is wanted unless switched off.
  const [form, setForm] = useState<ApplyForm>({
    them: '',
    speaker: '',
    startTime: '',
    personNumber: '',
    createQun: true,
  });
  const [showTimeModal, setShowTimeModal] = useState(false);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // is already turned away.
  const pending = useRef(false);
  const chatTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page within the delay drops the waiting timer, so the chat is not pushed from a
  // page that is gone.
  useEffect(() => () => clearTimeout(chatTimer.current), []);

  // Builds on the held form and not on the one of this render, so that updates made close together
  // do not undo each other.
  const setField = (key: TextField, value: string) => setForm((held) => ({ ...held, [key]: value }));

  // Closes the picker in any case. Without a chosen text nothing else happens, and a time in the
  // past gives a notice and keeps the earlier choice.
  const chooseTime = (chosen?: string) => {
    setShowTimeModal(false);
    if (typeof chosen !== 'string') return;
    if (isPastMinute(chosen)) toast('不能小于当前时间');
    else setForm((held) => ({ ...held, startTime: chosen }));
  };

  // Writes to the service account as a one-to-one message, with the current time in milliseconds
  // as its flag.
  const sendToService = (text: string) => {
    NimClient.sendTextMessage(
      'NIMSessionTypeP2P',
      { account: SERVICE_ACCOUNT, text, messageFlag: String(Date.now()) },
      (success) => {
        // A message that fails leaves the user on this page without a further notice; the request
        // itself is already filed by then.
        if (!success) return;
        // The wait of 1000 ms leaves the success toast from submit on view before the chat covers
        // the page.
        chatTimer.current = setTimeout(
          () =>
            NavHelpers.push(componentId, 'Chat', {
              sessionType: 'NIMSessionTypeP2P',
              sessionId: SERVICE_ACCOUNT,
              nick: '人工客服',
            }),
          OPEN_CHAT_AFTER_MS,
        );
      },
    );
  };

  // The order matters: the form is checked before the pending flag is set, so a form with a
  // problem never blocks the next try, and the message is written only after the request was
  // accepted.
  const submit = async () => {
    const problem = applyProblem(form);
    if (problem) {
      toast(problem);
      return;
    }
    if (pending.current) return;
    pending.current = true;
    // A refused request is unsaid: the form keeps what was filled in for another try.
    const filed = await request(
      applyMeeting({
        title: form.them,
        date: form.startTime,
        count: form.personNumber,
        needGroup: form.createQun ? '是' : '否',
        speaker: form.speaker,
      }),
      { loading: container, quiet: true },
    );
    // Released before the result is looked at, so that a refused request can be sent again.
    pending.current = false;
    if (!filed.ok) return;
    toast('申请提交成功');
    // The form here is the one from the render in which submit was pressed, so the message matches
    // what was filed even if a field was edited during the request.
    sendToService(applyMessage(form));
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so its input would be mounted anew and lose focus at every key.
  const textField = (key: TextField, label: string, placeholder: string, numeric = false) => (
    <View key={key} style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        testID={`meetingApply.${key}`}
        value={form[key]}
        maxLength={FIELD_MAX}
        keyboardType={numeric ? 'numeric' : 'default'}
        placeholder={placeholder}
        placeholderTextColor={commonStyles.holderColor}
        onChangeText={(text) => setField(key, text)}
        style={styles.input}
      />
    </View>
  );

  // The time is chosen in the picker and not typed, so its box is a button styled like an input,
  // with the placeholder colour while startTime is empty. The picker opens with the chosen time if
  // there is one. Taps are handled while the keyboard is up, so the submit button answers to the
  // first tap.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="我的会议" />
        <View style={styles.divider} />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText style={styles.heading}>创建云会议请联系客服</AppText>
          <AppText style={styles.subheading}>申请会议需要填写以下信息</AppText>
          {FIELDS.map((field) => textField(field.key, field.label, field.placeholder))}
          <View style={styles.field}>
            <AppText style={styles.label}>会议时间</AppText>
            <Pressable
              testID="meetingApply.time"
              onPress={() => setShowTimeModal(true)}
              style={[styles.input, styles.timeBox]}
            >
              <AppText style={[styles.timeText, !form.startTime && styles.placeholder]}>
                {form.startTime || '请选择您的参会时间'}
              </AppText>
              <ArrowIcon />
            </Pressable>
          </View>
          {textField('personNumber', '参会人数', '请输入您的参会人数', true)}
          <View style={[styles.field, styles.groupRow]}>
            <AppText style={styles.label}>是否建群</AppText>
            <Pressable
              testID="meetingApply.group"
              accessibilityState={{ checked: form.createQun }}
              onPress={() => setForm((held) => ({ ...held, createQun: !held.createQun }))}
            >
              <SwitchPicture on={form.createQun} />
            </Pressable>
          </View>
          <Pressable testID="meetingApply.submit" onPress={() => void submit()} style={styles.submit}>
            <Image source={require('@/Components/img/ico_upload.png')} style={styles.submitIcon} />
            <AppText style={styles.submitText}>提交申请</AppText>
          </Pressable>
        </ScrollView>
        <PickerModal
          showModal={showTimeModal}
          pickerType={PickerType.YYMMDD_HHMM_TYPE}
          selectData={form.startTime ? [form.startTime] : undefined}
          valueChooseCallback={chooseTime}
        />
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The submit button takes 40 off the window width, matching the content padding of 20 on either
 * side. Its corner radius of 23 is half its height of 46, which makes the ends round.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  divider: { height: scaleSize(4), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  content: { ...pa(20) },
  heading: { ...fSize(20), fontWeight: 'bold', color: commonStyles.text333 },
  subheading: { ...fSize(13), color: commonStyles.text999, ...mt(8), ...mb(10) },
  field: { ...mt(16) },
  label: { ...fSize(14), color: commonStyles.text333, ...mb(8) },
  input: {
    ...h(44),
    borderWidth: 1,
    borderColor: '#e5e5e5',
    ...radiusA(4),
    paddingHorizontal: scaleSize(12),
    ...fSize(15),
    color: commonStyles.text333,
  },
  timeBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeText: { ...fSize(15), color: commonStyles.text333 },
  placeholder: { color: commonStyles.holderColor },
  groupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  submit: {
    ...mt(36),
    width: width - scaleSize(40),
    ...h(46),
    ...radiusA(23),
    backgroundColor: commonStyles.colorTheme,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitIcon: { ...w(18), ...h(18) },
  submitText: { ...fSize(16), color: commonStyles.whiteColor, ...ml(6) },
});
