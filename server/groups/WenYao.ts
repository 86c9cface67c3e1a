import type { RouteGroup } from '../router';
import { answerQuestionPage } from '../consultation/questions';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// Drug and disease knowledge is open to visitors; the drug screens are built later.
export const wenYaoGroup: RouteGroup = (route) => {
  route('GET', 'med/category/all', answerEmptyList);
  route('GET', 'medicine/detail', answerEmptyRecord);
  route('GET', 'medicine/query', answerEmptyPage);
  route('GET', 'medicine/search', answerEmptyPage);
  route('GET', 'medCase/detail', answerEmptyRecord);
  route('GET', 'medCase/same', answerEmptyList);
  route('GET', 'medicine/evaluate/page', answerEmptyPage);
  route('POST', 'medicine/evaluate/publish', signedIn(answerNothing));
  route('GET', 'medicine/question/page', answerEmptyPage);
  route('POST', 'category/medicine', answerEmptyList);
  route('POST', 'category/disease', answerEmptyList);
  route('GET', 'disease/query', answerEmptyRecord);
  route('GET', 'disease/search', answerEmptyPage);
  route('GET', 'med/question/questionPage', answerQuestionPage);
  route('POST', 'med/question/del', signedIn(answerNothing));
};
