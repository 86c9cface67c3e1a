/*
 * Shows a task's income block above the people who completed its questionnaire, or an invitation
 * to send it on when there are none. The income figures come from the `academyTaskDetail` prop,
 * while the rows come from `getDoneList`, so a pull to refresh changes the rows only. One `load`
 * serves both the first request and the pull. The `BaseView` ref is shared by the loading
 * indicator and the share panel.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WXShareType } from '@/AppConstants';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithPullRefresh, type FlatListWithPullRefreshHandle } from '@/Components/FlatListWithPullRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { getDoneList } from '@/Managers/DarUzoRirManager';
import type { academyTaskDetail, QuizDoneRecord } from '@/Managers/DarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { ShareUrl } from '@/ShareUrl';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useRequest } from '@/Store/useRequest';
import { EMPTY_TASK_DETAIL } from './academyRecords';
import { FanKuiItem } from './FanKuiItem';
import { IncomeBlock } from './ProgressShow';
import { taskShareDesc } from './sharedName';

const EMPTY_PICTURE = require('@/Components/img/ico_chart_no_data_bg.png');

// Opened without a task (the dev launcher does), the list shows the empty income block and its own rows.
type Props = ScreenProps & { academyTaskDetail?: academyTaskDetail; questionId?: string };

/** Who completed the questionnaire of one of the representative's tasks. */
export function FanKuiList({ componentId, academyTaskDetail = EMPTY_TASK_DETAIL, questionId }: Props) {
  const request = useRequest();
  const account = useSignedInAccount();
  const container = useRef<BaseView>(null);
  // Starts empty, so the empty state with its send button already stands on screen while the first
  // answer is awaited.
  const [rows, setRows] = useState<QuizDoneRecord[]>([]);

  // Every completion comes in one answer; a refused one leaves the rows as they were, unsaid.
  const load = useCallback(
    async (list?: FlatListWithPullRefreshHandle) => {
      // `??` replaces only a missing id: undefined asks for questionId 0, while 'q3002' is sent as
      // it is.
      const answer = await request(getDoneList({ questionId: questionId ?? 0 }), { loading: container, quiet: true });
      // Comes before the answer is judged, so the pull spinner ends on a refusal too. The first
      // load passes no list and skips it.
      list?.onRefreshEnd();
      // The array check matters because `rows.length` and the list both rely on it; an ok answer
      // with other data keeps the previous rows.
      if (answer.ok && Array.isArray(answer.data)) setRows(answer.data);
    },
    [request, questionId],
  );

  // The ref keeps the `load` of the first render, so the effect needs no dependencies and asks
  // once per mount. A `questionId` that changes later is used by the next pull, which calls the
  // current `load`.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const { detail } = academyTaskDetail;
  // Title and link come from the task, not from the rows, so sharing works while the list is
  // empty. The signed-in account's id goes into the link and its name into the description; both
  // may be undefined here and are passed on as such.
  const share = () =>
    container.current?.showSharePopView({
      platformId: WXShareType.ShareToSessionWithH5,
      title: detail.title,
      path: ShareUrl.taskDetail(detail.id, undefined, account?.id),
      desc: taskShareDesc(account?.name),
    });

  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="反馈列表" />
        <IncomeBlock academyTaskDetail={academyTaskDetail} />
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} contentFit="contain" />
            <AppText style={styles.emptyText}>还没有人完成此问卷，快去邀请完成答卷吧</AppText>
            <Pressable testID="fanKui.send" style={styles.send} onPress={share}>
              <AppText style={styles.sendText}>继续发送</AppText>
            </Pressable>
          </View>
        ) : (
          <FlatListWithPullRefresh
            testID="fanKui.list"
            data={rows}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <FanKuiItem data={item} />}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.listEnd}
            onMyRefresh={(list) => void load(list)}
          />
        )}
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders; an inline
 * component would be a new type each time, and React would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: scaleSize(132), height: scaleSize(125) },
  emptyText: {
    ...fSize(16),
    color: '#666666',
    marginTop: scaleSize(16),
    textAlign: 'center',
    paddingHorizontal: scaleSize(20),
  },
  send: {
    width: scaleSize(121),
    height: scaleSize(45),
    borderRadius: scaleSize(4),
    backgroundColor: '#34b0b0',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(20),
  },
  sendText: { ...fSize(18), color: commonStyles.whiteColor },
  separator: { height: scaleSize(5), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  listEnd: { paddingBottom: scaleSize(44) },
});
