/*
 * Shows one case, fetched by caseId, and sends what the reader decides about it. Approving,
 * rejecting and recalling do not patch the shown case: each sends its request and, once accepted,
 * fetches the case again, so the screen follows the server's answer. The result form and the edit
 * page, opened from here, report back through app events and the onUpdate callback, which lead to
 * the same fetch. The deliverId held in a ref ties these together: a good answer renews it, and
 * the next approval, rejection or result form uses it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { ApplyFormType, TaskAuditState } from '@/AppConstants';
import { BaseView } from '@/Components/BaseView';
import { ConfirmModal } from '@/Components/ConfirmModal';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { TaskFormShowView } from '@/Components/Form/TaskFormShowView';
import { HeaderSpreadAnimationView, type HeaderSpreadHandle } from '@/Components/HeaderSpreadAnimationView';
import { ImageButton } from '@/Components/ImageButton';
import type { MyModalHandle } from '@/Components/MyModal';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, scaleSize } from '@/Components/StyleKit';
import { useSheetSend } from '@/Components/useSheetSend';
import { auditTask, failTask, getCasePage, recallTask } from '@/Managers/TaskManager';
import type { AppTaskPage } from '@/Managers/TaskTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { runAfterAnimation } from '@/utils';
import { menuEntries, RECALL_ENTRY, SERVICE_ENTRY, showsSubmitButton, takeArrayBox } from './caseScreenRules';
import { RejectReasonModal } from './RejectReasonModal';
import { TaskBasicView } from './TaskBasicView';
import { TaskDetailFooterActions } from './TaskDetailFooterActions';
import { TaskSubmitButton } from './TaskSubmitButton';
import { EMPTY_TASK_PAGE, SUBMIT_SUCCESSFUL, TaskEvents } from './taskRecords';

type Props = ScreenProps & {
  caseId: string;
  deliverId?: string;
  noPopToRoot?: boolean;
  hideEdit?: boolean;
  update?: boolean;
};

type CaseForms = {
  applyItems: FormItemRecord[];
  applyBox: FormItemRecord | null;
  submitItems: FormItemRecord[];
  submitBox: FormItemRecord | null;
};

const EMPTY_FORMS: CaseForms = { applyItems: [], applyBox: null, submitItems: [], submitBox: null };
const SERVICE_CHAT = { sessionId: 'zarvikcustomservice', nick: '智能客服' };
const editIcon = require('./img/task-edit.png');
const menuIcon = require('./img/ico_header_spread_btn.png');

/** One task case, with what the reader may do to it: approve, reject, recall, edit, submit the results. */
export function SubmitTaskPage({
  componentId,
  caseId,
  deliverId,
  noPopToRoot,
  hideEdit,
  update: updateAtStart = false,
}: Props) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  const menu = useRef<HeaderSpreadHandle>(null);
  const rejectModal = useRef<MyModalHandle>(null);
  // A ref, so that a handler sends the id of the latest answer even if it was made in an earlier
  // render.
  const ownDeliverId = useRef<AppTaskPage['deliverId']>(deliverId);
  // Kept in step by hand with the spread menu, whose handle is only told to show or hide.
  const menuOpen = useRef(false);
  const [page, setPage] = useState<AppTaskPage>(EMPTY_TASK_PAGE);
  const [forms, setForms] = useState<CaseForms>(EMPTY_FORMS);
  const [loaded, setLoaded] = useState(false);
  // Once set by the success event it outlasts later fetches, even one that still offers the result
  // form.
  const [finishSubmit, setFinishSubmit] = useState(false);
  const [update, setUpdate] = useState(updateAtStart);
  // Shared by rejecting and recalling: cancelling the dialog keeps the text, and only an accepted
  // rejection clears it.
  const [reason, setReason] = useState('');
  const [showRecall, setShowRecall] = useState(false);
  const rejection = useSheetSend();

  // A refused fetch leaves the former case on screen, without a message.
  const fetchCase = async () => {
    // An empty id is left out: with '' the request carries caseId alone, and the deliverId of the
    // answer then takes its place.
    const params = ownDeliverId.current ? { caseId, deliverId: ownDeliverId.current } : { caseId };
    const fetched = await request(getCasePage(params), { loading: base, quiet: true });
    if (fetched.ok && fetched.data) {
      const answer = fetched.data;
      ownDeliverId.current = answer.deliverId;
      // The former boxes are read from the state at the time of the update, not from the render in
      // which the fetch began.
      setForms((former) => {
        const apply = takeArrayBox(answer.detail?.forms, former.applyBox);
        const submit = takeArrayBox(answer.detail?.formsSubmit, former.submitBox);
        return { applyItems: apply.items, applyBox: apply.box, submitItems: submit.items, submitBox: submit.box };
      });
      setPage(answer);
    }
    // Set after a refused fetch as well, so it means that a fetch has ended, not that a case is
    // there.
    setLoaded(true);
  };
  const fetchOnEvent = useEffectEvent(() => {
    fetchCase();
  });

  const goBack = () => {
    if (noPopToRoot) NavHelpers.pop(componentId);
    else NavHelpers.popToRoot(componentId);
    // True tells BackHandler that the press was handled; without it the press would go on to the
    // default back action.
    return true;
  };
  const onHardwareBack = useEffectEvent(goBack);

  const onCheckSubmit = useEffectEvent((value: unknown) => {
    if (value === SUBMIT_SUCCESSFUL) setFinishSubmit(true);
  });

  useEffect(() => {
    const subscriptions = [
      BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack()),
      AppEvents.addListener(TaskEvents.refreshSubmitTaskPage, () => fetchOnEvent()),
      AppEvents.addListener(TaskEvents.checkSubmit, onCheckSubmit),
    ];
    runAfterAnimation('SubmitTaskPage', () => {
      setFinishSubmit(false);
      fetchOnEvent();
    });
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // The edited application may have changed what the case offers.
  useEffect(() => {
    // Runs when onUpdate turns update from false to true. A screen opened with update already true
    // needs no extra fetch, as the first load covers it.
    if (update && !updateAtStart) fetchOnEvent();
  }, [update, updateAtStart]);

  // Nothing waits for the fetch: the events go out while it is under way, so the lists can refresh
  // side by side with this screen.
  const afterAudit = () => {
    fetchCase();
    AppEvents.emit(TaskEvents.refreshTaskAuditPage);
    AppEvents.emit(TaskEvents.refreshWorkbenchPage);
  };

  const approve = async () => {
    // Without quiet the request itself tells the reader why it was refused, so a failure just
    // returns here.
    const answer = await request(auditTask({ deliverId: ownDeliverId.current }), { loading: base });
    if (!answer.ok) return;
    toast('操作成功');
    afterAudit();
  };

  // The dialog stays open until the server took the rejection, so a refused one keeps its reason on screen.
  const reject = () => {
    // Only the check ignores white space: the reason is sent as typed. Three spaces shrink to ''
    // and stop here, before any request.
    if (!reason.replace(/\s/g, '')) {
      toast('请输入拒绝原因');
      return;
    }
    // No loading box is asked for; the dialog is handed rejection.sending instead. The text is
    // cleared only after success, so pressing confirm again after a refusal sends the same reason.
    void rejection.send(async () => {
      const answer = await request(failTask({ deliverId: ownDeliverId.current, reason }));
      if (!answer.ok) return;
      rejectModal.current?.hide();
      toast('操作成功');
      setReason('');
      afterAudit();
    });
  };

  const recall = async () => {
    // Closed before the request, so after a refused recall the reader starts again from the menu.
    setShowRecall(false);
    // The rejection box's text goes with it: empty unless a rejection was typed and not sent.
    const answer = await request(recallTask({ caseId, reason }));
    if (!answer.ok) return;
    fetchCase();
    AppEvents.emit(TaskEvents.refreshWorkbenchPage);
    toast('撤销任务成功');
  };

  const toggleMenu = () => {
    Keyboard.dismiss();
    if (menuOpen.current) menu.current?.hide();
    else menu.current?.show();
    menuOpen.current = !menuOpen.current;
  };

  // Any call marks the menu closed, so the next press on the button shows it; a missing or unknown
  // title does nothing more.
  const onMenuItem = (title?: string) => {
    menuOpen.current = false;
    if (title === RECALL_ENTRY) setShowRecall(true);
    else if (title === SERVICE_ENTRY) NavHelpers.push(componentId, 'Chat', SERVICE_CHAT);
  };

  // A page without detail reads as an empty case: no name, so no card, and no status, so no edit
  // button.
  const detail = page.detail ?? {};
  // When the edit page calls onUpdate, update is set, which fetches the case again and also counts
  // in whether the submit button shows.
  const editApplication = () => {
    Keyboard.dismiss();
    NavHelpers.push(componentId, 'CreatTaskPage', {
      update: true,
      caseId,
      taskTitle: detail.name,
      onUpdate: () => setUpdate(true),
    });
  };
  const openResultForm = () => {
    Keyboard.dismiss();
    NavHelpers.push(componentId, 'SubmitTaskPageTwo', { deliverId: ownDeliverId.current, caseId });
  };

  const headerButtons = (
    <View style={styles.headerButtons}>
      {detail.status === TaskAuditState.APPLY_SUC && !hideEdit ? (
        <ImageButton
          testID="task.edit"
          source={editIcon}
          imageWidth={22}
          imageHeight={22}
          parentStyle={styles.editButton}
          onPress={editApplication}
        />
      ) : null}
      <ImageButton
        testID="task.menu"
        source={menuIcon}
        imageWidth={20}
        imageHeight={4}
        parentStyle={styles.menuButton}
        onPress={toggleMenu}
      />
    </View>
  );

  // Each form needs both items and the show type, so a form the server marks as edit is not drawn
  // here. While canAudit holds, the scroll view keeps a bottom margin of 50 scaled units free for
  // the footer.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader
        componentId={componentId}
        title="任务详情"
        backgroundColor={commonStyles.colorTheme}
        customGoBack={goBack}
        rightComponent={headerButtons}
      />
      <View style={styles.body}>
        <ScrollView style={page.canAudit ? styles.aboveFooter : null} keyboardShouldPersistTaps="handled">
          <View style={styles.gap} />
          {detail.name ? <TaskBasicView page={page} componentId={componentId} /> : null}
          {forms.applyItems.length > 0 && page.applyForm === ApplyFormType.show ? (
            <TaskFormShowView forms={forms.applyItems} arrayBoxObj={forms.applyBox} componentId={componentId} />
          ) : null}
          {forms.submitItems.length > 0 && page.submitForm === ApplyFormType.show ? (
            <View testID="task.results">
              <TaskFormShowView forms={forms.submitItems} arrayBoxObj={forms.submitBox} componentId={componentId} />
            </View>
          ) : null}
          {showsSubmitButton({ submitForm: page.submitForm, update, finishSubmit, loaded }) ? (
            <TaskSubmitButton testID="task.submitResults" title="提交结果" onPress={openResultForm} />
          ) : null}
        </ScrollView>
        {page.canAudit ? <TaskDetailFooterActions onOk={approve} onFail={() => rejectModal.current?.show()} /> : null}
        <HeaderSpreadAnimationView ref={menu} list={menuEntries(page.canCancel)} onItemPress={onMenuItem} />
      </View>
      <ConfirmModal
        showModal={showRecall}
        title="确定要撤销此任务?"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setShowRecall(false)}
        confirmCallback={recall}
      />
      <RejectReasonModal
        ref={rejectModal}
        reason={reason}
        sending={rejection.sending}
        onChangeReason={setReason}
        onCancel={() => rejectModal.current?.hide()}
        onConfirm={reject}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1 },
  aboveFooter: { marginBottom: scaleSize(50) },
  gap: { height: scaleSize(4) },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  editButton: { marginRight: scaleSize(3) },
  menuButton: { paddingTop: scaleSize(8), paddingBottom: scaleSize(8), marginLeft: scaleSize(10) },
});
