import { StyleSheet } from 'react-native';

import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { reportAsk } from '@/Managers/WenzhenManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast, toastRefusal } from '@/toast';
import { succeeded } from '../useRequest';
import type { Id } from '../wenzhenTypes';
import { QuestionForm } from './QuestionForm';
import { useQuestionScreen } from './useQuestionScreen';


type Props = ScreenProps & { symptomReportId: Id; onRefresh?: () => void };

/** "继续追问": a follow-up of up to 200 characters and three pictures on one consultation. */
export function TextTiWen({ componentId, symptomReportId, onRefresh }: Props) {
  const { send, base, content, setContent, pictures, guard, popLater, contentGiven } = useQuestionScreen(componentId);

  const publish = async () => {
    if (!contentGiven()) return false;
    base.current?.showLoading();
    const envelope = await send(reportAsk({ content, images: pictures.images, symptomReportId }));
    base.current?.hideLoading();
    if (!succeeded(envelope)) {
      toastRefusal(envelope);
      return false;
    }
    toast('发布成功');
    onRefresh?.();
    popLater();
    return true;
  };

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="继续追问" />
      <QuestionForm content={content} onContent={setContent} pictures={pictures} buttonText="提交" onPublish={() => void guard(publish)} testID="textTiWen" />
    </BaseView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor } });
