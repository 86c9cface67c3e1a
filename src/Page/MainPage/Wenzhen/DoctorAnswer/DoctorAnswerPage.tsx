/*
 * Loads one answer holding the online doctors, the user's own consultations and the common
 * questions, and draws them as three sections under a header that is there from the start.
 * initPage is the one way data comes in: mounting, a pull on the scroll view and the refresh event
 * all call it, and it replaces the whole answer at once. The body waits for the first successful
 * answer and then stays, whatever later loads bring. WenzhenItem and JiedaItemTwo draw the rows,
 * and WenzhenItem does its own navigation.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppStorage } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { getQuestionPage } from '@/Managers/WenYaoManager';
import type { QuestionPageData } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useBackToStackRoot } from '@/NavigationKit/useBackToStackRoot';
import { useRequest } from '@/Store/useRequest';
import { sendATAuth } from '@/utils/sendATAuth';
import { REFRESH_DOCTOR_ANSWER_PAGE } from '@/wenzhenTypes';
import { JiedaItemTwo } from './JiedaItemTwo';
import { WenzhenItem } from './WenzhenItem';

/**
 * Metro resolves these when bundling, so each path must stay a literal string.
 */
const HEAD_BG = require('../img/ico_jieda_head_bg.png');
const ASK = require('../img/ico_jieda_tag3.png');
const TAG2 = require('../img/ico_jieda_tag2.png');
const ARROW = require('../img/ico_myjd_up_arrow.png');

/**
 * Complete empty lists let the first render, which already slices selfReports, run before any
 * answer is there.
 */
const EMPTY: QuestionPageData = { doctorCount: 0, doctorIcons: [], questions: [], selfReports: [], selfQuestions: [] };
/**
 * Serves both as the length of the collapsed list and as the threshold for the toggle; with
 * exactly two consultations nothing is hidden, so no toggle appears.
 */
const SHOWN_COLLAPSED = 2;

/**
 * "我的问诊": doctors online, the user's consultations and the common questions; every way out is the root. A
 * refused load changes nothing and says nothing.
 */
