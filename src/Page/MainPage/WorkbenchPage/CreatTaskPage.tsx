/*
 * Loads an application form, lets the user fill it in and posts it. The mode fixed at mount
 * decides both ends: which request fills `source` and `form`, and which endpoint takes the body
 * that `applyBody` builds from them. For a clerk the form also carries a representative, chosen
 * from `dataList` and required before sending. `sendGuard` spans the whole of `send`, so one
 * submission runs at a time, and it stays shut once an answer is ok. A successful send announces
 * itself to the workbench and the task list before the screen moves on.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { Role } from '@/AppConstants';
import { BaseView } from '@/Components/BaseView';
import { filterFormNotNull, RequiredCheckProfiles } from '@/Components/Form/filterNotNull';
import { splitDetailGroups, type EditableForm } from '@/Components/Form/formDetailGroups';
import { saveInputContent } from '@/Components/Form/inputHistory';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { getCasePage, getTaskDetail, postApplyTask, postUpdateTask } from '@/Managers/TaskManager';
import { clerkList } from '@/Managers/UserDarUzoRirManager';
import type { BoundSalesRep } from '@/Managers/UserDarUzoRirTypes';
import { allProvince } from '@/Managers/WorkBenchManager';
import { NavHelpers } from '@/NavHelpers';
import { Navigation } from '@/NavigationKit/Navigation';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { useSignedInAccount } from '@/Store/useSignedInUser';
import { toast } from '@/toast';
import { runAfterAnimation } from '@/utils';
import { applyBody, editableCaseForm, type ApplyMode, type ApplySource } from './applyBody';
import { DaibiaoChooseListItem, type ChosenRep } from './DaibiaoChooseListItem';
import { TaskFormBody } from './TaskFormBody';
import { TaskEvents } from './taskRecords';

/**
 * Which id matters depends on the mode: `taskId` loads a new application, `caseId` loads a restart
 * or an update. `onUpdate` is called in update mode only.
 */
type Props = ScreenProps & {
  taskId?: string;
  taskTitle?: string;
  caseId?: string;
  edit?: boolean;
  update?: boolean;
  onUpdate?: () => void;
};

/**
 * `update` wins over `edit`: with both true the result is 'update', with `edit` alone 'restart',
 * with neither 'new'.
 */
const modeOf = (edit?: boolean, update?: boolean): ApplyMode => (update ? 'update' : edit ? 'restart' : 'new');

