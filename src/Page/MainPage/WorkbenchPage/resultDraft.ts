// The result form's draft, kept on the phone per case until the results were sent.
import { AppStorage } from '@/AppStorage';
import { splitDetailGroups, type EditableForm } from '@/Components/Form/formDetailGroups';
import type { DetailGroup, FormItemRecord } from '@/Components/Form/FormItemRecord';

export type TaskResultDraft = {
  version?: string | number;
  id?: string | number;
  submitArrayBoxObj: FormItemRecord | null;
  formsSubmit: FormItemRecord[];
  addForms: DetailGroup[];
};

export const draftKey = (caseId: string | number | undefined) => `SubmitTask${caseId ?? ''}`;

export const readDraft = (caseId: string | number | undefined) => AppStorage.read<TaskResultDraft>(draftKey(caseId));

export function draftOf(
  form: EditableForm,
  version: TaskResultDraft['version'],
  id: TaskResultDraft['id'],
): TaskResultDraft {
  return { version, id, submitArrayBoxObj: form.arrayBoxObj, formsSubmit: form.forms, addForms: form.addForms };
}

/** The draft when it was written for this version of the case's forms (loosely equal), else the server's form. */
export function resultForm(
  formsSubmit: FormItemRecord[] | undefined,
  version: TaskResultDraft['version'],
  draft: TaskResultDraft | null,
): EditableForm {
  // eslint-disable-next-line eqeqeq -- the server may send the version as a number or as its text
  if (draft && draft.version == version && Array.isArray(draft.formsSubmit)) {
    const box = draft.submitArrayBoxObj ?? null;
    const template = Array.isArray(box?.array) ? (box.array as FormItemRecord[]) : [];
    return { forms: draft.formsSubmit, arrayBoxObj: box, template, addForms: draft.addForms ?? [] };
  }
  return splitDetailGroups(formsSubmit ?? []);
}

/** The result items, then a copy of the detail-group item holding every group's items in one flat list. */
export function resultsToSubmit({ forms, arrayBoxObj, addForms }: EditableForm): FormItemRecord[] {
  if (!arrayBoxObj) return forms.slice();
  return [...forms, { ...arrayBoxObj, array: addForms.flatMap((group) => group.array) }];
}
