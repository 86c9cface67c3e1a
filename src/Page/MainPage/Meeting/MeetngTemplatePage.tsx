/*
 * Lets the user pick a meeting template from a list and returns it to the opener. usePagedList
 * supplies the rows and the refresh; the opening load, a pull and the empty view's retry all go
 * through load. A tap on a card marks it, calls onOk and pops the page, in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/Components/BaseView';
import { EmptyView } from '@/Components/EmptyView';
import { FlatListWithRefresh, type RefreshingListHandle } from '@/Components/FlatListWithRefresh';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { usePagedList } from '@/Components/usePagedList';
import { templatePage } from '@/Managers/MeetingManager';
import type { MeetingTemplate } from '@/Managers/MeetingTypes';
import type { Page } from '@/Managers/Page';
import type { ScreenProps } from '@/NavigationKit/types';
import { NavHelpers } from '@/NavHelpers';
import { MeetingTemplateCard } from './MeetingTemplateCard';

/**
 * templateId is the choice already made, ticked on opening. Without onOk a tap still ticks and
 * closes.
 */
type Props = ScreenProps & { templateId?: string; onOk?: (template: MeetingTemplate) => void };

const PAGE_SIZE = 30;
/**
 * Defined outside the component so the hook gets the same function on every render.
 */
const templatesPage = (pageNo: number) => templatePage({ pageNo, pageSize: PAGE_SIZE });

/**
 * Chooses a meeting template from the first page of thirty; no further page is asked for. A refused page keeps
 * the list as it was, unsaid.
 */
export function MeetngTemplatePage({ componentId, templateId, onOk }: Props) {
  const list = useRef<RefreshingListHandle>(null);
  const templates = usePagedList<MeetingTemplate, Page<MeetingTemplate>>({
    request: templatesPage,
    pageSize: PAGE_SIZE,
    quiet: true,
  });
  const { refresh: refreshTemplates } = templates;
  // The prop only seeds this state; a later change of templateId does not move the tick.
  const [chosenId, setChosenId] = useState(templateId);

  const load = useCallback(() => {
    // The list's spinner is stopped here once the refresh settles; the optional call covers a page
    // closed in the meantime.
    void refreshTemplates().then(() => list.current?.hideLoading());
  }, [refreshTemplates]);

  useEffect(() => load(), [load]);

  const choose = useCallback(
    (template: MeetingTemplate) => {
      // The tick is set first so the choice shows while the page is closing.
      setChosenId(template.id);
      onOk?.(template);
      NavHelpers.pop(componentId);
    },
    [onOk, componentId],
  );
  // chosenId has to be a dependency, or the rows would go on drawing the earlier tick.
  const renderItem = useCallback(
    (template: MeetingTemplate) => <MeetingTemplateCard template={template} templateId={chosenId} onChoose={choose} />,
    [chosenId, choose],
  );

  // Until the first answer the empty component is null, so the empty view does not flash during
  // loading. A failure with no rows shows it too, which gives the user a retry.
  return (
    <SafeAreaView style={styles.safeArea}>
      <BaseView componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="会议模板" />
        <FlatListWithRefresh
          ref={list}
          testID="meetingTemplate.list"
          style={styles.page}
          data={templates.rows}
          keyExtractor={(template) => template.id}
          renderItem={renderItem}
          onRefresh={load}
          ListEmptyComponent={templates.loaded || templates.failed ? <EmptyView refresh={load} /> : null}
        />
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
