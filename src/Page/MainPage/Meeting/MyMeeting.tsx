/*
 * Lists the signed-in user's meetings and offers to apply for a new one. One refresh function
 * serves the opening load, the pull and the app-wide event; it replaces the rows only on success
 * and stops the list's spinner either way. The event listener is registered once and reaches the
 * newest refresh through a ref. Whether there are rows decides where the apply button stands: in
 * the header or in the empty view.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppEvents } from '@/AppEvents';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, ml, mt, radiusA, scaleSize, w } from '@/Components/StyleKit';
import { selfMeeting } from '@/Managers/MeetingManager';
import type { MeetingInfo } from '@/Managers/MeetingTypes';
import { REFRESH_MY_MEETING } from '@/MeetingLauncher';
import type { ScreenProps } from '@/NavigationKit/types';
import { NavHelpers } from '@/NavHelpers';
import type { LoadingBox } from '@/Store/request';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { useRequest } from '@/Store/useRequest';
import { NoMeetingPicture, PlusIcon } from './meetingIcons';
import { MyMeetingItem } from './MyMeetingItem';

/** The signed-in user's cloud meetings, all in one answer; it reloads on the meeting event and a pull, not on return. */
export function MyMeeting({ componentId }: ScreenProps) {
  const request = useRequest();
  // Passed down to each item, which uses it to decide whether to offer the questionnaire.
  const role = useSignedInAccount()?.role;
  const container = useRef<BaseView>(null);
  const list = useRef<RefreshingListHandle>(null);
  const [meetingList, setMeetingList] = useState<MeetingInfo[]>([]);
  // Turns true after the first answer, refused or not, and never goes back, so the empty view
  // stays hidden while the opening load runs.
  const [resFlag, setResFlag] = useState(false);

  // A refused list keeps its rows and says nothing; only the opening load shows the page's box.
  const refresh = useCallback(
    async (loading?: RefObject<LoadingBox | null>) => {
      const answer = await request(selfMeeting(), { quiet: true, loading });
      // A successful answer without a result array clears the list, whereas a refused one leaves
      // the rows alone.
      if (answer.ok) setMeetingList(Array.isArray(answer.data?.result) ? answer.data.result : []);
      setResFlag(true);
      list.current?.hideLoading();
    },
    [request],
  );

  // The ref lets the mount effect below keep an empty dependency list: a new refresh neither
  // subscribes again nor triggers another load.
  const latestRefresh = useRef(refresh);
  // Without a dependency list this runs after every render. It is declared before the mount effect
  // because effects run in order, so the ref is current when that one reads it.
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  useEffect(() => {
    // Called without an argument, so a reload caused by the event shows no loading box over the
    // page.
    const subscription = AppEvents.addListener(REFRESH_MY_MEETING, () => void latestRefresh.current());
    void latestRefresh.current(container);
    // Without the removal, a closed page would go on requesting the list at each event.
    return () => subscription.remove();
  }, []);

  const apply = () => NavHelpers.push(componentId, 'MeetingApply', {});
  // Depends on role so that rows are drawn again when the account's role changes.
  const renderItem = useCallback(
    (item: MeetingInfo) => <MyMeetingItem itemData={item} componentId={componentId} role={role} />,
    [componentId, role],
  );
  // With no rows the header stays bare, since the empty view carries its own apply button.
  const applyControl =
    meetingList.length > 0 ? (
      <Pressable testID="myMeeting.apply" onPress={apply} style={styles.headerApply}>
        <PlusIcon />
        <AppText style={styles.headerApplyText}>会议</AppText>
      </Pressable>
    ) : undefined;
  const empty = resFlag ? (
    <View style={styles.empty}>
      <NoMeetingPicture />
      <AppText style={styles.emptyText}>您暂时没有会议</AppText>
      <Pressable testID="myMeeting.empty.apply" onPress={apply} style={styles.emptyButton}>
        <AppText style={styles.emptyButtonText}>可申请创建会议</AppText>
      </Pressable>
    </View>
  ) : null;

  // onRefresh is wrapped so that nothing the list passes can end up as the loading argument.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView ref={container} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="我的会议" rightComponent={applyControl} />
        <FlatListWithRefresh
          ref={list}
          testID="myMeeting.list"
          style={styles.page}
          data={meetingList}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onRefresh={() => void refresh()}
          ListEmptyComponent={empty}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  headerApply: { flexDirection: 'row', alignItems: 'center' },
  headerApplyText: { ...fSize(14), color: commonStyles.colorTheme, ...ml(2) },
  empty: { alignItems: 'center', paddingTop: scaleSize(90) },
  emptyText: { ...fSize(14), color: commonStyles.text999, ...mt(16) },
  emptyButton: {
    ...mt(24),
    ...w(160),
    ...h(40),
    ...radiusA(20),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { ...fSize(15), color: commonStyles.whiteColor },
  footer: { height: scaleSize(16) },
});
