import { ApiTable } from '@/ApiTable';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const getAccountFile = (params?: Params) => getRequest(ApiTable.PersonalFile.getAccountFile, params);

/** `body`: JSON text of {name, size, type, url} of an uploaded file. */
export const saveFile = (body?: unknown) => postJsonRequest(ApiTable.PersonalFile.saveFile, body);

export const deleteFile = (params?: Params) => postFormRequest(ApiTable.PersonalFile.deleteFile, params);
