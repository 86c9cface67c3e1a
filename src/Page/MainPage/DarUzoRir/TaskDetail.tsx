/*
 * Shows one academy task to a representative in two tabs, an overview and the questions, with a
 * share button beneath them. A single record feeds both tabs and the share: it starts as a
 * placeholder, and each good answer from getAcademyPage replaces it. The first load and
 * pull-to-refresh run the same function, so both treat a refused answer alike. The share sheet is
 * opened through the BaseView ref, so it needs that view to be mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { SwitchTabView } from '@/Components/SwitchTabView';
import { getAcademyPage } from '@/Managers/DarUzoRirManager';
import type { academyTaskDetail } from '@/Managers/DarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useRequest } from '@/Store/useRequest';
import { EMPTY_TASK_DETAIL } from './academyRecords';
import { ProgressShow } from './ProgressShow';
import { representativeTaskShare } from './taskShare';
import { TaskDetailQuestions } from './TaskDetailQuestions';
import { TiMuTongJi } from './TiMuTongJi';
import { XueShuTuiGuang } from './XueShuTuiGuang';

type Props = ScreenProps & { questionId: string };

const TABS = ['任务概况', '题目详情'];

/** A representative's view of one task: income, progress, statistics and questions, and its share. */
export function TaskDetail({ componentId, questionId }: Props) {
  const request = useRequest();
  const account = useSignedInAccount();
  const container = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  // The placeholder lets both tabs and the share read detail from the first render on, with no
  // null check before the answer comes.
  const [record, setRecord] = useState<academyTaskDetail>(EMPTY_TASK_DETAIL);

  // A refused answer keeps the task shown, unsaid.
  const load = useCallback(async () => {
    const answer = await request(getAcademyPage({ questionId }), { quiet: true });
    // Runs before the answer is looked at, so a refused refresh also ends the spinner.
    scroll.current?.hideLoading();
    // An answer that is ok but carries no detail is dropped as well, since the render reads
    // detail.showSummary directly and would throw without it.
    if (answer.ok && answer.data?.detail) setRecord(answer.data);
  }, [request, questionId]);

  // Holds the load of the first render, which lets the effect below have no dependencies and run
  // once per mount. Pull-to-refresh uses the current load instead.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const { detail } = record;
  // Built at the press, so it shares the record shown at that moment. The empty object stands in
  // while there is no signed-in account.
  const share = () => container.current?.showAppTeamSharePopView(representativeTaskShare(detail, account ?? {}));

  // Made ahead of the return because SwitchTabView takes its pages as an array, which is also why
  // both pages carry a key.
  const overview = (
    <ScrollViewWithRefresh
      key="overview"
      ref={scroll}
      testID="taskDetail.overview"
      style={styles.page}
      onRefresh={() => void load()}
    >
      <ProgressShow academyTaskDetail={record} componentId={componentId} />
      <XueShuTuiGuang academyTaskDetail={record} />
      {detail.showSummary ? (
        <View>
          <AppText style={styles.summary}>题目统计</AppText>
          {(detail.questions ?? []).map((question, index) => (
            <TiMuTongJi key={question.id} question={question} index={index} />
          ))}
        </View>
      ) : null}
    </ScrollViewWithRefresh>
  );

  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="任务详情" />
        <View style={styles.page}>
          <SwitchTabView
            values={TABS}
            childViews={[overview, <TaskDetailQuestions key="questions" detail={detail} componentId={componentId} />]}
            onChoose={() => undefined}
            switchWidth={width}
            switchHeight={38}
            fontSize={16}
            fontChooseSize={16}
            fontNormalColor="#323232"
            fontChooseColor="#323232"
            sliderColor={commonStyles.colorTheme}
            useFixSwiper
          />
        </View>
        <Pressable testID="taskDetail.send" style={styles.send} onPress={share}>
          <AppText style={styles.sendText}>继续发送</AppText>
        </Pressable>
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  summary: {
    ...fSize(18),
    fontWeight: 'bold',
    color: commonStyles.textBlackColor,
    margin: scaleSize(15),
    marginBottom: 0,
  },
  send: {
    alignSelf: 'center',
    width: width - scaleSize(32),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#34b0b0',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scaleSize(8),
  },
  sendText: { ...fSize(18), color: commonStyles.whiteColor },
});
