import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postJsonRequest } from './requestActions';

/** One shared questionnaire task; the home tab binds it as `getYxsDetail`. */
export const detail = (params?: Params) => getRequest(ApiTable.DarUzoRir.detail, params);

export const answer = (body?: unknown) => postJsonRequest(ApiTable.DarUzoRir.answer, body);

export const getAcademyPage = (params?: Params) => getRequest(ApiTable.DarUzoRir.getAcademyPage, params);

export const getDoneList = (params?: Params) => getRequest(ApiTable.DarUzoRir.getDoneList, params);

export const getHistoryList = (params?: Params) => getRequest(ApiTable.DarUzoRir.historyPage, params);

export const getKnowledgeList = (params?: Params) => getRequest(ApiTable.UserDarUzoRir.knowledgeList, params);