export function DoctorAnswerPage({ componentId }: ScreenProps) {
  const request = useRequest();
  // Wraps the page and is also handed to each request as its loading target.
  const base = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const [questionDetail, setQuestionDetail] = useState<QuestionPageData>(EMPTY);
  // Set on the first success and not reset afterwards, so a refused reload keeps the old content
  // on screen, while a refused first load leaves the header alone.
  const [resFlag, setResFlag] = useState(false);
  // Independent of the loaded data, so a reload leaves an expanded list expanded.
  const [isZhankai, setIsZhankai] = useState(false);
  // Covers the back key; the title bar's back goes to the root separately, through customGoBack
  // below.
  useBackToStackRoot(componentId);

  const initPage = useCallback(async () => {
    const answer = await request(getQuestionPage(), { quiet: true, loading: base });
    // A refusal, or a success without data, skips both setters, so the last good answer remains.
    if (answer.ok && answer.data) {
      setQuestionDetail(answer.data);
      setResFlag(true);
    }
    // Runs after a refusal too, since a pull must end its indicator either way. During the first
    // load the scroll view may not be mounted yet, hence the optional call.
    scroll.current?.hideLoading();
  }, [request]);

  // Lets the mount-only effect below reach the current initPage without listing it as a
  // dependency, which would load and subscribe again whenever request changed identity.
  const latestInit = useRef(initPage);
  // Has no dependency list, so it follows every render. It stands before the mount effect because
  // effects of one component run in the order they are declared.
  useEffect(() => {
    latestInit.current = initPage;
  });
  useEffect(() => {
    void latestInit.current();
    // Also while another screen covers this one.
    const subscription = AppEvents.addListener(REFRESH_DOCTOR_ANSWER_PAGE, () => void latestInit.current());
    // Without this the emitter would go on calling initPage for a screen that is gone.
    return () => subscription.remove();
  }, []);

  // Tied to the toggle alone, so a reload that changes the rows does not start this animation; it
  // also runs once on mount.
  useEffect(() => {
    MyLayoutAnimation.easeInEaseOut();
  }, [isZhankai]);

  // Hands judgeLogin both continuations. The dialogue opens here without a doctor or an order,
  // unlike from a WenzhenItem that still lacks its reports.
  const ask = () =>
    void AppStorage.judgeLogin(
      () => NavHelpers.push(componentId, 'YuWenZhenPage'),
      () => sendATAuth(componentId),
    );

  // The answer replaces EMPTY entirely, so a list the server leaves out or sends as null arrives
  // here as such and must become an empty one.
  const selfReports = questionDetail.selfReports ?? [];
  // With three consultations the collapsed list holds the first two; expanding passes the full
  // array on in the same order, so the index in each row's testID stays the same.
  const shown = isZhankai ? selfReports : selfReports.slice(0, SHOWN_COLLAPSED);

  // The doctor icons are positioned absolutely and give their row no width, so it is computed:
  // three icons need 50 + 20 × 2 = 90 units, with frames at 0, 20 and 40, the last ending at 90.
  // The lower bound of 0 keeps the width at 50 when there are no icons. A change to the frame size
  // or the step must be made in both places.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="我的问诊" customGoBack={() => NavHelpers.popToRoot(componentId)} />
      {resFlag ? (
        <ScrollViewWithRefresh
          ref={scroll}
          onRefresh={() => void initPage()}
          style={styles.body}
          testID="doctorAnswer.scroll"
        >
          <LineView h={2} />
          <View style={styles.head}>
            <AppText style={styles.title}>你问我答</AppText>
            <AppText style={styles.sub}>专业医生在线答疑，解决你的左右顾虑</AppText>
            <View style={styles.headRow}>
              <View
                style={[
                  styles.icons,
                  { width: scaleSize(50 + 20 * Math.max(0, (questionDetail.doctorIcons ?? []).length - 1)) },
                ]}
              >
                {(questionDetail.doctorIcons ?? []).map((icon, index) => (
                  <View key={`${icon}-${index}`} style={[styles.iconFrame, { left: scaleSize(20 * index) }]}>
                    <Image source={HEAD_BG} style={StyleSheet.absoluteFill} />
                    <Image source={{ uri: icon }} style={styles.icon} />
                  </View>
                ))}
              </View>
              <Pressable onPress={ask} testID="doctorAnswer.ask">
                <Image source={ASK} style={styles.askButton} />
                <AppText style={styles.askText}>我要提问</AppText>
              </Pressable>
            </View>
            <AppText style={styles.sub}>
              当前<AppText style={styles.orange}>{questionDetail.doctorCount ?? 0}</AppText>位医生在线
            </AppText>
          </View>
          {selfReports.length > 0 ? (
            <View testID="doctorAnswer.mine">
              <View style={styles.sectionTitle}>
                <View style={styles.shortRule} />
                <AppText style={styles.sectionText}>我的提问</AppText>
                <View style={styles.shortRule} />
              </View>
              {shown.map((record, index) => (
                <WenzhenItem
                  key={`${record.id}`}
                  item={record}
                  componentId={componentId}
                  testID={`doctorAnswer.record.${index}`}
                />
              ))}
              {selfReports.length > SHOWN_COLLAPSED ? (
                <Pressable
                  style={styles.toggle}
                  onPress={() => setIsZhankai((open) => !open)}
                  testID="doctorAnswer.toggle"
                >
                  <AppText style={styles.toggleText}>{isZhankai ? '收起' : '展开更多'}</AppText>
                  <Image source={ARROW} style={[styles.arrow, isZhankai && styles.turned]} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <LineView h={10} />
          <View style={styles.commonBar}>
            <Image source={TAG2} style={styles.tag2} />
            <AppText style={styles.commonTitle}>大家都这样问</AppText>
          </View>
          {(questionDetail.questions ?? []).map((question, index) => (
            <JiedaItemTwo key={index} item={question} />
          ))}
        </ScrollViewWithRefresh>
      ) : null}
    </BaseView>
  );
}

/**
 * The line height of askText equals the height of askButton, 35 units, which centres the label
 * vertically over the picture; change them together. The single arrow picture serves both toggle
 * states, with turned rotating it by half a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  head: { padding: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  title: { ...fSize(18), fontWeight: 'bold', color: commonStyles.textBlackColor },
  sub: { ...fSize(12), marginTop: scaleSize(6), color: commonStyles.text999 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(12) },
  icons: { height: scaleSize(50) },
  iconFrame: {
    position: 'absolute',
    width: scaleSize(50),
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20) },
  askButton: { width: scaleSize(110), height: scaleSize(35) },
  askText: {
    ...StyleSheet.absoluteFill,
    ...fSize(15),
    lineHeight: scaleSize(35),
    textAlign: 'center',
    fontWeight: 'bold',
    color: commonStyles.whiteColor,
  },
  orange: { color: '#ff8a3d' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(15) },
  shortRule: { width: scaleSize(30), height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.textGrayColor },
  sectionText: {
    ...fSize(15),
    marginHorizontal: scaleSize(10),
    fontWeight: 'bold',
    color: commonStyles.textBlackColor,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(12) },
  toggleText: { ...fSize(13), color: commonStyles.colorTheme },
  arrow: { width: scaleSize(14), height: scaleSize(14), marginLeft: scaleSize(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  commonBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(12),
    backgroundColor: 'rgba(52,176,176,0.08)',
  },
  tag2: { width: scaleSize(4), height: scaleSize(14) },
  commonTitle: { ...fSize(15), marginLeft: scaleSize(8), fontWeight: 'bold', color: commonStyles.textBlackColor },
});
