import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const getAllTask = (params?: Params) => getRequest(ApiTable.Task.getAllTask, params);

export const getTaskDetail = (params?: Params) => getRequest(ApiTable.Task.getTaskDetail, params);

/** `body`: JSON text of {version, id, forms, saleId, caseId}. */
export const postApplyTask = (body?: unknown) => postJsonRequest(ApiTable.Task.postApplyTask, body);

/** The same body as `postApplyTask`, when an application is edited. */
export const postUpdateTask = (body?: unknown) => postJsonRequest(ApiTable.Task.postUpdateTask, body);

export const taskTrace = () => getRequest(ApiTable.Task.taskTrace);

export const getCasePage = (params?: Params) => getRequest(ApiTable.Task.getCasePage, params);

export const submitTask = (body?: unknown) => postJsonRequest(ApiTable.Task.submitTask, body);

export const recallTask = (params?: Params) => postFormRequest(ApiTable.Task.recallTask, params);

export const auditTask = (params?: Params) => postFormRequest(ApiTable.Task.auditTask, params);

export const failTask = (params?: Params) => postFormRequest(ApiTable.Task.failTask, params);

export const getCreatHistory = (params?: Params) => getRequest(ApiTable.Task.getCreatHistory, params);

export const auditHistory = (params?: Params) => getRequest(ApiTable.Task.auditHistory, params);

export const waitAuditHistory = (params?: Params) => getRequest(ApiTable.Task.waitAuditHistory, params);

export const getMedicinalFactory = (params?: Params) => getRequest(ApiTable.Task.getMedicinalFactory, params);

export const getProducts = (params?: Params) => getRequest(ApiTable.Task.getProducts, params);

export const getServiceAll = () => getRequest(ApiTable.Task.getServiceAll);
