// What the case screen shows for a case answer: the card's stamp and remark, the state colour, the menu.
import type { ImageSourcePropType } from 'react-native';

import { ApplyFormType, FormBaseType, TaskAuditState } from '@/AppConstants';
import type { HeaderSpreadEntry } from '@/Components/HeaderSpreadAnimationView';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import type { AppTaskPage, TaskCase } from '@/Managers/TaskTypes';
import { TaskStateColor } from './taskRecords';

export const RECALL_ENTRY = '撤销任务';
export const SERVICE_ENTRY = '在线客服';
export const APPROVED_REMARK = '审核通过, 请尽快提交结果';

const STAMPS: Record<number, ImageSourcePropType> = {
  [TaskAuditState.SUBMIT_SUC]: require('./img/ico_audit_success.png'),
  [TaskAuditState.SUBMIT_FAIL]: require('./img/ico_audit_fail.png'),
  [TaskAuditState.APPLY_FAIL]: require('./img/ico_audit_fail.png'),
  [TaskAuditState.SUBMIT]: require('./img/ico_audit_wait.png'),
  [TaskAuditState.APPLY]: require('./img/ico_audit_wait.png'),
};

/** Which stamp the card carries, named for tests, with its picture. */
export function stampOf(
  status: number | undefined,
): { name: 'success' | 'fail' | 'wait'; source: ImageSourcePropType } | null {
  if (status === undefined || !(status in STAMPS)) return null;
  const name = status === TaskAuditState.SUBMIT_SUC ? 'success' : status < 0 ? 'fail' : 'wait';
  return { name, source: STAMPS[status] };
}

/** The remark row's text, or null where the card has none. */
export function remarkOf(detail: TaskCase): string | null {
  if (detail.status === TaskAuditState.APPLY_SUC) return APPROVED_REMARK;
  if (detail.status === TaskAuditState.APPLY_FAIL || detail.status === TaskAuditState.SUBMIT_FAIL)
    return detail.reason ?? '';
  return null;
}

export const stateColorOf = (status: number | undefined) =>
  (status ?? 0) < 0 ? TaskStateColor.fail : TaskStateColor.success;

export const hasFlow = (page: AppTaskPage) => Boolean(page.applyFlow || page.submitFlow);

/** The steps "查看流程" may show: only those of the lists the answer allows. */
export function flowProps(page: AppTaskPage) {
  return {
    nodes: page.applyFlow ? (page.detail?.nodes ?? []) : [],
    nodesSubmit: page.submitFlow ? (page.detail?.nodesSubmit ?? []) : [],
  };
}

type SubmitButtonInputs = { submitForm?: string; update: boolean; finishSubmit: boolean; loaded: boolean };

export const showsSubmitButton = ({ submitForm, update, finishSubmit, loaded }: SubmitButtonInputs) =>
  (submitForm === ApplyFormType.edit || update) && !finishSubmit && loaded;

const recallIcon = require('./img/ico_task_detail_cexiao_tag.png');
const serviceIcon = require('./img/ico_kefu_btn.png');

export function menuEntries(canCancel: boolean | undefined): HeaderSpreadEntry[] {
  const service = { icon: serviceIcon, w: 20, h: 20, title: SERVICE_ENTRY };
  return canCancel ? [{ icon: recallIcon, w: 18, h: 18, title: RECALL_ENTRY }, service] : [service];
}

/** The list without its first ArrayBox item, and that item; a list without one keeps the former item. */
export function takeArrayBox(list: FormItemRecord[] | undefined, former: FormItemRecord | null) {
  const items = list ?? [];
  const at = items.findIndex((item) => item.type === FormBaseType.ArrayBox);
  if (at < 0) return { items, box: former };
  return { items: items.filter((_item, index) => index !== at), box: items[at] };
}
