import { ScrollView, StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import type { MedQuestion } from '@/Managers/WenYaoTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { AnswerItem } from './AnswerItem';

/** "问答详情": one drug question with its whole texts. */
const NO_QUESTION: MedQuestion = {};

// Opened without a question (the dev launcher can), it shows an empty one.
export function QuestionDetailPage({ componentId, itemData = NO_QUESTION }: ScreenProps & { itemData?: MedQuestion }) {
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="问答详情" />
      <ScrollView style={styles.page}>
        <LineView h={2} />
        <AnswerItem item={itemData} componentId={componentId} hideMore />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
