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
import { toastRefusal } from '@/toast';
import { JiedaItem } from './JiedaItem';
import { succeeded, useSend } from './useSend';

/** The consultation screens reload on it after a question was deleted. */
export const REFRESH_DOCTOR_ANSWER_PAGE = 'refreshDoctorAnswerPage';

/** "解答详情": one medical question in full, which its asker may delete. */
export function JiedaDetailPage({ componentId, itemData }: ScreenProps & { itemData: MedQuestion }) {
  const send = useSend();
  const [showLog, setShowLog] = useState(false);

  const remove = async () => {
    // The dialog is gone before the request leaves, so a second delete needs a new press.
    setShowLog(false);
    if (!itemData?.id) return;
    const envelope = await send(questionDel(itemData.id));
    if (!succeeded(envelope)) return toastRefusal(envelope);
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