/** The application form of a task: a new application, a failed or recalled case again, or an approved one edited. */
export function CreatTaskPage({ componentId, taskId, taskTitle, caseId, edit, update, onUpdate }: Props) {
  const request = useRequest();
  const base = useRef<BaseView>(null);
  // True means free to send. A ref changes at once, whereas state would still read as free to a
  // second tap arriving before the next render.
  const sendGuard = useRef(true);
  // Taken from the first render's props and never set again, so the form loaded and the endpoint
  // used at the end cannot disagree.
  const [mode] = useState(() => modeOf(edit, update));
  const isClerk = useSignedInAccount().role === Role.clerk;
  // Null until a load succeeds; meanwhile the submit button is hidden and `send` returns at once.
  const [form, setForm] = useState<EditableForm | null>(null);
  const [source, setSource] = useState<ApplySource>({});
  const [provinceData, setProvinceData] = useState<unknown[]>();
  const [dataList, setDataList] = useState<BoundSalesRep[]>([]);
  const [selectDaiBiao, setSelectDaiBiao] = useState<ChosenRep[]>([]);

  // A refused load says nothing: the screen stays without the form, or keeps the list it had.
  const loadClerkList = useEffectEvent(async () => {
    const answer = await request(clerkList(), { quiet: true });
    if (answer.ok && Array.isArray(answer.data)) setDataList(answer.data);
  });

  const loadForm = useEffectEvent(async () => {
    const options = { loading: base, quiet: true } as const;
    // A new application is built from the task's own description, with its missing `forms` read as
    // an empty list; the other two modes start from a stored case.
    if (mode === 'new') {
      const answer = await request(getTaskDetail({ taskId }), options);
      if (answer.ok && answer.data) {
        setSource(answer.data);
        setForm(splitDetailGroups(answer.data.forms ?? []));
      }
      return;
    }
    const answer = await request(getCasePage({ caseId }), options);
    const detail = answer.ok ? answer.data?.detail : undefined;
    if (detail) {
      setSource(detail);
      setForm(editableCaseForm(detail.forms));
      // Preselects the representative the case already names, so a clerk can resend without
      // choosing again. It is set for other roles too, but `send` and the header read it for a
      // clerk only.
      setSelectDaiBiao([{ name: detail.belongName, id: detail.belong }]);
    }
  });

  useEffect(() => {
    runAfterAnimation('CreatTaskPage', () => {
      request(allProvince(), { quiet: true }).then((answer) => {
        if (answer.ok && Array.isArray(answer.data)) setProvinceData(answer.data);
      });
      loadClerkList();
      loadForm();
    });
    // Back from the binding screen, the bound representatives may have changed.
    let covered = false;
    // The first appearance is skipped because the mount has its own load of the list. Once the
    // screen has disappeared, `covered` stays true and each later appearance loads the list again.
    const appear = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId && covered) loadClerkList();
    });
    const disappear = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) covered = true;
    });
    // Both listeners belong to this run of the effect and must go with it, or a closed screen
    // would go on reacting to navigation events.
    return () => {
      appear.remove();
      disappear.remove();
    };
  }, [componentId, request]);

  const send = async () => {
    Keyboard.dismiss();
    if (!form || !sendGuard.current) return;
    // Shut before the first await. Each early return below has to open it again, or the button
    // would stay dead after a failed check.
    sendGuard.current = false;
    if (isClerk && selectDaiBiao.length === 0) {
      toast('请选择学术代表');
      sendGuard.current = true;
      return;
    }
    if (!filterFormNotNull(form.forms, form.addForms, { profile: RequiredCheckProfiles.task })) {
      sendGuard.current = true;
      return;
    }
    // Runs only after the required fields have passed, so a rejected form adds nothing to the
    // input history.
    await saveInputContent(form.forms, form.addForms);
    const body = applyBody({ mode, source, form, caseId, representative: isClerk ? selectDaiBiao[0] : undefined });
    const text = JSON.stringify(body);
    // New and restart share `postApplyTask`; only update has an endpoint of its own.
    const answer = await request(mode === 'update' ? postUpdateTask(text) : postApplyTask(text), { loading: base });
    if (answer.ok) {
      AppEvents.emit(TaskEvents.refreshWorkbenchPage);
      AppEvents.emit(TaskEvents.refreshTaskListPage);
      // An update goes back to the screen that opened it, after telling it through `onUpdate`. The
      // other modes go forward, with the id in the answer becoming the `caseId` of the next page.
      if (mode === 'update') {
        onUpdate?.();
        NavHelpers.pop(componentId);
      } else {
        NavHelpers.push(componentId, 'SubmitTaskPage', { caseId: answer.data });
      }
      return;
    }
    // Refused (and said why), or unanswered: the same form may be sent again.
    sendGuard.current = true;
  };

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={taskTitle} backgroundColor={commonStyles.colorTheme} />
      <TaskFormBody
        testID="task.apply"
        form={form}
        componentId={componentId}
        base={base}
        provinceData={provinceData}
        header={
          isClerk ? (
            <DaibiaoChooseListItem
              title="归属代表"
              chooseList={dataList}
              selectArr={selectDaiBiao}
              onOk={setSelectDaiBiao}
              componentId={componentId}
            />
          ) : null
        }
        drawsForm
        buttonTitle="提交"
        showsButton={form !== null}
        onSubmit={send}
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});
