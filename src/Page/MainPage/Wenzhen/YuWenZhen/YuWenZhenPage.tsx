/*
 * Shows the consultation as a chat, with the past questions and answers in a scrolling list and
 * the control for the current question in a panel below. useDialogue owns the walk and its state;
 * the page renders that state and passes presses back to it. Once the walk ends, the panel gives
 * way to a submit button if a doctor was given, or to a list of recommended doctors inside the
 * chat. A successful submission opens the notice, and its "确定" leads on to the answer page.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import type { MyModalHandle } from '@/Components/MyModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, ScreenMetrics, scaleSize } from '@/Components/StyleKit';
import type { DoctorInfo } from '@/Managers/DoctorTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { PlatformProfile } from '@/PlatformProfile';
import type { RootState } from '@/Store/rootReducer';
import { filterUserHeadImg } from '@/utils/filterUserHeadImg';
import { isPriced, TIWEN_TYPE, type Id } from '@/wenzhenTypes';
import { hasAnswer } from './dialogueWalk';
import { NodeControl } from './NodeControl';
import { RecommendDoctorList } from './RecommendDoctorList';
import { useDialogue } from './useDialogue';
import { WenzhenChatBubble } from './WenzhenChatBubble';
import { WenzhenReportCard } from './WenzhenReportCard';
import { WzSuccessModal } from './WzSuccessModal';

const DOCTOR_TAG = require('../img/ico_wenzhen_doctor_tag.png');

/**
 * doctorId decides how the dialogue ends: with it the report goes to that doctor, without it the
 * user picks one. tradeOrderNo is sent along with a submission when it is set.
 */
type Props = ScreenProps & { doctorId?: Id; tradeOrderNo?: string };

