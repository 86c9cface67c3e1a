import type { DoctorComment, DoctorInfo } from './DoctorTypes';

// What the consultation answers carry: the symptom question tree, the self-diagnosis report and the records.

type Id = string | number;

/** An entry of the symptom list; the dialogue makes a choice option of each. */
export type SymptomEntry = { id?: Id; name?: string };

export type InputFields = {
  prefix?: string;
  suffix?: string;
  placeHolder?: string;
  maxLength?: number;
  numberInput?: boolean;
  /** Written by the app: the typed text. */
  value?: string | null;
};

/** One option of a choice question; `selected` and `value` are the app's. */
export type WenzhenOption = InputFields & {
  id?: Id;
  /** Empty or none makes the option a free-text input. */
  title?: string;
  multiple?: boolean;
  multiInput?: boolean;
  remark?: string;
  nextNodeId?: string;
  selected?: boolean;
};

/** One question of the symptom question tree; `answer`, `value` and `files` are the app's. */
export type WenzhenNode = InputFields & {
  label?: string;
  questionType?: string;
  options?: WenzhenOption[];
  /** None at the last question. */
  nextNodeId?: string;
  answer?: string | string[] | null;
  files?: string[] | null;
};

/** The first question after the symptom's, and every node by its id. */
export type QuestionTree = { first?: WenzhenNode; questions?: Record<string, WenzhenNode> };

/** One line of a self-diagnosis report: `v` holds picture URLs when `t` is "image". */
export type WenzhenReportEntry = { t?: string; k?: string; v?: string | string[] };

/** The report of a filled-in questionnaire with the doctors recommended for it. */
export type AnswerView = { doctors?: DoctorInfo[]; reports?: WenzhenReportEntry[] };

/** One of the user's consultations. */
export type WenzhenRecord = {
  id: Id;
  doctor?: { id?: Id; icon?: string; name?: string; department?: string };
  /** None while a paid consultation still waits for its questionnaire. */
  reports?: WenzhenReportEntry[];
  /** 0 is free. */
  amount?: number | string;
  gmtCreate?: string;
  tradeOrderNo?: string;
};

/** One follow-up question. */
export type WenzhenAsk = {
  gmtCreate?: string;
  content?: string;
  images?: string[];
  answered?: boolean;
  answer?: { content?: string };
};

/** A consultation record: the report, the doctor's answer, the follow-ups and the rating. */
export type WenzhenReportDetail = {
  report?: { gmtCreate?: string; endTime?: string; doctor?: DoctorInfo; reports?: WenzhenReportEntry[] };
  /** None until the doctor answers. */
  answer?: { content?: string };
  asks?: WenzhenAsk[];
  comment?: DoctorComment;
};
