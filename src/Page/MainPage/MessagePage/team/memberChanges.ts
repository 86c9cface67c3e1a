import { joinNormalGroupBatch, kick } from '@/Managers/TeamManager';
import type { AppDispatch } from '@/Store/appDispatch';
import { type RequestOptions, sendRequest } from '@/Store/request';
import { toast } from '@/toast';

export type MemberChange = 'remove' | 'add';

const CHANGES = {
  remove: { creator: kick, done: '踢人成功' },
  add: { creator: joinNormalGroupBatch, done: '批量加人成功' },
};

/**
 * Removes or adds members under the loading overlay; true once the server took the change. A refusal says why, also
 * when the screen has closed meanwhile.
 */
export async function changeMembers(
  change: MemberChange,
  teamId: string,
  accountIds: string[],
  dispatch: AppDispatch,
  overlay: RequestOptions['loading'],
): Promise<boolean> {
  const body = JSON.stringify({ tid: teamId, accountIds });
  const answer = await sendRequest(dispatch, CHANGES[change].creator(body), { loading: overlay });
  if (answer.ok) toast(CHANGES[change].done);
  return answer.ok;
}
