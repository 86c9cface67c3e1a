import type { RouteGroup } from '../router';
import { ok } from '../envelope';
import { addressBookOf, customerInfo } from './addressBook';
import { answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// The address book is read here; changing it and ordinary groups are built later.
export const customerGroup: RouteGroup = (route) => {
  route('GET', 'customer/inviteQuery', signedIn(answerEmptyRecord));
  route('POST', 'customer/delete', signedIn(answerNothing));
  route('POST', 'customer/modify', signedIn(answerNothing));
  route('GET', 'customer/selfCustomer', signedIn((_ctx, me) => ok(addressBookOf(me.id))));
  route('POST', 'customer/addCustomer', signedIn(answerNothing));
  route('GET', 'customer/detail', signedIn(answerEmptyRecord));
  route('GET', 'customer/info', signedIn(customerInfo));
  route('POST', 'push/send', signedIn(answerNothing));
  route('POST', 'group/normalCreate', signedIn(answerEmptyRecord));
  route('POST', 'group/joinNormalGroup', signedIn(answerNothing));
  route('POST', 'group/modifyName', signedIn(answerNothing));
  route('POST', 'info/action', signedIn(answerNothing));
};
