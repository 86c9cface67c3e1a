import { ApiTable } from '@/ApiTable';
import { getRequest } from './requestActions';

/** The app version check; `data` is the update record. */
export const update = () => getRequest(ApiTable.System.update);
