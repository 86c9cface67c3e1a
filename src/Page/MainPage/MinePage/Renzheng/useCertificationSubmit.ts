import { Keyboard } from 'react-native';
import type { RefObject } from 'react';

import type { BaseView } from '@/Components/BaseView';
import { consentOnPrivacyLicense, filterFormNotNull, type RequiredCheckProfile } from '@/Components/Form/filterNotNull';
import type { EditableForm } from '@/Components/Form/formDetailGroups';
import type { RequestAction } from '@/Managers/requestActions';
import { getUserInfo } from '@/Managers/UserSettingManager';
import type { UserInfo } from '@/Managers/UserSettingTypes';
import { updateUserInfo } from '@/Store/UserInfoManager';
import { toastRefusal } from '@/toast';
import { useLoginDispatch } from '@/Page/LoginPage/loginDispatch';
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
  const dispatch = useLoginDispatch();
  const guard = useSubmitGuard();

  return async (form: EditableForm, { beforeSend, request, onUser }: Submission) => {
    Keyboard.dismiss();
    if (!guard.take()) return;
    const askConsent = consentOnPrivacyLicense(componentId, redraw);
    if (!filterFormNotNull(form.forms, form.addForms, { profile, askConsent })) {
      guard.release();
      return;
    }
    beforeSend?.();
    baseView.current?.showLoading();
    const answer = (await dispatch(request()))?.data;
    guard.releaseAfterAnswer();
    if (answer?.code !== 0) {
      baseView.current?.hideLoading();
      toastRefusal(answer);
      return;
    }
    const user = (await dispatch(getUserInfo()))?.data;
    baseView.current?.hideLoading();
    if (user?.code !== 0) return;
    dispatch(updateUserInfo(user.data));
    onUser(user.data as UserInfo);
  };
}