/** "在线问诊": the nurse asks, the user answers node by node, then the report goes to a doctor. */
export function YuWenZhenPage({ componentId, doctorId, tradeOrderNo }: Props) {
  const base = useRef<BaseView>(null);
  const scroll = useRef<ScrollView>(null);
  const success = useRef<MyModalHandle>(null);
  const role = useSelector((state: RootState) => state.UserInfoManager.userInfo?.accountInfo?.role);
  // Measured by the panel's onLayout, since its height changes with the control of the current
  // question.
  const [panelHeight, setPanelHeight] = useState(0);
  // Reported by NodeControl through onCover. With wheels of 260 over a panel of 100 the list gets
  // 160 of extra room; wheels no higher than the panel give 0 and no spacer.
  const [wheelsHeight, setWheelsHeight] = useState(0);
  // The duration wheels rise higher than the panel they open from: the list makes room at its end, so the
  // question they answer can stand above them.
  const roomForWheels = Math.max(0, wheelsHeight - panelHeight);
  // The y is far beyond any real chat height, so the end is reached without measuring the content.
  const scrollToEnd = () => scroll.current?.scrollTo({ y: 999999, animated: true });
  // This object is new on each render; useDialogue keeps the latest one in a ref, so its delayed
  // callbacks don't hold on to an old render.
  const dialogue = useDialogue(tradeOrderNo, {
    box: base,
    scrollToEnd,
    showSuccess: () => success.current?.show(),
  });
  const { msgList, curNode, isEnd, doctors, reports } = dialogue;
  const myHeadImg = filterUserHeadImg(role);

  // The answers are copied at the moment of the press and travel with the navigation, so the
  // detail page does not depend on this page's state.
  const openDoctor = (doctor: DoctorInfo) =>
    NavHelpers.push(componentId, 'DoctorDetailPage', { doctorId: doctor.id, answer: dialogue.answer() });
  // A price of 30 leads to the payment page, which receives the answers and the doctor; a price of
  // 0 submits here and now.
  const consult = (doctor: DoctorInfo) => {
    if (isPriced(doctor.onlineInquiryPrice)) {
      NavHelpers.push(componentId, 'ChoosePayPage', {
        askType: TIWEN_TYPE.TEXT,
        detail: doctor,
        doctorId: doctor.id,
        answer: dialogue.answer(),
      });
    } else {
      // The promise can be dropped because submit itself blocks repeated presses and shows the
      // notice on success.
      void dialogue.submit(doctor.id);
    }
  };

  // At the end this is the submit button or, without a doctor, nothing. The check names undefined
  // and null so that an id of 0 would still count as a doctor. While questions remain, nodeVersion
  // as the key remounts NodeControl for each new or reopened node, so no input state carries over;
  // typing leaves the version alone and the field keeps its focus.
  const bottom = isEnd ? (
    doctorId !== undefined && doctorId !== null ? (
      <Pressable style={styles.submit} onPress={() => void dialogue.submit(doctorId)} testID="wenzhen.submitToDoctor">
        <Image source={DOCTOR_TAG} style={styles.tag} />
        <AppText style={styles.submitText}>提交报告给医生</AppText>
      </Pressable>
    ) : null
  ) : (
    <View style={styles.panel} onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}>
      <NodeControl
        key={dialogue.nodeVersion}
        node={curNode}
        onChange={dialogue.change}
        onStep={dialogue.step}
        onCover={setWheelsHeight}
      />
      <Pressable
        testID="wenzhen.confirm"
        disabled={!hasAnswer(curNode)}
        style={[styles.confirm, !hasAnswer(curNode) && styles.disabled]}
        onPress={dialogue.pressConfirm}
      >
        <AppText style={styles.confirmText}>确定</AppText>
      </Pressable>
    </View>
  );

  // "修改" hangs on the entry before the last, since the last is the question still being asked:
  // with three entries that is index 1, with one entry there is none, and at the end it is gone.
  // The index can serve as key because entries are added and removed only at the end of the list.
  // A content size change scrolls only while there is room for the wheels, as the spacer has to be
  // laid out before the list can scroll past it.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="在线问诊" />
      <LineView h={2} />
      <ScrollView
        ref={scroll}
        style={styles.list}
        testID="wenzhen.list"
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => roomForWheels > 0 && scrollToEnd()}
      >
        {msgList.map((entry, index) => (
          <View key={index} testID={`wenzhen.entry.${index}`}>
            <WenzhenChatBubble out content={entry.label} testID={`wenzhen.question.${index}`} />
            <WenzhenChatBubble
              out={false}
              content={entry.answer}
              headimg={myHeadImg}
              onEdit={!isEnd && index === msgList.length - 2 ? dialogue.edit : undefined}
              testID={`wenzhen.answer.${index}`}
            />
          </View>
        ))}
        {isEnd && reports.length > 0 ? (
          <>
            <WenzhenChatBubble out content="为你生成自诊报告" />
            <WenzhenReportCard reports={reports} />
          </>
        ) : null}
        {isEnd && doctors.length > 0 && (doctorId === undefined || doctorId === null) ? (
          <RecommendDoctorList doctors={doctors} onClickItem={openDoctor} onClickZixun={consult} />
        ) : null}
        {roomForWheels > 0 ? <View style={{ height: roomForWheels }} /> : null}
        <LineView h={50} />
      </ScrollView>
      <KeyboardAvoidingView
        enabled={PlatformProfile.isIOS}
        behavior="padding"
        keyboardVerticalOffset={ScreenMetrics.isIphoneX ? 44 : 20}
      >
        {bottom}
      </KeyboardAvoidingView>
      <WzSuccessModal ref={success} onClose={() => NavHelpers.push(componentId, 'DoctorAnswerPage')} />
    </BaseView>
  );
}

/**
 * disabled sets just the background and works because it comes after confirm in the button's style
 * array, where the later value wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  list: { flex: 1 },
  panel: {
    minHeight: scaleSize(100),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commonStyles.borderColor,
  },
  confirm: {
    height: scaleSize(40),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  disabled: { backgroundColor: '#dce0e2' },
  confirmText: { ...fSize(16), color: commonStyles.whiteColor },
  submit: {
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  tag: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(8) },
  submitText: { ...fSize(16), color: commonStyles.whiteColor },
});
