import type { RouteTarget } from '@/uitypeToNextPage';

/** One entry of a plate: a routing payload with a third text and a corner tag. */
export type PlateItem = RouteTarget & { line3?: string; tag?: string };

/** A drug in its list form, as layout 8 and the drug lists draw it; a tap hands on the whole record. */
export type MedicineInfo = {
  id?: string;
  icon?: string;
  title?: string;
  indicationList?: unknown;
  manualLabelList?: unknown;
  size?: string;
  advisePrice?: number | string | null;
  [field: string]: unknown;
};

/** A section question of layout 9. */
export type PlateQuestionItem = {
  plateQuestionId?: string;
  questionTitle?: string;
  medicineTitle?: string;
  medicineIcon?: string;
  subjectCount?: number | string | null;
};

/** One section of a server-configured page, drawn in the layout `uiType` names (1 to 12). */
export type PlateRecord = {
  id?: string | number;
  uiType?: unknown;
  header?: string;
  remark?: string;
  items?: unknown[];
};
