/*
 * Loads one drug and its questions on mount and shows them on two tabs, with a placeholder picture
 * until a detail has arrived. The detail lives in local state and the questions in a paged list,
 * and each can be reloaded without the other. Collecting never edits the state itself: it sends
 * the request, then reloads the detail, and that answer turns the star. The feedback event runs
 * the same detail reload.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppEvents } from '@/AppEvents';
import { BaseView } from '@/Components/BaseView';
import type { RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, h, scaleSize, w, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { usePagedList } from '@/Components/usePagedList';
import { cancelCollect, collectMedicine } from '@/Managers/PlateManager';
import { getMedicineDetail, questionPage } from '@/Managers/WenYaoManager';
import type { MedicineEvaluate, MedicineInfo, MedicineListInfo, MedQuestion } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { DrugInfoTab } from './DrugInfoTab';
import { DrugQuestionTab } from './DrugQuestionTab';
import { REFRESH_EVALUATE_LIST } from './feedbackEvents';
import { useLoginGate } from './useLoginGate';

/**
 * Goes both into the request and into `usePagedList`; the two must agree on how long a full page
 * is.
 */
const QUESTION_PAGE_SIZE = 15;
const TABS = ['药品', '问答'];

/**
 * The answer after clean-up, so the tabs can read every field without checking for absence. Before
 * the first success the state is null, not an empty `Detail`.
 */
type Detail = { medicine: MedicineInfo; evaluates: MedicineEvaluate[]; totalEvaluate: number; hasCollect: boolean };

type Props = ScreenProps & { itemData: MedicineListInfo };

