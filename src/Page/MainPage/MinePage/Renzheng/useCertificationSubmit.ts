import { Keyboard } from 'react-native';
import type { RefObject } from 'react';

import type { BaseView } from '@/Components/BaseView';
import { consentOnPrivacyLicense, filterFormNotNull, type RequiredCheckProfile } from '@/Components/Form/filterNotNull';
import type { EditableForm } from '@/Components/Form/formDetailGroups';
import type { RequestAction } from '@/Managers/requestActions';
import { getUserInfo } from '@/Managers/UserSettingManager';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { useAppDispatch } from '@/Store/appDispatch';
import { useRequest } from '@/Store/useRequest';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { useSubmitGuard } from './useSubmitGuard';

type Options = {
  componentId: string;
  baseView: RefObject<BaseView | null>;
  profile: RequiredCheckProfile;
  /** Redraws the form after the agreement screen answered. */
  redraw: () => void;
};

type Submission = {
  /** Runs once every item passed, before the request goes out. */
  beforeSend?: () => void;
  request: () => RequestAction;
  /** The fresh user record, stored already. */
  onUser: (user: UserInfo) => void;
};

/**
 * The press of a certification form's button: one submission at a time, every item checked with its
 * message, the request, then the fresh user record. The button answers again 1000 ms after the answer.
 */
export function useCertificationSubmit({ componentId, baseView, profile, redraw }: Options) {
  const request = useRequest();
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();

  return async (form: EditableForm, { beforeSend, request: submission, onUser }: Submission) => {
    Keyboard.dismiss();
    if (!guard.take()) return;
    const askConsent = consentOnPrivacyLicense(componentId, redraw);
    if (!filterFormNotNull(form.forms, form.addForms, { profile, askConsent })) {
      guard.release();
      return;
    }
    beforeSend?.();
    // One box over the submission and the user record fetched after it; a refused fetch is left unsaid.
    let user: UserInfo | undefined;
    baseView.current?.showLoading();
    try {
      const submitted = await request(submission());
      guard.releaseAfterAnswer();
      if (!submitted.ok) return;
      const fetched = await request(getUserInfo(), { quiet: true });
      if (fetched.ok) user = fetched.data;
    } finally {
      baseView.current?.hideLoading();
    }
    if (!user) return;
    dispatch(updateUserInfo(user));
    onUser(user);
  };
}
