import { ApiTable } from '@/ApiTable';
import type { CapitalFlowEntry } from './CapitalTypes';
import type { Page } from './Page';
import { getRequest, type Params } from './requestActions';

/** The money journal, paged. */
export const getCapitalFlow = (params?: Params) => getRequest<Page<CapitalFlowEntry>>(ApiTable.Capital.flow, params);
