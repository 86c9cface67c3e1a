import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const clerkSearch = (params?: Params) => getRequest(ApiTable.UserDarUzoRir.clerkSearch, params);

export const clerkBind = (params?: Params) => postFormRequest(ApiTable.UserDarUzoRir.clerkBind, params);

export const clerkUnBind = (params?: Params) => postFormRequest(ApiTable.UserDarUzoRir.clerkUnbind, params);

export const clerkList = () => getRequest(ApiTable.UserDarUzoRir.clerkList);

export const getSelfKnow = (params?: Params) => getRequest(ApiTable.UserDarUzoRir.selfKnow, params);

export const getKnowledgeShareRecord = (body?: unknown) =>
  postJsonRequest(ApiTable.UserDarUzoRir.knowledgeShareRecord, body);
