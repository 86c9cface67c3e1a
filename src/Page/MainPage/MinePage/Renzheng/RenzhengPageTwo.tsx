import { useEffect, useState } from 'react';

import { RequiredCheckProfiles } from '@/Components/Form/filterNotNull';
import { formsToSubmit } from '@/Components/Form/formDetailGroups';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { identityModify, identityQuery } from '@/Managers/UserSettingManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { runAfterAnimation } from '@/utils';
import { CertificationFormScreen } from './CertificationFormScreen';
import { useCertificationForm } from './useCertificationForm';

type Props = ScreenProps & { title?: string };

const SHOW_DELAY_MS = 200;
// Locked answers (name, ID card) are neither drawn nor checked, and go back as loaded.
const isFixed = (item: FormItemRecord) => item.fixed === true;

/** A certified representative edits the certification the server keeps for them. */
export function RenzhengPageTwo({ componentId, title }: Props) {
  const request = useRequest();
  const { baseView, form, load, setShown, submit, screenProps } = useCertificationForm(
    componentId,
    RequiredCheckProfiles.certificationEdit,
  );
  const [company, setCompany] = useState('');

  useEffect(() => {
    let open = true;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    // The box stays up until the form shows; a refused certification leaves the page empty, unsaid.
    runAfterAnimation('RenzhengPageTwo', async () => {
      if (!open) return;
      baseView.current?.showLoading();
      const answer = await request(identityQuery(), { quiet: true });
      if (!open) return;
      const saved = answer.ok ? answer.data : undefined;
      const forms = saved?.forms;
      if (!saved || !Array.isArray(forms)) {
        baseView.current?.hideLoading();
        return;
      }
      setCompany(typeof saved.company === 'string' ? saved.company : '');
      showTimer = setTimeout(() => {
        baseView.current?.hideLoading();
        load(forms);
        setShown(true);
      }, SHOW_DELAY_MS);
    });
    return () => {
      open = false;
      clearTimeout(showTimer);
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the form goes back: the company and role are the server's.
  const save = () =>
    submit(form, {
      request: () => identityModify(JSON.stringify({ forms: formsToSubmit(form) })),
      onUser: () => NavHelpers.pop(componentId),
    });

  return (
    <CertificationFormScreen
      {...screenProps}
      title={title}
      companyName={company}
      hidesItem={isFixed}
      button={{ text: '保存修改', enabled: true, onPress: () => void save(), testID: 'renzhengEdit.save' }}
    />
  );
}
