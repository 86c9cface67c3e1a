import type { RouteGroup } from '../router';
import { answerNothing, signedIn } from './routeHelpers';

// Group member changes are built later.
export const teamGroup: RouteGroup = (route) => {
  route('POST', 'group/kick', signedIn(answerNothing));
  route('POST', 'group/joinNormalGroupBatch', signedIn(answerNothing));
};
