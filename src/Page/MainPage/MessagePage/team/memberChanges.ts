import { joinNormalGroupBatch, kick } from '@/Managers/TeamManager';
import type { RequestAction } from '@/Managers/requestActions';
import { toast, toastRefusal } from '@/toast';
import type { Envelope } from '@/Page/MainPage/MinePage/chooserKit/useLatestRequest';

type Overlay = { showLoading: () => void; hideLoading: () => void } | null;
type Send = (action: RequestAction) => Promise<Envelope>;

export type MemberChange = 'remove' | 'add';

const CHANGES = {
  remove: { creator: kick, done: '踢人成功' },
  add: { creator: joinNormalGroupBatch, done: '批量加人成功' },
};

/** Removes or adds members under the loading overlay; true once the server took the change. */
export async function changeMembers(
  change: MemberChange,
  teamId: string,
  accountIds: string[],
  send: Send,
  overlay: Overlay,
): Promise<boolean> {
  overlay?.showLoading();
  const envelope = await send(CHANGES[change].creator(JSON.stringify({ tid: teamId, accountIds })));
  overlay?.hideLoading();
  if (envelope.code === 0) {
    toast(CHANGES[change].done);
    return true;
  }
  toastRefusal(envelope);
  return false;
}
