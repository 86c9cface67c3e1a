/*
 * Each function here ties one `ApiTable.Task` entry to a request helper and to the type its answer
 * is read as, and hands back the helper's result untouched. Reads go through `getRequest`, JSON
 * bodies through `postJsonRequest`, and the recall, audit and fail actions through
 * `postFormRequest`. The type arguments exist only at compile time, so a differently shaped answer
 * passes through here unnoticed.
 */
import { ApiTable } from '@/ApiTable';
import type { Page } from './Page';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';
import type {
  AppTaskPage,
  CompanyRecord,
  ProductRecord,
  ServiceCompany,
  TaskApplyForm,
  TaskCaseRow,
  TaskCatalogGroup,
} from './TaskTypes';

export const getAllTask = (params?: Params) => getRequest<TaskCatalogGroup[]>(ApiTable.Task.getAllTask, params);

/**
 * Keep the answer's `version`: `postApplyTask` needs it in its body.
 */
export const getTaskDetail = (params?: Params) => getRequest<TaskApplyForm>(ApiTable.Task.getTaskDetail, params);

/** `body`: JSON text of {version, id, forms, saleId, caseId}. Answers the id of the resulting case. */
export const postApplyTask = (body?: unknown) => postJsonRequest<TaskCaseRow['id']>(ApiTable.Task.postApplyTask, body);

/** The same body as `postApplyTask`, when an application is edited. */
export const postUpdateTask = (body?: unknown) => postJsonRequest<null>(ApiTable.Task.postUpdateTask, body);

/** Nobody reads what the trace answers. */
export const taskTrace = () => getRequest<unknown>(ApiTable.Task.taskTrace);

/**
 * The answer's fields are all optional, so a missing `canAudit` or `canCancel` reads as undefined,
 * which counts as no.
 */
export const getCasePage = (params?: Params) => getRequest<AppTaskPage>(ApiTable.Task.getCasePage, params);

export const submitTask = (body?: unknown) => postJsonRequest<null>(ApiTable.Task.submitTask, body);

/**
 * Takes a `Params` object, not the JSON text that `postApplyTask` takes.
 */
export const recallTask = (params?: Params) => postFormRequest<null>(ApiTable.Task.recallTask, params);

export const auditTask = (params?: Params) => postFormRequest<null>(ApiTable.Task.auditTask, params);

export const failTask = (params?: Params) => postFormRequest<null>(ApiTable.Task.failTask, params);

/**
 * Answers a `Page` of rows, where `getProducts` answers a bare array.
 */
export const getCreatHistory = (params?: Params) =>
  getRequest<Page<TaskCaseRow>>(ApiTable.Task.getCreatHistory, params);

export const auditHistory = (params?: Params) => getRequest<Page<TaskCaseRow>>(ApiTable.Task.auditHistory, params);

export const waitAuditHistory = (params?: Params) =>
  getRequest<Page<TaskCaseRow>>(ApiTable.Task.waitAuditHistory, params);

export const getMedicinalFactory = (params?: Params) =>
  getRequest<CompanyRecord[]>(ApiTable.Task.getMedicinalFactory, params);

export const getProducts = (params?: Params) => getRequest<ProductRecord[]>(ApiTable.Task.getProducts, params);

export const getServiceAll = () => getRequest<ServiceCompany[]>(ApiTable.Task.getServiceAll);
