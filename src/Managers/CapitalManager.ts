import { ApiTable } from '@/ApiTable';
import { getRequest, type Params } from './requestActions';

/** The money journal, paged. */
export const getCapitalFlow = (params?: Params) => getRequest(ApiTable.Capital.flow, params);
