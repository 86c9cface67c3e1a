// Certification answers kept on the phone per account and item, so a later form starts filled in.
import { FormBaseType } from '@/AppConstants';
import { AppStorage } from '@/AppStorage';
import type { DetailGroup, FormItemRecord } from '@/Components/Form/FormItemRecord';

type AccountId = string | number | undefined;

const TEXT_KINDS: string[] = [
  FormBaseType.SingleInput,
  FormBaseType.MultiInput,
  FormBaseType.NumberInput,
  FormBaseType.DateChoose,
  FormBaseType.MoneyInput,
  FormBaseType.LocationInput,
];
const LIST_KINDS: string[] = [FormBaseType.ChooseInput, FormBaseType.Regions, FormBaseType.Hospitals];
const FILE_KINDS: string[] = [
  FormBaseType.ImageInput,
  FormBaseType.VideoInput,
  FormBaseType.FileInput,
  FormBaseType.Photobox,
  FormBaseType.Sign,
];

/** No role in the key: the same item of another role's form shares the draft. */
export const draftKey = (accountId: AccountId, item: FormItemRecord) =>
  `${accountId ?? ''}${item.type}${item.title ?? ''}`;

/** What is kept of an item, or undefined for kinds that keep nothing (a location keeps its address text only). */
function draftOf(item: FormItemRecord): unknown {
  const { type } = item;
  if (TEXT_KINDS.includes(type)) return item.content;
  if (LIST_KINDS.includes(type)) return item.selectOps ?? [];
  if (FILE_KINDS.includes(type)) return item.files ?? [];
  if (type === FormBaseType.TimeRange) return { start: item.start, end: item.end };
  if (type === FormBaseType.Region) {
    return { city: item.city ?? {}, province: item.province ?? {}, district: item.district ?? {} };
  }
  if (type === FormBaseType.Hospital) return { name: item.name, level: item.level };
  if (type === FormBaseType.IdCard) return { front: item.front, back: item.back };
  if (type === FormBaseType.Selfemployed) return item.open;
  return undefined;
}

export function filterSaveForm(accountId: AccountId, item: FormItemRecord): void {
  const draft = draftOf(item);
  if (draft !== undefined) AppStorage.save(draftKey(accountId, item), draft);
}

/** Top-level items first, then the groups in order: of repeated items the last group's answer stays. */
export function saveFormStorange(accountId: AccountId, forms: FormItemRecord[], addForms: DetailGroup[]): void {
  forms.forEach((item) => filterSaveForm(accountId, item));
  addForms.forEach((group) => group.array.forEach((item) => filterSaveForm(accountId, item)));
}

type Draft = Record<string, unknown>;
const record = (value: unknown): Draft | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Draft) : null;

// A kind whose server answer is kept when there is no draft; only the agreement is asked again.
function restore(item: FormItemRecord, value: unknown): void {
  const { type } = item;
  const saved = record(value);
  if (TEXT_KINDS.includes(type)) {
    if (typeof value === 'string' && value !== '') item.content = value;
  } else if (LIST_KINDS.includes(type)) {
    if (Array.isArray(value)) item.selectOps = value;
  } else if (FILE_KINDS.includes(type)) {
    if (Array.isArray(value)) item.files = value;
  } else if (type === FormBaseType.Selfemployed) {
    item.open = typeof value === 'boolean' ? value : undefined;
  } else if (saved && type === FormBaseType.TimeRange) {
    Object.assign(item, { start: saved.start, end: saved.end });
  } else if (saved && type === FormBaseType.Region) {
    Object.assign(item, { city: saved.city, province: saved.province, district: saved.district });
  } else if (saved && type === FormBaseType.Hospital) {
    Object.assign(item, { name: saved.name, level: saved.level });
  } else if (saved && type === FormBaseType.IdCard) {
    Object.assign(item, { front: saved.front, back: saved.back });
  }
}

/** Starts the read of the item's draft and hands the item back at once; `onFilled` runs once it is filled. */
export function filterGetForm(accountId: AccountId, item: FormItemRecord, onFilled?: () => void): FormItemRecord {
  void AppStorage.get(draftKey(accountId, item), (value) => {
    restore(item, value);
    onFilled?.();
  });
  return item;
}
