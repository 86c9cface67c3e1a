import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppStorage } from '@/AppStorage';
import { ApplyFormType } from '@/AppConstants';
import { BaseView } from '@/Components/BaseView';
import { filterFormNotNull, RequiredCheckProfiles } from '@/Components/Form/filterNotNull';
import type { EditableForm } from '@/Components/Form/formDetailGroups';
import { useDebouncedSave } from '@/Components/Form/useDebouncedSave';
import { saveInputContent } from '@/Components/Form/inputHistory';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { getCasePage, submitTask } from '@/Managers/TaskManager';
import type { AppTaskPage } from '@/Managers/TaskTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { runAfterAnimation } from '@/utils';
import { useFileNotice } from '@/Components/useFileNotice';
import { draftKey, draftOf, readDraft, resultForm, resultsToSubmit } from './resultDraft';
import { TaskFormBody } from './TaskFormBody';
import { SUBMIT_SUCCESSFUL, TaskEvents } from './taskRecords';

type Props = ScreenProps & { caseId: string; deliverId?: string };

// Typing pauses this long before the draft is stored.
const DRAFT_DELAY_MS = 500;

/** Editing: the draft is kept on leaving. Sending: the button is inert. Sent: the draft goes. */
type SendState = 'editing' | 'sending' | 'sent';

/** "提交结果": the result form of an approved case, its draft brought back on every visit until sent. */
export function SubmitTaskPageTwo({ componentId, caseId, deliverId }: Props) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const sendState = useRef<SendState>('editing');
  const [page, setPage] = useState<AppTaskPage | null>(null);
  const [form, setForm] = useState<EditableForm | null>(null);
  // What the clean-up stores: the answers are written into these same objects.
  const latest = useRef<{ page: AppTaskPage | null; form: EditableForm | null }>({ page: null, form: null });

  useFileNotice(base);

  // A refused fetch leaves the screen empty, without a message.
  const load = useEffectEvent(async () => {
    const fetched = await request(getCasePage(deliverId ? { caseId, deliverId } : { caseId }), {
      loading: base,
      quiet: true,
    });
    if (!fetched.ok || !fetched.data) return;
    const answer = fetched.data;
    const draft = await readDraft(caseId);
    const restored = resultForm(answer.detail?.formsSubmit, answer.detail?.version, draft);
    latest.current = { page: answer, form: restored };
    setForm(restored);
    setPage(answer);
  });

  const storeDraft = () => {
    const { page: shown, form: filled } = latest.current;
    const id = shown?.detail?.id;
    if (shown && filled) AppStorage.save(draftKey(id), draftOf(filled, shown.detail?.version, id));
  };
  // Kept as it is typed too: a reload or a closed app never runs the clean-up below.
  const typedDraft = useDebouncedSave(
    () => {
      if (sendState.current === 'editing') storeDraft();
    },
    DRAFT_DELAY_MS,
    'cancel',
  );

  const storeOrClearDraft = useEffectEvent(() => {
    if (sendState.current === 'sent') AppStorage.clear(draftKey(latest.current.page?.detail?.id));
    // An unanswered submission may still fail: the answers are kept until one succeeded.
    else storeDraft();
  });

  useEffect(() => {
    runAfterAnimation('SubmitTaskPageTwo', () => load());
    return () => storeOrClearDraft();
  }, []);

  const submit = async () => {
    if (!form || sendState.current !== 'editing') return;
    Keyboard.dismiss();
    if (!filterFormNotNull(form.forms, form.addForms, { profile: RequiredCheckProfiles.task })) return;
    // From here a second press finds the send under way.
    sendState.current = 'sending';
    await saveInputContent(form.forms, form.addForms);
    const body = JSON.stringify({ caseId: page?.detail?.id, forms: resultsToSubmit(form) });
    const answer = await request(submitTask(body), { loading: base });
    if (answer.ok) {
      sendState.current = 'sent';
      AppEvents.emit(TaskEvents.refreshSubmitTaskPage);
      AppEvents.emit(TaskEvents.refreshWorkbenchPage);
      AppEvents.emit(TaskEvents.checkSubmit, SUBMIT_SUCCESSFUL);
      NavHelpers.pop(componentId);
      return;
    }
    // Refused (and said why), or unanswered: the answers stay, and may be sent again.
    sendState.current = 'editing';
  };

  const submitForm = page?.submitForm;
  const hasItems = (form?.forms.length ?? 0) > 0;
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="提交结果" backgroundColor={commonStyles.colorTheme} />
      <TaskFormBody
        testID="task.result"
        form={form}
        componentId={componentId}
        base={base}
        drawsForm={hasItems && (submitForm === ApplyFormType.show || submitForm === ApplyFormType.edit)}
        buttonTitle="提交结果"
        showsButton={hasItems}
        onSubmit={submit}
        onAnswer={() => typedDraft.schedule()}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
