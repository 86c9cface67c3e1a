import { ApiTable } from '@/ApiTable';
import { getRequest } from './requestActions';
import type { AppUpdateInfo } from './SystemTypes';

/** The app version check; `data` is empty when no newer version is offered. */
export const update = () => getRequest<AppUpdateInfo | null>(ApiTable.System.update);
