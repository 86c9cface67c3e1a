// What the task answers carry: the catalogue, the forms, the cases and their lists, products and companies.
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';

/** One task type of the catalogue; its `id` is the `taskId` of the application form. */
export type CatalogTask = { id: string; title: string; icon?: string };

/** One group of the task catalogue: its heading and its task types. */
export type TaskCatalogGroup = { first?: string; second?: CatalogTask[] };

/** The application form of one task; `version` goes back unchanged with the application. */
export type TaskApplyForm = {
  id: string | number;
  title?: string;
  version?: string | number;
  forms?: FormItemRecord[];
};

export type TaskAuditor = { name?: string; title?: string; color?: string };

/** One approval step. */
export type TaskNode = { title?: string; auditors?: TaskAuditor[] };

export type TaskCase = {
  id?: string | number;
  taskId?: string | number;
  /** Compared with loose equality: the server may send a number or its text. */
  version?: string | number;
  name?: string;
  status?: number;
  statusStr?: string;
  applyTime?: string;
  submitHandleTime?: string;
  reason?: string;
  forms?: FormItemRecord[];
  formsSubmit?: FormItemRecord[];
  nodes?: TaskNode[];
  nodesSubmit?: TaskNode[];
  belong?: string | number;
  belongName?: string;
};

/** The case answer: the case and what this reader may do with it. */
export type AppTaskPage = {
  deliverId?: string | number;
  canAudit?: boolean;
  canCancel?: boolean;
  applyForm?: string;
  submitForm?: string;
  applyFlow?: boolean;
  submitFlow?: boolean;
  starter?: { name?: string };
  detail?: TaskCase;
};

/** One row of the case lists. */
export type TaskCaseRow = {
  id: string | number;
  deliverId?: string | number;
  name?: string;
  icon?: string;
  status?: number;
  statusStr?: string;
  color?: string;
  starter?: string | number;
  starterName?: string;
  corp?: string;
  applyTime?: string;
};

/** A product offered for choice: the product chooser's rows and the filters' products. */
export type ProductOption = { id: string; title?: string; size?: string; pharmaName?: string; titleLetter?: string };

/** A product of the product chooser, kept whole: fields the server adds go back with the form that holds it. */
export type ProductRecord = ProductOption & { [field: string]: unknown };

/** One enterprise of the drug makers' list. */
export type CompanyRecord = { name: string; nameLetter?: string };

/** One service company. */
export type ServiceCompany = { id: string; name: string };
