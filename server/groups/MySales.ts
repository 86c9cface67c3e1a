import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, signedIn } from './routeHelpers';

// The managers' dashboard over their representatives is built later.
export const mySalesGroup: RouteGroup = (route) => {
  route('POST', 'mysales/mySalesByDepart', signedIn(answerEmptyList));
  route('POST', 'mysales/mapDate', signedIn(answerEmptyList));
  route('POST', 'mysales/mySalesPage', signedIn(answerEmptyPage));
  route('POST', 'mysales/mySalesRank', signedIn(answerEmptyList));
  route('POST', 'mysales/productStats', signedIn(answerEmptyList));
  route('POST', 'mysales/productSelect', signedIn(answerEmptyList));
  route('GET', 'mysales/regionMapByAdcode', signedIn(answerEmptyRecord));
};
