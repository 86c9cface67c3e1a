import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, padding } from '@/Components/StyleKit';
import { getKnowledgeShareRecord } from '@/Managers/UserDarUzoRirManager';
import type { SharedKnowledge } from '@/Managers/UserDarUzoRirTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import type { Envelope } from '@/Page/MainPage/MinePage/chooserKit/useLatestRequest';
import { KNOWLEDGE_PAGE_SIZE } from '@/knowledgeRecords';
import { KnowledgeShareRecordCard } from '@/Components/knowledge/KnowledgeShareRecordCard';
import { shareMoney } from '@/shareMoney';
import { KnowledgeShareList } from './KnowledgeShareList';
import { resultRows } from './useKnowledgeList';
import type { KnowledgeSearch } from './useKnowledgeSearch';

// The record list names the period `start` and `end`, and sends unset values as null.
const requestOf = (pageNo: number, { title, prodId, startTime, endTime }: KnowledgeSearch) =>
  getKnowledgeShareRecord(
    JSON.stringify({ pageNo, pageSize: KNOWLEDGE_PAGE_SIZE, title, start: startTime, end: endTime, prodId }),
  );
const rowsOf = (data: unknown) => resultRows<SharedKnowledge>((data as { paging?: unknown } | null)?.paging);
// More pages only while at least one full page is loaded.
const whileFullPage = (loaded: number) => loaded >= KNOWLEDGE_PAGE_SIZE;

/** Every share record of the user, with the money total of the filter. */
export function KnowledgeShareHistory({ componentId }: ScreenProps) {
  const [totalAmount, setTotalAmount] = useState(0);
  const renderCard = useCallback(
    (row: SharedKnowledge) => <KnowledgeShareRecordCard itemData={row} componentId={componentId} />,
    [componentId],
  );
  const takeTotal = useCallback((envelope: Envelope) => {
    const total = Number((envelope.data as { totalAmount?: unknown } | null)?.totalAmount);
    if (Number.isFinite(total)) setTotalAmount(total);
  }, []);
  const summary = (rows: SharedKnowledge[]) => (
    <View style={styles.summary} testID="knowledgeShareHistory.summary">
      <AppText style={styles.text}>
        共有<AppText style={styles.count}>{rows.length}</AppText>个任务
      </AppText>
      <AppText style={styles.text}>{`总金额${shareMoney(totalAmount, '¥')}`}</AppText>
    </View>
  );
  return (
    <KnowledgeShareList
      componentId={componentId}
      title="分享记录"
      testID="knowledgeShareHistory"
      requestOf={requestOf}
      rowsOf={rowsOf}
      renderCard={renderCard}
      asksForMore={whileFullPage}
      onAnswer={takeTotal}
      summary={summary}
    />
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', justifyContent: 'space-between', ...padding([12, 15, 2, 15]) },
  text: { ...fSize(14), color: commonStyles.textBlackColor },
  count: { color: '#e34242' },
});
