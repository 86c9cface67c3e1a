import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

// The history and statistics screens drop empty values with `wrapParams` before they hand a body over.

export const getHome = (params?: Params) => getRequest(ApiTable.WorkBench.home, params);

export const getTaskPage = () => getRequest(ApiTable.WorkBench.taskPage);

export const taskCountLine = (params?: Params) => getRequest(ApiTable.WorkBench.taskCountLine, params);

export const taskTypeCountStats = (params?: Params) => getRequest(ApiTable.WorkBench.taskTypeCountStats, params);

export const taskProductStats = (params?: Params) => getRequest(ApiTable.WorkBench.taskProductStats, params);

export const taskStatusStats = (params?: Params) => getRequest(ApiTable.WorkBench.taskStatusStats, params);

export const taskStatusPageSelf = (params?: Params) => getRequest(ApiTable.WorkBench.taskStatusPageSelf, params);

export const salesPage = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.salesPage, body);

export const selfPage = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.selfPage, body);

export const salesMeeting = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.salesMeeting, body);

export const allTask = () => getRequest(ApiTable.WorkBench.allTask);

export const allProvince = () => getRequest(ApiTable.WorkBench.allProvince);

export const mySalesByDepart = () => postFormRequest(ApiTable.WorkBench.mySalesByDepart);

export const mapDate = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.mapDate, body);

export const mySalesPage = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.mySalesPage, body);

export const mySalesRank = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.mySalesRank, body);

export const productStats = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.productStats, body);

export const productSelect = (body?: unknown) => postJsonRequest(ApiTable.WorkBench.productSelect, body);

export const regionMapByAdcode = (params?: Params) => getRequest(ApiTable.WorkBench.regionMapByAdcode, params);
