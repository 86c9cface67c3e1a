import type { RouteGroup } from '../router';
import { saveQuestion } from '../consultation/questions';
import { answerNothing, signedIn } from './routeHelpers';

// The first message to the service accounts is built later.
export const tiWenGroup: RouteGroup = (route) => {
  route('POST', 'med/question/save', signedIn(saveQuestion));
  route('POST', 'message/keFuFirst', signedIn(answerNothing));
  route('POST', 'message/first', signedIn(answerNothing));
};
