import type { RouteGroup } from '../router';
import { answerEmptyPage, answerNothing, signedIn } from './routeHelpers';

// Named in the endpoint table only; no screen calls them yet.
export const commentGroup: RouteGroup = (route) => {
  route('GET', 'comment/commons', signedIn(answerEmptyPage));
  route('POST', 'comment/create', signedIn(answerNothing));
};
