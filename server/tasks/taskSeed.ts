// Cases the stand-in starts with: a queue for 刘洋 longer than one page, and a history in every state.
import type { Account } from '../model';
import {
  auditTask,
  applyTask,
  type CaseListing,
  failTask,
  formatTime,
  recallTask,
  submitTask,
  type TaskCaseRecord,
  type TaskCaseStore,
} from './taskCases';
import knowledge from '../fixtures/knowledge.json';
import products from '../fixtures/products.json';
import workbench from '../fixtures/workbench.json';
import { chinaToday, DAY_MS } from '../groups/workbenchToday';
import { blankForm, findTask, versionOf, type FormItem } from './taskCatalogue';

const TEXTS: Record<string, string[]> = {
  会议主题: ['心血管疾病规范化诊疗研讨', '基层糖尿病管理经验分享', '抗感染合理用药专题会'],
  会议内容简介: ['邀请三甲医院主任讲解最新指南，并安排病例讨论。'],
  拜访对象: ['王建国主任', '李秀英医生', '陈志强药师'],
  拜访目的: ['介绍新剂型的临床数据，了解科室用药需求。'],
  调研主题: ['降压药物门诊使用情况', '住院患者抗菌药物使用调研'],
  调研说明: ['每家医院收集不少于20份有效问卷。'],
  费用项目: ['场地费', '讲课费', '资料印刷费'],
  医院名称: ['南京市第一医院', '江苏省人民医院'],
  会议总结: ['会议如期举行，参会医生对指南解读反馈良好。'],
  拜访反馈: ['医生认可临床数据，希望获得更多真实世界研究资料。'],
  调研结论: ['门诊降压药以联合用药为主，依从性有待提高。'],
  反馈内容: ['科室愿意继续参与后续随访。'],
};

// A seeded slide of object storage. The cases are sent as the app sends them, with the picture at an origin of the
// seed's own; they keep it under "{oss}", which each answer sets to the origin storage answers on then.
const SEEDED_PICTURE_PATH = '/oss/kestr/knowledge/slide-hypertension.jpg';
const SEEDED_PICTURE = `http://storage.seed.invalid${SEEDED_PICTURE_PATH}`;
const KEPT_PICTURE = `{oss}${SEEDED_PICTURE_PATH}`;
// Folders saved before the cases kept it under "{oss}" name it at the one port storage then answered on.
const FORMER_SEEDED_PICTURE = `http://127.0.0.1:8083${SEEDED_PICTURE_PATH}`;

/** `value` with every address in `from` made `to`; the value itself when none is there. */
function readdressed<T>(value: T, from: readonly string[], to: string): T {
  const json = JSON.stringify(value);
  const changed = from.reduce((text, address) => text.replaceAll(`"${address}"`, `"${to}"`), json);
  return changed === json ? value : (JSON.parse(changed) as T);
}

/** `page` (a case as answered) with the seeded picture at `ossOrigin`, where storage answers now. */
export const withSeededPictures = <T>(page: T, ossOrigin: string): T =>
  readdressed(page, [KEPT_PICTURE, FORMER_SEEDED_PICTURE], `${ossOrigin}${SEEDED_PICTURE_PATH}`);

/** The seeded cases' picture, taken from whoever files a form filled as the seed fills it. */
export const isSeededPicture = (_accountId: string, address: string) => address === SEEDED_PICTURE;

function answered(item: FormItem, index: number): FormItem {
  const texts = TEXTS[item.title ?? ''];
  if (item.type === 'SingleInput' || item.type === 'MultiInput') {
    return { ...item, content: texts ? texts[index % texts.length] : `${item.title}` };
  }
  if (item.type === 'ImageInput') {
    return { ...item, files: Array.from({ length: Number(item.minCount ?? 1) }, () => SEEDED_PICTURE) };
  }
  if (item.type === 'TimeRange') return { ...item, start: '2026-11-1', end: '2026-12-31' };
  if (item.type === 'NumberInput') return { ...item, content: String(20 + ((index * 7) % 40)) };
  if (item.type === 'ChooseInput')
    return { ...item, selectOps: [(item.choose as string[])[index % (item.choose as string[]).length]] };
  if (item.type === 'ArrayBox') {
    const template = (item.array ?? []) as FormItem[];
    return { ...item, array: [template.map((entry) => answered(entry, index))] };
  }
  return item;
}

/** A form of the catalogue with every item answered, as the seeded cases were sent. */
export const filled = (formName: string, index: number) => blankForm(formName).map((item) => answered(item, index));

/** Results go out flat, one group after the other, as the result form sends them. */
function flatResults(formName: string, index: number): FormItem[] {
  return filled(formName, index).map((item) =>
    item.type === 'ArrayBox' ? { ...item, array: (item.array as FormItem[][]).flat() } : item,
  );
}

