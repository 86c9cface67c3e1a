import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postJsonRequest } from './requestActions';
import type { AnswerView, QuestionTree, SymptomEntry } from './WenzhenTypes';

export const getSymptomAll = () => getRequest<SymptomEntry[]>(ApiTable.Wenzhen.getSymptomAll);

/** {symptomId} only when a listed symptom was chosen; a typed symptom sends nothing. */
export const getSymptomQuestionPage = (params?: Params) =>
  getRequest<QuestionTree>(ApiTable.Wenzhen.getSymptomQuestionPage, params);

/** The filled-in questionnaire; answers the recommended doctors and the report. */
export const answerView = (params?: Params) => postJsonRequest<AnswerView>(ApiTable.Wenzhen.answerView, params);

/** {answer, doctorId, tradeOrderNo}: `tradeOrderNo` only for a paid consultation. */
export const submitQuestion = (params?: Params) => postJsonRequest<null>(ApiTable.Wenzhen.submitQuestion, params);

/** {content, images, symptomReportId}: a follow-up question. */
export const reportAsk = (params?: Params) => postJsonRequest<null>(ApiTable.Wenzhen.reportAsk, params);
