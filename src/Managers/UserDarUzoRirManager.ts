/*
 * These functions cover two areas: finding, binding, unbinding and listing representatives, and
 * reading shared knowledge. Each passes its arguments straight to a request helper and keeps
 * nothing between calls, so a list fetched before a bind or unbind is not updated here.
 */
import { ApiTable } from '@/ApiTable';
import type { Page } from './Page';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';
import type { BoundSalesRep, KnowledgeShareRecords, SharedKnowledge } from './UserDarUzoRirTypes';

/** The representative with that number, or null when there is none. */
export const clerkSearch = (params?: Params) =>
  getRequest<BoundSalesRep | null>(ApiTable.UserDarUzoRir.clerkSearch, params);

export const clerkBind = (params?: Params) => postFormRequest<null>(ApiTable.UserDarUzoRir.clerkBind, params);

/**
 * The table key is spelled `clerkUnbind`, with a small b, unlike this function.
 */
export const clerkUnBind = (params?: Params) => postFormRequest<null>(ApiTable.UserDarUzoRir.clerkUnbind, params);

export const clerkList = () => getRequest<BoundSalesRep[]>(ApiTable.UserDarUzoRir.clerkList);

export const getSelfKnow = (params?: Params) =>
  getRequest<Page<SharedKnowledge>>(ApiTable.UserDarUzoRir.selfKnow, params);

/**
 * The rows sit under `paging`, so code that reads the `Page` of `getSelfKnow` needs one step more
 * here.
 */
export const getKnowledgeShareRecord = (body?: unknown) =>
  postJsonRequest<KnowledgeShareRecords>(ApiTable.UserDarUzoRir.knowledgeShareRecord, body);
