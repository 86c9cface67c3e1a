// The summary lines of a submitted form: its short text and plain-choice answers, gathered ahead of its cards.
import { FormBaseType } from '@/AppConstants';
import type { FormItemRecord } from './FormItemRecord';

export type SummaryLine = { label: string; value: string };

const TEXT_KINDS: string[] = [
  FormBaseType.SingleInput,
  FormBaseType.MultiInput,
  FormBaseType.NumberInput,
  FormBaseType.DateChoose,
];
const SUMMARY_KINDS: string[] = [...TEXT_KINDS, FormBaseType.ChooseInput];

/** The summary line of one item: a plain choice's options joined by "/", or a text answer with its unit. */
export function summaryLine(item: FormItemRecord): SummaryLine | null {
  if (!SUMMARY_KINDS.includes(item.type)) return null;
  const label = `${item.title ?? ''}：`;
  if (Array.isArray(item.selectOps) && item.selectOps.length > 0 && !item.module) {
    return { label, value: item.selectOps.join('/') };
  }
  if (TEXT_KINDS.includes(item.type) && item.content) {
    return { label, value: item.unit ? `${item.content} ${item.unit}` : String(item.content) };
  }
  return null;
}

/** Whether any item of the list has a summary line. */
export function showTextFormView(items: FormItemRecord[]): boolean {
  return items.some((item) => summaryLine(item) !== null);
}
