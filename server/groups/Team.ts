import type { RouteGroup } from '../router';
import { answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// Group member changes are built later.
export const teamGroup: RouteGroup = (route) => {
  route('POST', 'group/kick', signedIn(answerNothing));
  route('POST', 'group/joinNormalGroupBatch', signedIn(answerNothing));
  route('POST', 'group/delGroup', signedIn(answerNothing));
  route('POST', 'meeting/joinGroup', signedIn(answerNothing));
  route('GET', 'meeting/groupInfo', signedIn(answerEmptyRecord));
};