/** One drug: the "药品" tab with its pictures, price, feedback and insert, and the "问答" tab. No refusal is said. */
export function DrugDetailPage({ componentId, itemData }: Props) {
  const request = useRequest();
  const insets = useSafeAreaInsets();
  const gate = useLoginGate(componentId);
  const drugScroll = useRef<ScrollViewWithRefreshHandle>(null);
  const questionList = useRef<RefreshingListHandle>(null);
  const [detail, setDetail] = useState<Detail | null>(null);
  const medicineId = itemData?.id;

  // A refused request leaves the previous detail in place, so a failed reload does not blank a
  // drug that is already on screen.
  const loadDetail = useCallback(async () => {
    const answer = await request(getMedicineDetail({ medicineId }), { quiet: true });
    if (answer.ok) {
      const data = answer.data ?? {};
      // Odd values get a usable default: a total of "3" becomes 3, a missing one gives NaN and
      // then 0, and `hasCollect` is true only for the literal true, so 1 would count as not
      // collected.
      setDetail({
        medicine: data.medicine ?? {},
        evaluates: Array.isArray(data.evaluates?.result) ? data.evaluates.result : [],
        totalEvaluate: Number(data.evaluates?.total) || 0,
        hasCollect: data.hasCollect === true,
      });
    }
    // Runs after a refusal too, or the spinner of a failed pull would stay. While the placeholder
    // shows there is no scroll view and the ref is null, hence the optional call.
    drugScroll.current?.hideLoading();
  }, [request, medicineId]);

  const questions = usePagedList<MedQuestion>({
    request: (pageNo) => questionPage({ pageNo, pageSize: QUESTION_PAGE_SIZE, medicineId }),
    pageSize: QUESTION_PAGE_SIZE,
    quiet: true,
  });
  // Taken out so that the callback and the effect below depend on this function alone and not on
  // the whole `questions` object.
  const { refresh: refreshQuestions } = questions;
  const pullQuestions = useCallback(() => {
    void refreshQuestions().then(() => questionList.current?.hideLoading());
  }, [refreshQuestions]);

  // Holds the newest `loadDetail` for the mount effect and the event listener, so neither needs it
  // as a dependency and a new `loadDetail` does not cause another subscription. The effect that
  // fills it stands first because effects run in the order they are declared.
  const latestLoad = useRef(loadDetail);
  useEffect(() => {
    latestLoad.current = loadDetail;
  });
  // Neither load waits for the other. The listener reloads only the detail, so the question rows
  // stay as they are, and the cleanup keeps the event from reaching a closed screen.
  useEffect(() => {
    void latestLoad.current();
    void refreshQuestions();
    const subscription = AppEvents.addListener(REFRESH_EVALUATE_LIST, () => void latestLoad.current());
    return () => subscription.remove();
  }, [refreshQuestions]);

  // No guard: each press sends by the last known state, and the star turns only with the reload.
  const collect = () =>
    gate(async () => {
      // The two calls name the same id differently: `targetId` to cancel, `medicineId` to collect.
      const action = detail?.hasCollect ? cancelCollect({ targetId: medicineId }) : collectMedicine({ medicineId });
      // Only an accepted change is followed by a reload; after a refusal the star keeps its
      // colour.
      if ((await request(action, { quiet: true })).ok) await loadDetail();
      drugScroll.current?.hideLoading();
    });

  // One element for both states: the tab bar takes it as its left component, and the placeholder
  // shows it directly, so the screen can be left even when the detail never arrives.
  const back = (
    <Pressable
      testID="drug.back"
      style={[styles.back, { top: insets.top + scaleSize(5) }]}
      onPress={() => NavHelpers.pop(componentId)}
      hitSlop={8}
    >
      <Image source={require('@/Components/img/ico_back.png')} style={styles.backIcon} contentFit="contain" />
    </Pressable>
  );

  // Writing feedback goes through the login gate and hands over the loaded medicine. Reading more
  // feedback is not gated and passes on the `itemData` this screen was opened with.
  const drugTab = detail ? (
    <ScrollViewWithRefresh ref={drugScroll} style={styles.page} onRefresh={() => void loadDetail()}>
      <DrugInfoTab
        medicine={detail.medicine}
        evaluates={detail.evaluates}
        totalEvaluate={detail.totalEvaluate}
        hasCollect={detail.hasCollect}
        onCollect={collect}
        onWriteFeedback={() =>
          gate(() => NavHelpers.push(componentId, 'YaoPinFeedBack', { itemData: detail.medicine }))
        }
        onMoreFeedback={() => NavHelpers.push(componentId, 'FanKuiPage', { itemData })}
      />
    </ScrollViewWithRefresh>
  ) : (
    <View style={styles.page} />
  );
  const questionTab = (
    <DrugQuestionTab
      ref={questionList}
      componentId={componentId}
      questions={questions.rows}
      total={questions.total ?? 0}
      loaded={questions.loaded}
      onRefresh={pullQuestions}
      onEndReached={questions.loadMore}
    />
  );

  // If the first detail is refused the placeholder stays and neither tab can be reached, although
  // the questions have been requested.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        {detail ? (
          <SwitchTabView
            values={TABS}
            childViews={[drugTab, questionTab]}
            onChoose={() => undefined}
            switchWidth={width / 3}
            switchHeight={40}
            fontSize={16}
            fontChooseSize={16}
            fontChooseColor={commonStyles.colorTheme}
            fontNormalColor={commonStyles.lightBlackColor}
            style={styles.strip}
            parentStyle={styles.bar}
            leftCompoent={back}
          />
        ) : (
          <>
            {back}
            <Image testID="drug.placeholder" source={require('./img/ico_yptj_bg.png')} style={styles.placeholder} />
          </>
        )}
      </View>
    </BaseView>
  );
}

/**
 * The tab strip takes the middle third of the width, and the back button lies at the left edge,
 * raised by its `zIndex`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  bar: { backgroundColor: commonStyles.whiteColor },
  strip: { width: width / 3, alignSelf: 'center' },
  back: { position: 'absolute', left: scaleSize(10), zIndex: 1, ...w(30), ...h(30), justifyContent: 'center' },
  backIcon: { ...w(10), ...h(20) },
  placeholder: { flex: 1, width },
});
