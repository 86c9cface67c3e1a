import { ApiTable } from '@/ApiTable';
import { postJsonRequest } from './requestActions';

// Read by their code alone.

/** `body`: JSON text of {age, content, gender, images}. */
export const addQuestion = (body?: unknown) => postJsonRequest<null>(ApiTable.TiWen.addQuestion, body);

export const first = (body?: unknown) => postJsonRequest<null>(ApiTable.TiWen.first, body);

export const keFuFirst = (body?: unknown) => postJsonRequest<null>(ApiTable.TiWen.keFuFirst, body);
