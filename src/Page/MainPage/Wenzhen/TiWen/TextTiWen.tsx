/*
 * Sends one follow-up question for the consultation named by `symptomReportId`.
 * `useQuestionScreen` holds the typed text and pictures, and `QuestionForm` edits them. A press
 * runs `publish` through `guard`: an empty text ends it, otherwise the `reportAsk` action goes
 * out, and on success the caller's `onRefresh` runs before the screen closes.
 */
import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { reportAsk } from '@/Managers/WenzhenManager';
import type { ScreenProps } from '@/NavigationKit/types';
import type { Id } from '@/wenzhenTypes';
import { QuestionForm } from './QuestionForm';
import { useQuestionScreen } from './useQuestionScreen';

type Props = ScreenProps & { symptomReportId: Id; onRefresh?: () => void };

/** "继续追问": a follow-up of up to 200 characters and three pictures on one consultation. */
export function TextTiWen({ componentId, symptomReportId, onRefresh }: Props) {
  const { base, content, setContent, pictures, guard, contentGiven, publishQuestion } = useQuestionScreen(componentId);

  // The boolean goes back to `guard`. False, for an empty text or a refused request, lets a press
  // count again once 3 s have passed; true blocks the button for good.
  const publish = async () => {
    if (!contentGiven()) return false;
    return publishQuestion(reportAsk({ content, images: pictures.images, symptomReportId }), () => onRefresh?.());
  };

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="继续追问" />
      <QuestionForm
        content={content}
        onContent={setContent}
        pictures={pictures}
        buttonText="提交"
        onPublish={() => void guard(publish)}
        testID="textTiWen"
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor } });
