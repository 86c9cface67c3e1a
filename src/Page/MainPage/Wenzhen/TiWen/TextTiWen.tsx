import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '../../../../Components/BaseView';
import { PageHeader } from '../../../../Components/PageHeader';
import { commonStyles } from '../../../../Components/StyleKit';
import { reportAsk } from '../../../../Managers/WenzhenManager';
import { NavHelpers } from '../../../../NavHelpers';
import type { ScreenProps } from '../../../../NavigationKit/types';
import { toast } from '../../../../toast';
import { usePictureUploads } from '../usePictureUploads';
import { succeeded, useRequest } from '../useRequest';
import type { Id } from '../wenzhenTypes';
import { QuestionForm } from './QuestionForm';
import { usePublishGuard } from './usePublishGuard';

const MAX_PICTURES = 3;
const POP_DELAY_MS = 2000;

type Props = ScreenProps & { symptomReportId: Id; onRefresh?: () => void };

/** "继续追问": a follow-up of up to 200 characters and three pictures on one consultation. */
export function TextTiWen({ componentId, symptomReportId, onRefresh }: Props) {
  const send = useRequest();
  const base = useRef<BaseView>(null);
  const [content, setContent] = useState('');
  const pictures = usePictureUploads(MAX_PICTURES, []);
  const guard = usePublishGuard();
  const popTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (popTimer.current) clearTimeout(popTimer.current);
    },
    [],
  );

  const publish = async () => {
    if (content.length === 0) {
      toast('请输入提问内容');
      return false;
    }
    base.current?.showLoading();
    const envelope = await send(reportAsk({ content, images: pictures.images, symptomReportId }));
    base.current?.hideLoading();
    if (!succeeded(envelope)) return false;
    toast('发布成功');
    onRefresh?.();
    popTimer.current = setTimeout(() => NavHelpers.pop(componentId), POP_DELAY_MS);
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
