import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// Clerk binding and the knowledge library are built later.
export const userDarUzoRirGroup: RouteGroup = (route) => {
  route('GET', 'clerk/search', signedIn(answerEmptyRecord));
  route('POST', 'clerk/bind', signedIn(answerNothing));
  route('GET', 'clerk/list', signedIn(answerEmptyList));
  route('POST', 'clerk/unbind', signedIn(answerNothing));
  route('GET', 'knowledge/template/page', signedIn(answerEmptyPage));
  route('GET', 'knowledge/template/details', signedIn(answerEmptyRecord));
  route('POST', 'knowledge/template/save', signedIn(answerNothing));
  route('GET', 'knowledge/details', signedIn(answerEmptyRecord));
  route('POST', 'knowledge/record', signedIn(answerEmptyPage));
  route('POST', 'knowledge/share', signedIn(answerNothing));
  route('GET', 'knowledge/self', signedIn(answerEmptyPage));
};
