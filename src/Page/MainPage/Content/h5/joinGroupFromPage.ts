import { joinNormalGroup } from '@/Managers/CustomerManager';
import { getGroupDetail, joinGroup } from '@/Managers/MeetingManager';
import type { GroupChat } from '@/Managers/MeetingTypes';
import type { Request } from '@/Store/useRequest';

type Outcome = { kind: 'joinedNormal' } | { kind: 'openChat'; chat: GroupChat } | { kind: 'none' };

/**
 * "team" of a page: an ordinary group ("mId" "null", or none) is joined at once; a meeting's group is joined
 * through its meeting and then opened. Only the ordinary join says a refusal.
 */
export async function joinGroupFromPage(
  request: Request,
  accountId: string,
  groupId: string | undefined,
  meetingId: string | undefined,
): Promise<Outcome> {
  if (!meetingId || meetingId === 'null') {
    const joined = await request(joinNormalGroup({ accountId, groupId }));
    return joined.ok ? { kind: 'joinedNormal' } : { kind: 'none' };
  }
  if (!(await request(joinGroup({ meetingId }), { quiet: true })).ok) return { kind: 'none' };
  const detail = await request(getGroupDetail({ groupId }), { quiet: true });
  if (!detail.ok) return { kind: 'none' };
  const data: Partial<GroupChat> = detail.data ?? {};
  return {
    kind: 'openChat',
    chat: { tid: String(data.tid ?? ''), name: String(data.name ?? ''), qrcodeUrl: String(data.qrcodeUrl ?? '') },
  };
}
