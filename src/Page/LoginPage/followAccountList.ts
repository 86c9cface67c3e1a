import { NavHelpers } from '@/NavHelpers';
import { toast } from '@/toast';
import { getUserInfoWithData, type LoginRoad } from '@/getUserInfoWithData';
import { accountListStep, BAD_ACCOUNT_LIST_MESSAGE, loginAccountsOf } from '@/loginAccounts';
import type { AppDispatch } from '@/Store/appDispatch';

export type AccountListContext = {
  componentId: string;
  dispatch: AppDispatch;
  road: LoginRoad;
  /** Handed to the account choice, which does not read it. */
  mobile?: string;
  hideLoading?: () => void;
};

/**
 * What every screen does with the accounts of a successful login answer. False when the sign-in could not go on
 * (an unusable or empty list, a user record or IM login that failed).
 */
export async function followAccountList(data: unknown, context: AccountListContext): Promise<boolean> {
  const list = loginAccountsOf(data);
  if (!list) {
    context.hideLoading?.();
    toast(BAD_ACCOUNT_LIST_MESSAGE);
    return false;
  }
  const step = accountListStep(list);
  if (step.kind === 'signIn') {
    const outcome = await getUserInfoWithData(step.token, {
      dispatch: context.dispatch,
      road: context.road,
      hideLoading: context.hideLoading,
    });
    return outcome === 'signedIn';
  }
  context.hideLoading?.();
  if (step.kind === 'choose') {
    const props = context.mobile === undefined ? { list } : { mobile: context.mobile, list };
    NavHelpers.push(context.componentId, 'ChooseAcountLoginPage', props);
  }
  return step.kind === 'choose';
}
