// The repeatable detail groups of a form's ArrayBox item: taken out of the list to edit, put back to send.
import { FormBaseType } from '@/AppConstants';
import { deepClone } from '@/utils/parseData';
import type { DetailGroup, FormItemRecord } from './FormItemRecord';

export type EditableForm = {
  /** The list without the first ArrayBox item, in its order. */
  forms: FormItemRecord[];
  arrayBoxObj: FormItemRecord | null;
  /** One template for new groups, as the form was loaded. */
  template: FormItemRecord[];
  addForms: DetailGroup[];
};

// The fields the app writes answers into; a blank copy of a filled item has none of them.
const ANSWER_FIELDS = [
  'content',
  'start',
  'end',
  'latitude',
  'longitude',
  'time',
  'selectOps',
  'province',
  'city',
  'district',
  'name',
  'level',
  'files',
  'front',
  'back',
  'open',
] as const;

const isSubmittedGroups = (array: unknown[]): array is FormItemRecord[][] =>
  array.length > 0 && array.every(Array.isArray);

function blankItem(item: FormItemRecord): FormItemRecord {
  const blank = deepClone(item);
  for (const field of ANSWER_FIELDS) delete blank[field];
  return blank;
}

/**
 * Takes the first ArrayBox item out of a loaded list. A form definition starts with one group copied from
 * its template; a form sent before (its `array` the filled groups) is edited in its own groups, and new
 * groups start from a blank copy of its first group.
 */
export function splitDetailGroups(list: FormItemRecord[]): EditableForm {
  const boxAt = list.findIndex((item) => item.type === FormBaseType.ArrayBox);
  if (boxAt < 0) return { forms: list.slice(), arrayBoxObj: null, template: [], addForms: [] };
  const arrayBoxObj = list[boxAt];
  const forms = list.filter((_item, index) => index !== boxAt);
  const array: unknown[] = Array.isArray(arrayBoxObj.array) ? arrayBoxObj.array : [];
  if (isSubmittedGroups(array)) {
    return {
      forms,
      arrayBoxObj,
      template: array[0].map(blankItem),
      addForms: array.map((group) => ({ array: group })),
    };
  }
  const template = array as FormItemRecord[];
  return { forms, arrayBoxObj, template, addForms: [newDetailGroup(template)] };
}

/** A fresh group: a deep copy of the template, so no two groups share an item. */
export function newDetailGroup(template: FormItemRecord[]): DetailGroup {
  return { array: deepClone(template) };
}

/**
 * The list to send: the items in their order, then the ArrayBox item once, at the end, its `array` the
 * groups' item lists. The host's list, groups and template stay as they are for a second attempt.
 */
export function formsToSubmit({ forms, arrayBoxObj, addForms }: EditableForm): FormItemRecord[] {
  if (!arrayBoxObj) return forms.slice();
  return [...forms, { ...arrayBoxObj, array: addForms.map((group) => group.array) }];
}