function seedTaskCases(store: TaskCaseStore, people: (id: string) => Account): string[] {
  const [zhangWei, liuYang, liNa, zhouQiang] = ['a1001', 'a1003', 'a1004', 'a1007'].map(people);
  const apply = (taskId: string, index: number, actor = zhangWei, saleId?: string) => {
    const task = findTask(taskId)!;
    return applyTask(store, actor, {
      id: taskId,
      version: versionOf(task),
      forms: filled(task.applyForm, index),
      saleId,
    });
  };
  const deliverOf = (caseId: string) =>
    store.cases.find((record) => record.id === caseId)!.steps.find((step) => step.state === 'pending')!.deliverId;
  const approve = (caseId: string, actor = liuYang) => auditTask(store, actor, deliverOf(caseId));
  const submit = (caseId: string, index: number) => {
    const task = findTask(store.cases.find((record) => record.id === caseId)!.taskId)!;
    submitTask(store, zhangWei, { caseId, forms: flatResults(task.submitForm, index) });
  };

  const done = apply('t01', 0);
  approve(done);
  submit(done, 0);
  approve(done);
  const rejected = apply('t04', 1);
  approve(rejected);
  submit(rejected, 1);
  failTask(store, liuYang, deliverOf(rejected), '拜访照片不清晰，请补充医生签字的拜访记录。');
  const toSubmit = apply('t06', 2);
  approve(toSubmit);
  recallTask(store, zhangWei, apply('t01', 3));
  const twoSteps = apply('t03', 4);
  approve(twoSteps);
  approve(twoSteps, zhouQiang);
  apply('t04', 5, liNa, zhangWei.id);

  // 刘洋's queue: more than one page of 30, oldest first.
  const queued = ['t01', 't02', 't04', 't06', 't08', 't09'];
  for (let index = 0; index < 32; index++) apply(queued[index % queued.length], index);

  // 张伟's results waiting for approval, which he may still recall.
  const awaiting = apply('t06', 6);
  approve(awaiting);
  submit(awaiting, 6);

  // 张伟's finished cases: more than one page of his dashboard, and the money of his journal.
  const finishable = ['t01', 't02', 't04', 't06', 't08', 't09'];
  return Array.from({ length: FINISHED_COUNT }, (_, index) => {
    const caseId = apply(finishable[index % finishable.length], index);
    approve(caseId);
    submit(caseId, index);
    approve(caseId);
    return caseId;
  });
}

// With the one finished above, more than a page of 20 on his dashboard, while his history keeps within two pages of 30.
const FINISHED_COUNT = 20;
const FINISHED_SPACING_DAYS = 23;

/** Spreads the finished cases back over about fifteen months before `today`, newest first. */
function backdate(cases: TaskCaseRecord[], finished: string[], today: number) {
  finished.forEach((caseId, index) => {
    const record = cases.find((candidate) => candidate.id === caseId)!;
    const applied = today - (12 + index * FINISHED_SPACING_DAYS) * DAY_MS + (9 * 60 + index * 7) * 60 * 1000;
    record.applyTime = formatTime(applied);
    record.submitHandleTime = formatTime(applied + 3 * DAY_MS + 2 * 60 * 60 * 1000);
  });
  // Lists keep the order things happened in.
  cases.sort((a, b) => a.applyTime.localeCompare(b.applyTime));
}

// The seeded forms ask no product or money: each seeded case is listed with a fixed one by its number.
function seededListing(record: TaskCaseRecord): CaseListing {
  const n = Number(record.id.replace(/\D/g, '')) || 0;
  const product = products[n % products.length];
  const [province, city, district] = knowledge.regions[n % knowledge.regions.length];
  return {
    productName: product.title,
    productSize: n % 6 === 1 ? '' : product.size,
    amount: workbench.amounts[n % workbench.amounts.length],
    province,
    city,
    district,
  };
}

const SEED_START = Date.parse('2026-11-20T01:00:00Z');
const SEED_STEP_MS = 47 * 60 * 1000;

/** The seeded cases, their times some weeks back and in the order they happened. */
export function seededTaskCases(people: (id: string) => Account): TaskCaseRecord[] {
  let nextNumber = 1001;
  let clock = SEED_START;
  const store: TaskCaseStore = {
    cases: [],
    newId: (prefix) => `${prefix}${nextNumber++}`,
    now: () => formatTime((clock += SEED_STEP_MS)),
    ownsObject: isSeededPicture,
  };
  backdate(store.cases, seedTaskCases(store, people), chinaToday());
  return store.cases.map((record) =>
    readdressed({ ...record, listing: seededListing(record) }, [SEEDED_PICTURE], KEPT_PICTURE),
  );
}
