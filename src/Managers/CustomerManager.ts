import { ApiTable } from '@/ApiTable';
import type { CreatedGroup, CustomerAnswer, CustomerCard } from './CustomerTypes';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const selfCustomer = (params?: Params) => getRequest<CustomerAnswer[]>(ApiTable.Customer.selfCustomer, params);

export const getCustomer = (params?: Params) => getRequest<CustomerCard>(ApiTable.Customer.customer, params);

export const getCustomerDetail = (params?: Params) =>
  getRequest<CustomerAnswer>(ApiTable.Customer.getCustomerDetail, params);

/** The person with that number, or null when nobody has it. */
export const inviteQueryCustomer = (params?: Params) =>
  getRequest<CustomerAnswer | null>(ApiTable.Customer.inviteQueryCustomer, params);

/** Callers hand an object here; it goes as its JSON text. */
export const addCustomer = (body?: unknown) => postJsonRequest<null>(ApiTable.Customer.addCustomer, body);

export const modifyCustomer = (body?: unknown) => postJsonRequest<null>(ApiTable.Customer.modifyCustomer, body);

export const deleteCustomer = (params?: Params) => postFormRequest<null>(ApiTable.Customer.deleteCustomer, params);

/** Asks the server to push a notice for an IM message that was sent. */
export const messagePush = (body?: unknown) => postJsonRequest<null>(ApiTable.Customer.messagePush, body);

/** {action}: true when the app comes to the front, false when it goes to the back. */
export const changeNotifycationState = (params?: Params) =>
  postFormRequest<null>(ApiTable.Customer.changeNotifycationState, params);

export const normalCreate = (body?: unknown) => postJsonRequest<CreatedGroup>(ApiTable.Customer.normalCreate, body);

export const joinNormalGroup = (params?: Params) => postFormRequest<null>(ApiTable.Customer.joinNormalGroup, params);

export const modifyName = (params?: Params) => postFormRequest<null>(ApiTable.Customer.modifyName, params);
