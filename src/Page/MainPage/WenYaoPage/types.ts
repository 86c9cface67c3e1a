import type { MedicineInfo as MedicineListInfo } from '@/Components/plates/PlateRecord';

export type { MedicineListInfo };

/** A drug in its detail form, as the drug screen shows it. */
export type MedicineInfo = {
  id?: string;
  title?: string;
  icon?: string;
  imageList?: string[];
  advisePrice?: number | null;
  indications?: string[];
  intro?: string;
  companyName?: string;
  companyIcon?: string;
  instructionsList?: { name: string; content: string }[];
  manualLabel?: unknown[];
  categoryDetailList?: unknown[];
  types?: unknown[];
  indicationList?: unknown;
};

/** An entry of the drug and disease category trees. */
export type WenYaoCategory = {
  id?: string;
  title?: string;
  line1?: string;
  icon?: string;
  children?: WenYaoCategory[];
  diseases?: { id: string; title: string }[];
};

/** One efficacy feedback; every card shows it without its author. */
export type MedicineEvaluate = {
  effect?: number;
  sideEffectsLeve?: number;
  content?: string;
  imageList?: unknown;
  gmtcreate?: string;
  actor?: Record<string, unknown>;
};

/** A medical question and its doctor's answer. */
export type MedQuestion = {
  id?: string;
  gender?: string;
  age?: number;
  question?: string;
  images?: string[];
  answer?: string;
  name?: string;
  icon?: string;
  post?: string;
  hospital?: string;
  questionDate?: number | string;
};

export const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** "¥12.5", or "暂无" for a price of 0 or none. */
export const guidePrice = (price: unknown): string => (price && Number(price) ? `¥${price}` : '暂无');
