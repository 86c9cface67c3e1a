// A task form as sent, checked against the task's template: the definitions stay the template's, the answers are
// the sender's, each of the kind its item defines, every required one given, every size bounded.
import { EnvelopeError, fail } from '../envelope';
import { uploadedLinks } from '../formUploads';
import { isAnswered, TEXT_KINDS } from '../isAnswered';
import type { FormItem } from './taskCatalogue';

const TEXT_MAX = 2000;
const SHORT_MAX = 100;
const ADDRESS_MAX = 1000;
const FILES_DEFAULT_MAX = 9;
const CHOICES_MAX = 100;
const GROUPS_MAX = 50;
const OPTION_JSON_MAX = 2000;

const refuse = (message: string): never => {
  throw new EnvelopeError(fail(1, message));
};

type Answer = Record<string, unknown>;
/** Reads one answer field; refuses the item with a message when it is not of the item's kind. */
type FieldCheck = (value: unknown, item: FormItem) => unknown;

const label = (item: FormItem) => String(item.title ?? '表单项');
const wrongValue = (item: FormItem): never => refuse(`${label(item)}的内容无效`);

const text =
  (max: number): FieldCheck =>
  (value, item) =>
    typeof value === 'string' && value.length <= max ? value : wrongValue(item);

const NUMBER_TEXT = /^\d*\.?\d*$/;
const numberText =
  (max: number): FieldCheck =>
  (value, item) =>
    typeof value === 'string' && value.length <= max && NUMBER_TEXT.test(value) ? value : wrongValue(item);

const coordinate: FieldCheck = (value, item) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.length <= 30)
    ? value
    : wrongValue(item);

// A level not chosen is an empty reference, and a whole-level pick ("全市") has a title and no id.
const regionRef: FieldCheck = (value, item) => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return wrongValue(item);
  const { id, title } = value as { id?: unknown; title?: unknown };
  const idOk = id === undefined || typeof id === 'string' || typeof id === 'number';
  const titleOk = title === undefined || (typeof title === 'string' && title.length <= SHORT_MAX);
  if (!idOk || !titleOk || (id !== undefined && title === undefined)) return wrongValue(item);
  return { ...(id === undefined ? {} : { id }), ...(title === undefined ? {} : { title }) };
};

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= ADDRESS_MAX && /^https?:\/\//.test(value);

const address: FieldCheck = (value, item) => (isAddress(value) ? value : wrongValue(item));

const boolean: FieldCheck = (value, item) => (typeof value === 'boolean' ? value : wrongValue(item));

function listOf(value: unknown, item: FormItem, max: number): unknown[] {
  if (!Array.isArray(value)) return wrongValue(item);
  return value.length <= max ? value : refuse(`${label(item)}最多${max}项`);
}

const fileCount = (item: FormItem) =>
  typeof item.count === 'number' && item.count > 0 ? item.count : FILES_DEFAULT_MAX;

const addresses: FieldCheck = (value, item) =>
  listOf(value, item, fileCount(item)).map((entry) => address(entry, item));

const attachments: FieldCheck = (value, item) =>
  listOf(value, item, fileCount(item)).map((entry) => {
    const file = entry as { name?: unknown; size?: unknown; url?: unknown } | null;
    const ok = typeof file?.name === 'string' && file.name.length <= SHORT_MAX * 2 && typeof file.size === 'number';
    return ok && isAddress(file.url) ? { name: file.name, size: file.size, url: file.url } : wrongValue(item);
  });

const single = (item: FormItem) => item.multi !== true;

// Chips answer with their own option texts; the chooser screens with names or product records.
const choices: FieldCheck = (value, item) => {
  const chosen = listOf(value, item, CHOICES_MAX);
  if (single(item) && chosen.length > 1) refuse(`${label(item)}只能选择一项`);
  if (item.type === 'ChooseInput' && !item.module) {
    const options = Array.isArray(item.choose) ? item.choose : [];
    if (!chosen.every((entry) => options.includes(entry))) refuse(`${label(item)}的选项无效`);
    return chosen;
  }
  return chosen.map((entry) => {
    const size = JSON.stringify(entry ?? null).length;
    const shaped = typeof entry === 'string' || (entry !== null && typeof entry === 'object' && !Array.isArray(entry));
    return shaped && size <= OPTION_JSON_MAX ? entry : wrongValue(item);
  });
};

const CONTENT: Record<string, FieldCheck> = { content: text(TEXT_MAX) };

