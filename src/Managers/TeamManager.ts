import { ApiTable } from '@/ApiTable';
import { postJsonRequest } from './requestActions';

/** Body {tid, accountIds} as its JSON text: removes these members from the group. */
export const kick = (body?: unknown) => postJsonRequest<null>(ApiTable.Team.kick, body);

/** Body {tid, accountIds} as its JSON text: adds these accounts to the group. */
export const joinNormalGroupBatch = (body?: unknown) => postJsonRequest<null>(ApiTable.Team.joinNormalGroupBatch, body);
