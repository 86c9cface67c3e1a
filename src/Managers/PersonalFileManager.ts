import { ApiTable } from '@/ApiTable';
import type { Page } from './Page';
import type { AccountFile } from './PersonalFileTypes';
import { getRequest, type Params, postFormRequest, postJsonRequest } from './requestActions';

export const getAccountFile = (params?: Params) =>
  getRequest<Page<AccountFile>>(ApiTable.PersonalFile.getAccountFile, params);

/** `body`: JSON text of {name, size, type, url} of an uploaded file. Answers the new record's id. */
export const saveFile = (body?: unknown) =>
  postJsonRequest<Pick<AccountFile, 'id'>>(ApiTable.PersonalFile.saveFile, body);

export const deleteFile = (params?: Params) => postFormRequest<null>(ApiTable.PersonalFile.deleteFile, params);
