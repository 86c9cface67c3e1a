import { ApiTable } from '@/ApiTable';
import { postJsonRequest } from './requestActions';

/** `body`: JSON text of {age, content, gender, images}. */
export const addQuestion = (body?: unknown) => postJsonRequest(ApiTable.TiWen.addQuestion, body);

export const first = (body?: unknown) => postJsonRequest(ApiTable.TiWen.first, body);

export const keFuFirst = (body?: unknown) => postJsonRequest(ApiTable.TiWen.keFuFirst, body);
