import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const selfCustomer = (params?: Params) => getRequest(ApiTable.Customer.selfCustomer, params);

export const getCustomer = (params?: Params) => getRequest(ApiTable.Customer.customer, params);

export const getCustomerDetail = (params?: Params) => getRequest(ApiTable.Customer.getCustomerDetail, params);

export const inviteQueryCustomer = (params?: Params) => getRequest(ApiTable.Customer.inviteQueryCustomer, params);

/** Callers hand an object here; it goes as its JSON text. */
export const addCustomer = (body?: unknown) => postJsonRequest(ApiTable.Customer.addCustomer, body);

export const modifyCustomer = (body?: unknown) => postJsonRequest(ApiTable.Customer.modifyCustomer, body);

export const deleteCustomer = (params?: Params) => postFormRequest(ApiTable.Customer.deleteCustomer, params);

/** Asks the server to push a notice for an IM message that was sent. */
export const messagePush = (body?: unknown) => postJsonRequest(ApiTable.Customer.messagePush, body);

/** {action}: true when the app comes to the front, false when it goes to the back. */
export const changeNotifycationState = (params?: Params) =>
  postFormRequest(ApiTable.Customer.changeNotifycationState, params);

export const normalCreate = (body?: unknown) => postJsonRequest(ApiTable.Customer.normalCreate, body);

export const joinNormalGroup = (params?: Params) => postFormRequest(ApiTable.Customer.joinNormalGroup, params);

export const modifyName = (params?: Params) => postFormRequest(ApiTable.Customer.modifyName, params);
