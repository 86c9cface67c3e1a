import { ok } from '../envelope';
import type { RouteGroup } from '../router';
import { answerEmptyList, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// The pre-consultation dialogue is built later.
export const wenzhenGroup: RouteGroup = (route) => {
  route('GET', 'symptom/all', answerEmptyList);
  route('GET', 'symptom/question/symptomQuestionPage', answerEmptyRecord);
  route('POST', 'symptom/question/answerView', () => ok({ doctors: [], reports: [] }));
  route('POST', 'symptom/question/answer', signedIn(answerNothing));
  route('POST', 'symptom/report/ask', signedIn(answerNothing));
};
