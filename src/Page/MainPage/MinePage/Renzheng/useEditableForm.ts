import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { newDetailGroup, splitDetailGroups, type EditableForm } from '@/Components/Form/formDetailGroups';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';

const EMPTY_FORM: EditableForm = { forms: [], arrayBoxObj: null, template: [], addForms: [] };

/**
 * A loaded certification form while it is edited: the items write their answers into the records, so the
 * host only redraws; groups are added from the template and removed in place. `onAnswer` hears every change.
 */
export function useEditableForm(onAnswer?: (form: EditableForm) => void) {
  const [form, setForm] = useState<EditableForm>(EMPTY_FORM);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // The redraw stays one function for the form's life, so items that did not change are not drawn again.
  const latest = useRef({ form, onAnswer });
  useEffect(() => {
    latest.current = { form, onAnswer };
  });

  const load = useCallback((list: FormItemRecord[]) => {
    const split = splitDetailGroups(list);
    setForm(split);
    return split;
  }, []);

  const animatedRedraw = useCallback(() => {
    MyLayoutAnimation.easeInEaseOut();
    redraw();
    latest.current.onAnswer?.(latest.current.form);
  }, []);

  const addGroup = () => {
    form.addForms.push(newDetailGroup(form.template));
    redraw();
    onAnswer?.(form);
  };

  const deleteGroup = (groupIndex: number) => {
    form.addForms.splice(groupIndex, 1);
    redraw();
    onAnswer?.(form);
  };

  /** What the form screen draws from. */
  const formProps = { form, onRefresh: animatedRedraw, onAddGroup: addGroup, onDeleteGroup: deleteGroup };
  return { form, load, redraw, formProps };
}
