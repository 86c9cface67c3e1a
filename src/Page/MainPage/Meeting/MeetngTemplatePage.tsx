import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkState } from '@/ApiTable';
import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { templatePage } from '@/Managers/MeetingManager';
import type { MeetingTemplate } from '@/Managers/MeetingTypes';
import type { ScreenProps } from '@/NavigationKit/types';
import { NavHelpers } from '@/NavHelpers';
import { useRequestDispatch } from '@/Store/useRequestDispatch';
import { MeetingTemplateCard } from './MeetingTemplateCard';

type Props = ScreenProps & { templateId?: string; onOk?: (template: MeetingTemplate) => void };

const PAGE_SIZE = 30;

/** Chooses a meeting template from the first page of thirty; no further page is asked for. */
export function MeetngTemplatePage({ componentId, templateId, onOk }: Props) {
  const request = useRequestDispatch();
  const list = useRef<RefreshingListHandle>(null);
  const [templates, setTemplates] = useState<MeetingTemplate[]>([]);
  const [chosenId, setChosenId] = useState(templateId);
  const [answered, setAnswered] = useState(false);

  const load = useCallback(async () => {
    const envelope = await request(templatePage({ pageNo: 1, pageSize: PAGE_SIZE }));
    setAnswered(true);
    list.current?.hideLoading();
    if (envelope.code === NetworkState.SUCCESS && Array.isArray(envelope.data?.result))
      setTemplates(envelope.data.result);
  }, [request]);

  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  const choose = useCallback(
    (template: MeetingTemplate) => {
      setChosenId(template.id);
      onOk?.(template);
      NavHelpers.pop(componentId);
    },
    [onOk, componentId],
  );
  const renderItem = useCallback(
    (template: MeetingTemplate) => <MeetingTemplateCard template={template} templateId={chosenId} onChoose={choose} />,
    [chosenId, choose],
  );

  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="会议模板" />
        <FlatListWithRefresh
          ref={list}
          testID="meetingTemplate.list"
          style={styles.page}
          data={templates}
          keyExtractor={(template) => template.id}
          renderItem={renderItem}
          onRefresh={() => void load()}
          ListEmptyComponent={answered ? <EmptyView refresh={() => void load()} /> : null}
        />
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
