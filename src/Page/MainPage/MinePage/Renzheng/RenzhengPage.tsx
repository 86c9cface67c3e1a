import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { IdentityStatus } from '@/AppConstants';
import { filterFormNotNull, RequiredCheckProfiles } from '@/Components/Form/filterNotNull';
import { formsToSubmit, type EditableForm } from '@/Components/Form/formDetailGroups';
import { useDebouncedSave } from '@/Components/Form/useDebouncedSave';
import { identityApply } from '@/Managers/UserSettingManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { RootState } from '@/Store/rootReducer';
import { useRequest } from '@/Store/useRequest';
import { runAfterAnimation } from '@/utils';
import { FORM_REQUEST, isCertificationRole } from '@/certificationRoles';
import { filterGetForm, saveFormStorange } from './certificationDrafts';
import { CertificationFormScreen } from './CertificationFormScreen';
import { currentUser } from './currentUser';
import { useCertificationForm } from './useCertificationForm';

type Props = ScreenProps & { title?: string; role?: string; company?: string };

// The sales form's drafts are read during this wait before the form is shown.
const DRAFT_READ_WAIT_MS = 150;
// Typing pauses this long before the drafts are stored.
const DRAFT_DELAY_MS = 500;
const profile = RequiredCheckProfiles.certificationForm;

/** The certification form of one role, from the server's definition, with drafts and detail groups. */
export function RenzhengPage({ componentId, title, role, company }: Props) {
  const request = useRequest();
  const userInfo = useSelector((state: RootState) => state.UserInfoManager.userInfo);
  // Every draft key begins with the account signed in when the page opened.
  const draftAccount = useRef<string | undefined>(undefined);
  // Kept as they are typed as well, so a reload or a closed app mid-typing loses nothing; a pending save still
  // runs when the page goes.
  const typedDrafts = useDebouncedSave(
    (edited: EditableForm) => {
      if (draftAccount.current) saveFormStorange(draftAccount.current, edited.forms, edited.addForms);
    },
    DRAFT_DELAY_MS,
    'flush',
  );
  const { baseView, form, load, redraw, setShown, submit, screenProps } = useCertificationForm(
    componentId,
    profile,
    typedDrafts.schedule,
  );

  useEffect(() => {
    if (!isCertificationRole(role)) return;
    let open = true;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    const showForm = () => {
      baseView.current?.hideLoading();
      setShown(true);
    };
    // The box stays up over the drafts' wait too; a refused form leaves the page empty, unsaid.
    runAfterAnimation('RenzhengPage', async () => {
      if (!open) return;
      baseView.current?.showLoading();
      draftAccount.current = (await currentUser(userInfo)).accountInfo?.id;
      const answer = await request(FORM_REQUEST[role](company), { quiet: true });
      if (!open) return;
      if (!answer.ok || !Array.isArray(answer.data)) {
        baseView.current?.hideLoading();
        return;
      }
      const loaded = load(answer.data);
      if (role !== 'sales') {
        showForm();
        return;
      }
      // A read that ends after the form is shown redraws it, so the item shows what it holds.
      loaded.forms.forEach((item) => filterGetForm(draftAccount.current, item, () => open && redraw()));
      showTimer = setTimeout(showForm, DRAFT_READ_WAIT_MS);
    });
    return () => {
      open = false;
      clearTimeout(showTimer);
    };
    // Loaded once per visit, for the role and company the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = () =>
    submit(form, {
      beforeSend: () => saveFormStorange(draftAccount.current, form.forms, form.addForms),
      request: () =>
        identityApply(JSON.stringify({ forms: formsToSubmit(form), role, ...(company ? { company } : {}) })),
      // "认证成功" only when the certification took effect at once; one waiting for review reads "提交成功".
      onUser: (user) =>
        NavHelpers.push(componentId, 'RenzhengResultPage', {
          authSuccess: user.identity?.status === IdentityStatus.SUCCESS,
          company,
        }),
    });

  return (
    <CertificationFormScreen
      {...screenProps}
      title={title}
      companyName={company}
      button={{
        text: '提交认证',
        enabled: filterFormNotNull(form.forms, form.addForms, { profile, showMessage: false }),
        onPress: () => void apply(),
        testID: 'renzheng.submit',
      }}
    />
  );
}