/** The fields an answer of each kind may carry, each with its check; any other field is the template's. */
const ANSWER_FIELDS: Record<string, Record<string, FieldCheck>> = {
  SingleInput: CONTENT,
  MultiInput: CONTENT,
  NumberInput: { content: numberText(30) },
  MoneyInput: { content: numberText(12) },
  DateChoose: { content: text(30) },
  TimeRange: { start: text(30), end: text(30) },
  LocationInput: { content: text(ADDRESS_MAX), latitude: coordinate, longitude: coordinate, time: text(30) },
  ChooseInput: { selectOps: choices },
  Regions: { selectOps: choices },
  Hospitals: { selectOps: choices },
  Region: { province: regionRef, city: regionRef, district: regionRef },
  Hospital: { name: text(SHORT_MAX), level: text(SHORT_MAX) },
  ImageInput: { files: addresses },
  VideoInput: { files: addresses },
  FileInput: { files: attachments },
  IdCard: { front: address, back: address },
  Sign: { files: addresses },
  Photobox: { files: addresses },
  Selfemployed: { open: boolean },
};

/** Whether the sender may hand in this file link: one of their own uploads, or one already on file. */
export type StoredPictureCheck = (address: string) => boolean;

function refuseForeignPictures(item: FormItem, isStored: StoredPictureCheck): void {
  if (!uploadedLinks([item]).every((link) => typeof link === 'string' && isStored(link))) refuse('图片地址无效');
}

/** The required-answer rule of the task forms: the message of the first answer missing, or null. */
function missingAnswer(item: FormItem): string | null {
  const files = Array.isArray(item.files) ? item.files : [];
  const minCount = typeof item.minCount === 'number' ? item.minCount : 0;
  if (['ImageInput', 'VideoInput', 'FileInput'].includes(item.type) && files.length > 0 && files.length < minCount) {
    return `${label(item)}上传数量不少于${minCount}`;
  }
  if (item.notnull === true || isAnswered(item, 'task')) return null;
  return `${label(item)}${TEXT_KINDS.includes(item.type) ? '为必填项' : '为必选项'}`;
}

function answered(template: FormItem, sent: unknown, pictures: StoredPictureCheck): FormItem {
  const answer = (sent && typeof sent === 'object' && !Array.isArray(sent) ? sent : {}) as Answer;
  const item: FormItem = structuredClone(template);
  for (const [field, check] of Object.entries(ANSWER_FIELDS[template.type] ?? {})) {
    if (answer[field] === undefined || answer[field] === null) delete item[field];
    else item[field] = check(answer[field], template);
  }
  refuseForeignPictures(item, pictures);
  const missing = missingAnswer(item);
  return missing ? refuse(missing) : item;
}

const keyOf = (item: FormItem, index: number) => (typeof item.id === 'string' ? item.id : `#${index}`);

/**
 * The form to keep: every item of the template once, found by its id (by place when it has none), with the
 * sender's answers and nothing else; a form that breaks a rule is refused. Every picture, video and file must
 * pass `pictures`.
 */
export function checkedForm(
  template: FormItem[],
  sent: unknown,
  layout: GroupLayout,
  pictures: StoredPictureCheck,
): FormItem[] {
  if (!Array.isArray(sent)) return refuse('表单内容格式错误');
  if (sent.length !== template.length) return refuse('表单与任务不符，请重新打开后填写');
  const byKey = new Map<string, unknown>();
  sent.forEach((entry, index) => {
    const item = (entry ?? {}) as FormItem;
    byKey.set(keyOf(item, index), entry);
  });
  return template.map((definition, index) => {
    const entry = byKey.get(keyOf(definition, index)) as FormItem | undefined;
    if (!entry || typeof entry !== 'object' || entry.type !== definition.type) {
      return refuse('表单与任务不符，请重新打开后填写');
    }
    if (definition.type !== 'ArrayBox') return answered(definition, entry, pictures);
    return { ...definition, array: groupsOf(definition, entry.array ?? [], layout, pictures) };
  });
}

/**
 * How the detail groups of the form's "ArrayBox" arrive: an application sends one list per group, a result the
 * items of all groups one after the other.
 */
export type GroupLayout = 'grouped' | 'flat';

function groupsOf(box: FormItem, sent: unknown, layout: GroupLayout, pictures: StoredPictureCheck): FormItem[][] {
  const group = (Array.isArray(box.array) ? box.array : []) as FormItem[];
  const entries = listOf(sent, box, layout === 'grouped' ? GROUPS_MAX : GROUPS_MAX * Math.max(group.length, 1));
  if (layout === 'grouped') return entries.map((entry) => checkedForm(group, entry, layout, pictures));
  if (group.length === 0 || entries.length % group.length !== 0) refuse(`${label(box)}的内容无效`);
  const groups: FormItem[][] = [];
  for (let at = 0; at < entries.length; at += group.length)
    groups.push(checkedForm(group, entries.slice(at, at + group.length), layout, pictures));
  return groups;
}
