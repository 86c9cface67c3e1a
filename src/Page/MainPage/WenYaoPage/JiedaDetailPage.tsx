import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { BaseView } from '@/Components/BaseView';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { questionDel } from '@/Managers/WenYaoManager';
import type { MedQuestion } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { REFRESH_DOCTOR_ANSWER_PAGE } from '@/wenzhenTypes';
import { JiedaItem } from './JiedaItem';

/** "解答详情": one medical question in full, which its asker may delete. */
export function JiedaDetailPage({ componentId, itemData }: ScreenProps & { itemData: MedQuestion }) {
  const request = useRequest();
  const [showLog, setShowLog] = useState(false);

  const remove = async () => {
    // The dialog is gone before the request leaves, so a second delete needs a new press.
    setShowLog(false);
    if (!itemData?.id) return;
    // A refused delete says why and leaves the screen as it was.
    if (!(await request(questionDel(itemData.id))).ok) return;
    AppEvents.emit(REFRESH_DOCTOR_ANSWER_PAGE);
    NavHelpers.pop(componentId);
  };

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="解答详情" />
      <ScrollView style={styles.page}>
        <LineView h={2} />
        <JiedaItem item={itemData ?? {}} componentId={componentId} hideMore onDelete={() => setShowLog(true)} />
      </ScrollView>
      <ConfirmModal
        showModal={showLog}
        title="确定要删除?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setShowLog(false)}
        confirmCallback={() => void remove()}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
