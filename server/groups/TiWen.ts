import type { RouteGroup } from '../router';
import { answerNothing, signedIn } from './routeHelpers';

// Quick questions and the first message to the service accounts are built later.
export const tiWenGroup: RouteGroup = (route) => {
  route('POST', 'med/question/save', signedIn(answerNothing));
  route('POST', 'message/keFuFirst', signedIn(answerNothing));
  route('POST', 'message/first', signedIn(answerNothing));
};
