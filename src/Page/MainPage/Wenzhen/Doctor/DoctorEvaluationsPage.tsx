/*
 * Lists the patient comments on one doctor, with the doctor's card as the list's header.
 * usePagedList holds the rows: mounting asks for the first page, reaching the end asks for more,
 * and a pull reloads and then hides the list's loading indicator. The count in the header is the
 * number of rows loaded so far, so it grows from 30 to 31 when a second page brings one comment.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import { getCommentPage } from '@/Managers/DoctorManager';
import type { DoctorComment, DoctorInfo } from '@/Managers/DoctorTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { DoctorCommentItem } from './DoctorCommentItem';
import { DoctorHeaderCard } from './DoctorHeaderCard';

// Opened without a doctor (the dev launcher can), it shows an empty card.
type Props = ScreenProps & { detail?: DoctorInfo };
const NO_DOCTOR: DoctorInfo = { id: '' };
/**
 * Used both in the request and in the hook's own option; the two have to agree on what a full page
 * is.
 */
const PAGE_SIZE = 30;

/** All patient comments on one doctor, page by page, under the doctor's card. */
export function DoctorEvaluationsPage({ componentId, detail = NO_DOCTOR }: Props) {
  const list = useRef<RefreshingListHandle>(null);
  const comments = usePagedList<DoctorComment>({
    request: (pageNo) => getCommentPage({ pageNo, pageSize: PAGE_SIZE, doctorId: detail.id }),
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  const { refresh: refreshComments, rows } = comments;
  // The list ref is read only after the reload has finished, and the optional call skips a list
  // that is gone by then.
  const refresh = useCallback(() => {
    void refreshComments().then(() => list.current?.hideLoading());
  }, [refreshComments]);

  // The first load calls refreshComments directly, since no pull has happened and there is no pull
  // indicator to hide.
  useEffect(() => {
    void refreshComments();
  }, [refreshComments]);

  // Given to the list as its header, so the card and the count scroll away with the rows.
  const header = (
    <View>
      <DoctorHeaderCard componentId={componentId} detail={detail} />
      <View style={styles.band}>
        <AppText style={styles.bandText} testID="doctorEvaluations.count">
          患者评价（<AppText style={styles.count}>{rows.length}</AppText>）
        </AppText>
      </View>
    </View>
  );

  // The empty text waits for loaded or failed, so it does not flash up while the first request is
  // running. A refused first page shows the same text as a doctor without comments.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="医生主页" backgroundColor={commonStyles.colorTheme} />
      <FlatListWithRefresh
        ref={list}
        testID="doctorEvaluations.list"
        style={styles.list}
        data={rows}
        ListHeaderComponent={header}
        renderItem={(comment, index) => (
          <DoctorCommentItem comment={comment} testID={`doctorEvaluations.row.${index}`} />
        )}
        onRefresh={refresh}
        onEndReached={comments.loadMore}
        ListEmptyComponent={
          comments.loaded || comments.failed ? <AppText style={styles.empty}>暂无评论，还不快抢沙发</AppText> : null
        }
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  list: { flex: 1 },
  band: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.borderColor,
  },
  bandText: { ...fSize(15), fontWeight: 'bold', color: commonStyles.textBlackColor },
  count: { color: commonStyles.colorTheme },
  empty: { ...fSize(14), marginTop: scaleSize(60), textAlign: 'center', color: commonStyles.text999 },
});
