import type { Page } from './Page';
import type { WenzhenRecord } from './WenzhenTypes';

// What the drug and disease answers carry.

/** A drug in its list form (search, category, plate and favourites rows); a tap hands on the whole record. */
export type MedicineListInfo = {
  id?: string;
  icon?: string;
  title?: string;
  indicationList?: unknown;
  manualLabelList?: unknown;
  size?: string;
  /** 0 or none when there is no guide price. */
  advisePrice?: number | string | null;
  [field: string]: unknown;
};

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

/** One efficacy feedback; every card shows it without its author. */
export type MedicineEvaluate = {
  effect?: number;
  sideEffectsLeve?: number;
  content?: string;
  imageList?: unknown;
  gmtcreate?: string;
  actor?: Record<string, unknown>;
};

/** One drug with its first feedback and whether the user collected it. */
export type DrugDetail = { medicine?: MedicineInfo; evaluates?: Page<MedicineEvaluate>; hasCollect?: boolean };

/** An entry of the drug and disease category trees. */
export type WenYaoCategory = {
  id?: string;
  title?: string;
  line1?: string;
  icon?: string;
  children?: WenYaoCategory[];
  diseases?: { id: string; title: string }[];
};

/** A medical question and its doctor's answer. */
export type MedQuestion = {
  id?: string;
  gender?: string;
  age?: number;
  question?: string;
  images?: string[];
  /** Empty or none until a doctor replies. */
  answer?: string;
  name?: string;
  icon?: string;
  post?: string;
  hospital?: string;
  questionDate?: number | string;
};

/** "我的问诊": the doctors online, the common questions and the user's own consultations. */
export type QuestionPageData = {
  doctorCount?: number;
  doctorIcons?: string[];
  questions?: MedQuestion[];
  selfReports?: WenzhenRecord[];
  selfQuestions?: MedQuestion[];
};

/** One titled paragraph of a disease tab. */
export type DiseaseSection = { k?: string; v?: string };

export type DiseaseBrief = Record<string, unknown> & { id?: string; title?: string; anotherTitle?: string };

export type DiseaseLists = Record<string, unknown> & {
  symptom?: DiseaseSection[] | null;
  pathogenesis?: DiseaseSection[] | null;
  complication?: DiseaseSection[] | null;
  precaution?: DiseaseSection[] | null;
  distinguish?: DiseaseSection[] | null;
};

/** One disease. */
export type DiseaseInfo = { brief?: DiseaseBrief; info?: DiseaseLists; hasCollect?: boolean };

/** A row of the disease search. */
export type DiseaseSearchRow = { id?: string; title?: string; intro?: string };

/** A case report. */
export type CaseRecord = {
  id?: string;
  name?: string;
  epartmene?: string;
  post?: string;
  hospital?: string;
  summary?: string;
};
