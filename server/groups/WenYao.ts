import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

const EMPTY_QUESTION_PAGE = { doctorCount: 0, doctorIcons: [], questions: [], selfReports: [], selfQuestions: [] };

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
  route(
    'GET',
    'med/question/questionPage',
    signedIn(() => ok(structuredClone(EMPTY_QUESTION_PAGE))),
  );
  route('POST', 'med/question/del', signedIn(answerNothing));
};
