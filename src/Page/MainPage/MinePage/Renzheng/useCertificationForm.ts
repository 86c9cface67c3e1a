import { useRef, useState } from 'react';

import type { BaseView } from '@/Components/BaseView';
import type { RequiredCheckProfile } from '@/Components/Form/filterNotNull';
import type { EditableForm } from '@/Components/Form/formDetailGroups';
import { useCertificationSubmit } from './useCertificationSubmit';
import { useEditableForm } from './useEditableForm';

/**
 * What every certification page holds: its page container, the form being edited, whether the form is shown
 * yet, and the guarded submit; `screenProps` is what the form screen draws from but its title, company and button.
 */
export function useCertificationForm(
  componentId: string,
  profile: RequiredCheckProfile,
  onAnswer?: (form: EditableForm) => void,
) {
  const baseView = useRef<BaseView>(null);
  const { form, load, redraw, formProps } = useEditableForm(onAnswer);
  const [shown, setShown] = useState(false);
  const submit = useCertificationSubmit({ componentId, baseView, profile, redraw });
  const screenProps = { componentId, baseView, ...formProps, shown };
  return { baseView, form, load, redraw, setShown, submit, screenProps };
}
