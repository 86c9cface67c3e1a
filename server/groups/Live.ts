import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// Lives and their chat rooms are built later.
export const liveGroup: RouteGroup = (route) => {
  route('GET', 'meeting/live/afterMsg', signedIn(answerEmptyList));
  route('GET', 'meeting/live/beforeMsg', signedIn(answerEmptyList));
  route('POST', 'meeting/live/joinLive', signedIn(answerEmptyRecord));
  route('POST', 'meeting/live/sendMsg', signedIn(answerNothing));
  route('GET', 'meeting/live/liveBrief', signedIn(answerEmptyRecord));
};
