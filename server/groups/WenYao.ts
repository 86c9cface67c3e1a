/*
 * Binds the drug, case and disease paths to their handlers and holds no logic of its own. The
 * handlers are passed bare, without a signedIn wrapper at this point, so one that needs an account
 * has to bring that check with it.
 */
import type { RouteGroup } from '../router';
import { answerQuestionPage } from '../consultation/questions';
import * as wenYao from '../wenyao/wenYaoRoutes';

// Drug and disease knowledge is open to visitors; feedback, deleting a question and favourites need an account.
export const wenYaoGroup: RouteGroup = (route) => {
  route('GET', 'med/category/all', wenYao.categoryAll);
  route('GET', 'medicine/detail', wenYao.medicineDetail);
  route('GET', 'medicine/query', wenYao.medicineQuery);
  route('GET', 'medicine/search', wenYao.medicineSearch);
  route('GET', 'medCase/detail', wenYao.medCaseDetail);
  route('GET', 'medCase/same', wenYao.medCaseSame);
  route('GET', 'medicine/evaluate/page', wenYao.evaluatePage);
  route('POST', 'medicine/evaluate/publish', wenYao.evaluatePublish);
  route('GET', 'medicine/question/page', wenYao.questionPage);
  route('POST', 'category/medicine', wenYao.categoryMedicine);
  route('POST', 'category/disease', wenYao.categoryDisease);
  route('GET', 'disease/query', wenYao.diseaseQuery);
  route('GET', 'disease/search', wenYao.diseaseSearch);
  // The one path here served from the consultation code, so its questions are not handled by the
  // wenYao module.
  route('GET', 'med/question/questionPage', answerQuestionPage);
  route('POST', 'med/question/del', wenYao.questionDel);
};
