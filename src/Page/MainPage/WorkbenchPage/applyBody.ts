// The JSON body of an application, by the screen's mode.
import { formsToSubmit, splitDetailGroups, type EditableForm } from '@/Components/Form/formDetailGroups';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import type { ChosenRep } from './DaibiaoChooseListItem';

export type ApplyMode = 'new' | 'restart' | 'update';

/** The loaded record: the task's form (new) or the case (restart, update). */
export type ApplySource = { id?: string | number; taskId?: string | number; version?: string | number };

export type TaskApplyBody = {
  version?: string | number;
  id?: string | number;
  forms: FormItemRecord[];
  saleId?: string | number;
  caseId?: string | number;
};

type BodyInputs = {
  mode: ApplyMode;
  source: ApplySource;
  form: EditableForm;
  caseId?: string | number;
  /** Set for a clerk only: the chosen representative. */
  representative?: ChosenRep;
};

export function applyBody({ mode, source, form, caseId, representative }: BodyInputs): TaskApplyBody {
  const body: TaskApplyBody = {
    version: source.version,
    id: mode === 'restart' ? source.taskId : source.id,
    forms: formsToSubmit(form),
  };
  if (representative) body.saleId = representative.id;
  if (mode === 'restart') body.caseId = caseId;
  return body;
}

/** A case's sent form: only the groups that hold items come back as groups. */
export function editableCaseForm(forms: FormItemRecord[] | undefined): EditableForm {
  const form = splitDetailGroups(forms ?? []);
  return { ...form, addForms: form.addForms.filter((group) => group.array.length > 0) };
}
