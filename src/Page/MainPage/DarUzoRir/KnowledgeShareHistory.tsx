/*
 * Supplies the record-specific parts of `KnowledgeShareList`: how a page is requested, where its
 * rows stand, how a row is drawn and what is summed up above the rows. The shared list holds the
 * search and the paging and calls these functions back; this screen keeps no state. The answer
 * type differs from the plain list's, which is why a reader is passed along.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding } from '@/Components/StyleKit';
import { getKnowledgeShareRecord } from '@/Managers/UserDarUzoRirManager';
import type { KnowledgeShareRecords, SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { KNOWLEDGE_PAGE_SIZE } from '@/knowledgeRecords';
import { KnowledgeShareRecordCard } from '@/Components/knowledge/KnowledgeShareRecordCard';
import { shareMoney } from '@/shareMoney';
import { KnowledgeShareList } from './KnowledgeShareList';
import type { KnowledgeSearch } from './useKnowledgeSearch';

// The record list names the period `start` and `end`, and sends unset values as null.
const requestOf = (pageNo: number, { title, prodId, startTime, endTime }: KnowledgeSearch) =>
  getKnowledgeShareRecord(
    JSON.stringify({ pageNo, pageSize: KNOWLEDGE_PAGE_SIZE, title, start: startTime, end: endTime, prodId }),
  );
/**
 * Rows and total sit under `paging` here, not at the top of the answer where the list looks by
 * default. A missing `paging` or a `result` that is no array gives an empty page instead of an
 * exception.
 */
const readRecords = (data: KnowledgeShareRecords) => {
  const paging = data?.paging;
  return { rows: Array.isArray(paging?.result) ? paging.result : [], total: paging?.total };
};
/**
 * A numeric string counts too, so "12.5" gives 12.5. Before the first answer `data` is undefined,
 * which turns into NaN and then 0, so the summary never prints NaN.
 */
const moneyOf = (data: KnowledgeShareRecords | undefined) => {
  const total = Number(data?.totalAmount);
  return Number.isFinite(total) ? total : 0;
};

/** Every share record of the user, with the money total of the filter. */
export function KnowledgeShareHistory({ componentId }: ScreenProps) {
  const renderCard = useCallback(
    (row: SharedKnowledge) => <KnowledgeShareRecordCard itemData={row} componentId={componentId} />,
    [componentId],
  );
  // The money comes from the answer's `totalAmount`; it is not added up from the rows.
  const summary = (rows: SharedKnowledge[], data: KnowledgeShareRecords | undefined) => (
    <View style={styles.summary} testID="knowledgeShareHistory.summary">
      <AppText style={styles.text}>
        共有<AppText style={styles.count}>{rows.length}</AppText>个任务
      </AppText>
      <AppText style={styles.text}>{`总金额${shareMoney(moneyOf(data), '¥')}`}</AppText>
    </View>
  );
  return (
    <KnowledgeShareList
      componentId={componentId}
      title="分享记录"
      testID="knowledgeShareHistory"
      requestOf={requestOf}
      read={readRecords}
      renderCard={renderCard}
      summary={summary}
    />
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', justifyContent: 'space-between', ...padding([12, 15, 2, 15]) },
  text: { ...fSize(14), color: commonStyles.textBlackColor },
  count: { color: '#e34242' },
});
