// Task cases through their life as the app's screens move them (apply, approve, submit, approve; or reject, recall),
// with pictures the sender itself uploaded, for the load's fill and its mix.
import { randomUUID } from 'node:crypto';

import { type CallBody, type Envelope, RefusedCall } from './apiCalls';

/** One API call as a seeded account: the fill calls straight, the mix times every call. */
export type CallAs = (accountId: string, path: string, body?: CallBody) => Promise<Envelope>;

type FormItem = Record<string, unknown> & { type: string; title?: string; array?: unknown[] };
type ApplyForm = { version: number; forms: FormItem[] };
type CasePage = { deliverId: string; canAudit: boolean; detail: { formsSubmit: FormItem[] } };

/** Who files a case: a representative for themselves, or a clerk for a bound one. */
export type Applicant = { actor: string; saleId?: string };

// A meeting (its invitation a picture) and a visit, each approved by 刘洋 (a1003) in one step at either stage.
export const LOAD_TASKS = ['t02', 't04'] as const;
const LIU_YANG = 'a1003';
// No one approves a case they are a party to: 刘洋's own cases go to 周强 above him.
const approverOf = (applicant: Applicant) => ((applicant.saleId ?? applicant.actor) === LIU_YANG ? 'a1007' : LIU_YANG);

// 1×1 PNG; a few bytes after its end make each upload an object of its own.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** An upload storage refused: the load ends with it, as a refused picture is a fault of the server under load. */
export class RefusedUpload extends Error {}

/** Stores a small picture of its own as the account (`token` its session); its address as storage makes it. */
export async function uploadPicture(ossUrl: string, accountId: string, token: string): Promise<string> {
  const url = `${ossUrl}/oss/main/load/${accountId}/${randomUUID()}.png`;
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png', 'x-oss-security-token': token },
    body: Buffer.concat([PICTURE, Buffer.from(randomUUID())]),
  });
  if (response.status !== 200) {
    const said = (await response.text()).slice(0, 120);
    throw new RefusedUpload(`upload of ${accountId} refused: HTTP ${response.status} ${said}`);
  }
  return url;
}

const picturesWanted = (item: FormItem) => Math.max(Number(item.minCount ?? 1) || 1, 1);

/** The item answered as a user would: texts typed, the first choice taken, pictures from `pictures`. */
function answered(item: FormItem, pictures: readonly string[], layout: 'grouped' | 'flat'): FormItem {
  switch (item.type) {
    case 'SingleInput':
    case 'MultiInput':
      return { ...item, content: `负载测试${item.title ?? ''}` };
    case 'NumberInput':
      return { ...item, content: '20' };
    case 'ChooseInput':
      return Array.isArray(item.choose) && !item.module ? { ...item, selectOps: [item.choose[0]] } : item;
    case 'ImageInput':
      return pictures.length >= picturesWanted(item)
        ? { ...item, files: pictures.slice(0, picturesWanted(item)) }
        : item;
    case 'ArrayBox': {
      const group = ((item.array ?? []) as FormItem[]).map((entry) => answered(entry, pictures, layout));
      // An application sends one list per detail group, a result the items of all groups in one list.
      return { ...item, array: layout === 'grouped' ? [group] : group };
    }
    default:
      return item;
  }
}

/** How a case of the load ends. */
export type CaseEnd = 'done' | 'waiting' | 'rejected' | 'recalled';

/** The ends of cases by their number: nearly every case is finished, a few wait, fail or are taken back. */
export function endOf(index: number): CaseEnd {
  const place = index % 50;
  return place === 0 ? 'waiting' : place === 1 ? 'rejected' : place === 2 ? 'recalled' : 'done';
}

/** Cases of the load's tasks, the blank forms asked for once per task. */
export class TaskLife {
  private readonly applyForms = new Map<string, Promise<ApplyForm>>();
  private readonly resultForms = new Map<string, FormItem[]>();

  constructor(private readonly call: CallAs) {}

  private async data<T>(accountId: string, path: string, body?: CallBody): Promise<T> {
    const envelope = await this.call(accountId, path, body);
    if (envelope.code !== 0) throw new RefusedCall(path, `code ${envelope.code} ${envelope.message}`);
    return envelope.data as T;
  }

  private applyForm(accountId: string, taskId: string): Promise<ApplyForm> {
    let form = this.applyForms.get(taskId);
    if (!form) {
      form = this.data<ApplyForm>(accountId, 'task/applyFrom', { query: { taskId } });
      this.applyForms.set(taskId, form);
    }
    return form;
  }

  /** Files a case of `taskId`; its id. */
  async apply(applicant: Applicant, taskId: string, pictures: readonly string[]): Promise<string> {
    const { version, forms } = await this.applyForm(applicant.actor, taskId);
    const json = {
      id: taskId,
      version,
      forms: forms.map((item) => answered(item, pictures, 'grouped')),
      ...(applicant.saleId ? { saleId: applicant.saleId } : {}),
    };
    return this.data<string>(applicant.actor, 'task/apply', { json });
  }

  /** The approver opens the case, as from the queue, and acts on the step waiting for them. */
  private async decide(applicant: Applicant, caseId: string, path: 'task/audit' | 'task/fail'): Promise<void> {
    const approver = approverOf(applicant);
    const page = await this.data<CasePage>(approver, 'task/casePage', { query: { caseId } });
    if (!page.canAudit) throw new RefusedCall('task/casePage', `${approver} may not approve ${caseId}`);
    const form: Record<string, string> = { deliverId: page.deliverId };
    if (path === 'task/fail') form.reason = '负载测试：资料不全';
    await this.data(approver, path, { form });
  }

  /** The results of an approved case, with the sender's pictures. */
  private async submit(applicant: Applicant, caseId: string, taskId: string, pictures: readonly string[]) {
    let blank = this.resultForms.get(taskId);
    if (!blank) {
      blank = (await this.data<CasePage>(applicant.actor, 'task/casePage', { query: { caseId } })).detail.formsSubmit;
      this.resultForms.set(taskId, blank);
    }
    const forms = blank.map((item) => answered(item, pictures, 'flat'));
    await this.data(applicant.actor, 'task/submit', { json: { caseId, forms } });
  }

  /** One case from its application to `end`; `pictures` are the sender's own uploads. */
  async live(applicant: Applicant, taskId: string, end: CaseEnd, pictures: readonly string[]): Promise<string> {
    const caseId = await this.apply(applicant, taskId, pictures);
    if (end === 'rejected') await this.decide(applicant, caseId, 'task/fail');
    if (end === 'recalled') await this.data(applicant.actor, 'task/recall', { form: { caseId, reason: '' } });
    if (end !== 'done') return caseId;
    await this.decide(applicant, caseId, 'task/audit');
    await this.submit(applicant, caseId, taskId, pictures);
    await this.decide(applicant, caseId, 'task/audit');
    return caseId;
  }
}
