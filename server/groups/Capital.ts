import type { RouteGroup } from '../router';
import { answerEmptyPage, signedIn } from './routeHelpers';

// The money journal is built later.
export const capitalGroup: RouteGroup = (route) => {
  route('GET', 'capital/flow', signedIn(answerEmptyPage));
};
