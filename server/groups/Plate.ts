import type { RouteGroup } from '../router';
import { answerCancelCollect } from './favourites';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// Content pages are open to visitors; likes and favourites need an account. The content screens are built later.
export const plateGroup: RouteGroup = (route) => {
  route('GET', 'plate/home', answerEmptyList);
  route('GET', 'plate/cloudAcademyPage', answerEmptyList);
  route('GET', 'plate/inquiry', answerEmptyList);
  route('GET', '/plate/page', answerEmptyList);
  route('GET', 'plate/plateQuestionDetail', answerEmptyRecord);
  route('GET', 'material/detail', answerEmptyRecord);
  route('GET', 'course/detail', answerEmptyRecord);
  route('POST', 'material/like', signedIn(answerNothing));
  route('POST', 'course/like', signedIn(answerNothing));
  route('POST', 'collect/material', signedIn(answerNothing));
  route('POST', 'collect/notMaterial', signedIn(answerNothing));
  route('POST', 'collect/course', signedIn(answerNothing));
  route('POST', 'collect/medicine', signedIn(answerNothing));
  route('POST', 'collect/disease', signedIn(answerNothing));
  route('POST', 'collect/cancelCollect', signedIn(answerCancelCollect));
  route('GET', 'collect/pageRecord', signedIn(answerEmptyPage));
};
