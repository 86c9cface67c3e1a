import { useCallback, useReducer, useState } from 'react';

import { MyLayoutAnimation } from '../../../../Components/MyLayoutAnimation';
import {
  newDetailGroup,
  splitDetailGroups,
  type EditableForm,
} from '../../../../Components/Form/formDetailGroups';
import type { FormItemRecord } from '../../../../Components/Form/FormItemRecord';

const EMPTY_FORM: EditableForm = { forms: [], arrayBoxObj: null, template: [], addForms: [] };

/**
 * A loaded certification form while it is edited: the items write their answers into the records, so the
 * host only redraws; groups are added from the template and removed in place.
 */
export function useEditableForm() {
  const [form, setForm] = useState<EditableForm>(EMPTY_FORM);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);

  const load = useCallback((list: FormItemRecord[]) => {
    const split = splitDetailGroups(list);
    setForm(split);
    return split;
  }, []);

  const animatedRedraw = useCallback(() => {
    MyLayoutAnimation.easeInEaseOut();
    redraw();
  }, []);

  const addGroup = () => {
    form.addForms.push(newDetailGroup(form.template));
    redraw();
  };

  const deleteGroup = (groupIndex: number) => {
    form.addForms.splice(groupIndex, 1);
    redraw();
  };

  /** What the form screen draws from. */
  const formProps = { form, onRefresh: animatedRedraw, onAddGroup: addGroup, onDeleteGroup: deleteGroup };
  return { form, load, redraw, formProps };
}
