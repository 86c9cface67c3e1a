import { useRef, useState } from 'react';

import type { BaseView } from '../../../../Components/BaseView';
import type { RequiredCheckProfile } from '../../../../Components/Form/filterNotNull';
import { useCertificationSubmit } from './useCertificationSubmit';
import { useEditableForm } from './useEditableForm';

/**
 * What every certification page holds: its page container, the form being edited, whether the form is shown
 * yet, and the guarded submit; `screenProps` is what the form screen draws from but its title, company and button.
 */
export function useCertificationForm(componentId: string, profile: RequiredCheckProfile) {
  const baseView = useRef<BaseView>(null);
  const { form, load, redraw, formProps } = useEditableForm();
  const [shown, setShown] = useState(false);
  const submit = useCertificationSubmit({ componentId, baseView, profile, redraw });
  const screenProps = { componentId, baseView, ...formProps, shown };
  return { baseView, form, load, redraw, setShown, submit, screenProps };
}
