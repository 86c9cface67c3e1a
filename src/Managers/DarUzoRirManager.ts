import { ApiTable } from '@/ApiTable';
import type { AcademyAllot, academyTaskDetail, AnswerResult, QuizDelivery, QuizDoneRecord } from './DarUzoRirTypes';
import type { Page } from './Page';
import { getRequest, type Params, postJsonRequest } from './requestActions';
import type { KnowledgeTemplate } from './UserDarUzoRirTypes';

/** One shared questionnaire task; the home tab binds it as `getYxsDetail`. */
export const detail = (params?: Params) => getRequest<QuizDelivery>(ApiTable.DarUzoRir.detail, params);

/** Refused with `DIAOYAN_END` once the questionnaire was stopped. */
export const answer = (body?: unknown) => postJsonRequest<AnswerResult>(ApiTable.DarUzoRir.answer, body);

export const getAcademyPage = (params?: Params) =>
  getRequest<academyTaskDetail>(ApiTable.DarUzoRir.getAcademyPage, params);

/** Every completion at once, not paged. */
export const getDoneList = (params?: Params) => getRequest<QuizDoneRecord[]>(ApiTable.DarUzoRir.getDoneList, params);

export const getHistoryList = (params?: Params) =>
  getRequest<Page<AcademyAllot>>(ApiTable.DarUzoRir.historyPage, params);

export const getKnowledgeList = (params?: Params) =>
  getRequest<Page<KnowledgeTemplate>>(ApiTable.UserDarUzoRir.knowledgeList, params);
