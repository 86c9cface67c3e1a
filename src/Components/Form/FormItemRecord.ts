// One item of a server-defined form: its definition and, written into the same object, its answer.
import type { FormBaseTypeName } from '@/AppConstants';
import type { RegionRef } from '../picker/regionTree';

export type { RegionChoice, RegionRef } from '../picker/regionTree';

/** The chooser screens a `ChooseInput` item can be answered on; any other `module` means chips. */
export const FormItemModule = {
  company: 'company',
  product: 'product',
  department: 'department',
} as const;

export type FormItemModuleName = (typeof FormItemModule)[keyof typeof FormItemModule];

/** One institution with its grade: a level word (三, 二, 一) followed by a class word (甲, 乙, 丙). */
export type HospitalChoice = { name: string; level?: string };

/** One attached file; `size` is a display text with its unit. */
export type FileAttachment = { name: string; size: string; url: string };

export type FormItemRecord = {
  type: FormBaseTypeName | (string & {});
  title?: string;
  tips?: string;
  /** True makes the item optional. */
  notnull?: boolean;
  fixed?: boolean;
  unit?: string;
  capital?: boolean;
  format?: string;
  /** True allows times later than now. */
  before?: boolean;
  choose?: string[];
  multi?: boolean;
  module?: FormItemModuleName | (string & {});
  usePhoto?: boolean;
  count?: number;
  minCount?: number;
  text?: string;
  protocol?: string;
  consult?: unknown;
  /** The template of one detail group while editing; the list of the groups' item lists once submitted. */
  array?: FormItemRecord[] | FormItemRecord[][];

  content?: string;
  start?: string;
  end?: string;
  latitude?: unknown;
  longitude?: unknown;
  time?: string;
  selectOps?: unknown[];
  province?: RegionRef;
  city?: RegionRef;
  district?: RegionRef;
  name?: string;
  level?: string;
  files?: unknown[];
  front?: string;
  back?: string;
  open?: boolean;

  /** Whatever else the server sends stays in the object and goes back with it. */
  [field: string]: unknown;
};

/** One repeatable detail group of an `ArrayBox` item while the form is edited. */
export type DetailGroup = { array: FormItemRecord[] };
