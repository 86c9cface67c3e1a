import type { RouteGroup } from '../router';
import { answerEmptyPage, answerEmptyRecord, answerNothing, signedIn } from './routeHelpers';

// Doctors are open to visitors; the consultation screens are built later.
export const doctorGroup: RouteGroup = (route) => {
  route('POST', 'doctor/page', answerEmptyPage);
  route('GET', 'doctor/detail', answerEmptyRecord);
  route('POST', 'collect/doctor', signedIn(answerNothing));
  route('GET', 'doctor/comment/page', answerEmptyPage);
  route('POST', 'doctor/comment/comment', signedIn(answerNothing));
  route('GET', 'symptom/report/detail', signedIn(answerEmptyRecord));
  route('POST', 'symptom/report/delReport', signedIn(answerNothing));
};
