import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// The academy screens are built later.
export const darUzoRirGroup: RouteGroup = (route) => {
  route('GET', 'sales/academy/page', signedIn(answerEmptyRecord));
  route('GET', 'sales/academy/doneList', signedIn(answerEmptyList));
  route('GET', 'sales/academy/historyPage', signedIn(answerEmptyPage));
  route('GET', 'academy/detail', answerEmptyRecord);
  route('POST', 'academy/answer', signedIn(answerNothing));
};
