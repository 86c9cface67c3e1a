import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// The address book and ordinary groups are built later.
export const customerGroup: RouteGroup = (route) => {
  route('GET', 'customer/inviteQuery', signedIn(answerEmptyRecord));
  route('POST', 'customer/delete', signedIn(answerNothing));
  route('POST', 'customer/modify', signedIn(answerNothing));
  route('GET', 'customer/selfCustomer', signedIn(answerEmptyList));
  route('POST', 'customer/addCustomer', signedIn(answerNothing));
  route('GET', 'customer/detail', signedIn(answerEmptyRecord));
  route('GET', 'customer/info', signedIn(answerEmptyRecord));
  route('POST', 'group/normalCreate', signedIn(answerEmptyRecord));
  route('POST', 'group/modifyName', signedIn(answerNothing));
};
