import { joinNormalGroup } from '@/Managers/CustomerManager';
import { getGroupDetail, joinGroup } from '@/Managers/MeetingManager';
import type { GroupChat } from '@/Managers/MeetingTypes';
import { toast } from '@/toast';
import type { LoginDispatch } from '@/Page/LoginPage/loginDispatch';

type Outcome = { kind: 'joinedNormal' } | { kind: 'openChat'; chat: GroupChat } | { kind: 'none' };

/**
 * "team" of a page: an ordinary group ("mId" "null", or none) is joined at once; a meeting's group is joined
 * through its meeting and then opened. Only the ordinary join reports a refusal.
 */
export async function joinGroupFromPage(
  dispatch: LoginDispatch,
  accountId: string,
  groupId: string | undefined,
  meetingId: string | undefined,
): Promise<Outcome> {
  if (!meetingId || meetingId === 'null') {
    const envelope = (await dispatch(joinNormalGroup({ accountId, groupId })))?.data;
    if (envelope?.code === 0) return { kind: 'joinedNormal' };
    if (envelope?.message) toast(envelope.message);
    return { kind: 'none' };
  }
  if ((await dispatch(joinGroup({ meetingId })))?.data?.code !== 0) return { kind: 'none' };
  const detail = (await dispatch(getGroupDetail({ groupId })))?.data;
  if (detail?.code !== 0) return { kind: 'none' };
  const data = (detail.data ?? {}) as Partial<GroupChat>;
  return {
    kind: 'openChat',
    chat: { tid: String(data.tid ?? ''), name: String(data.name ?? ''), qrcodeUrl: String(data.qrcodeUrl ?? '') },
  };
}
