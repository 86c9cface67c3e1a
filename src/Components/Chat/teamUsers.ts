import { NimClient } from '@/NimClient';
import { parseTeamMembers, parseUsersInfo, type ImUser } from '@/NimRecords';
import { parseData } from '@/utils';
import type { TeamUsersInfo } from './rowParts';

function roleOf(card: ImUser): string {
  const ext = parseData(card.userInfo?.ext);
  return ext && typeof ext === 'object' ? String((ext as { role?: unknown }).role ?? '') : '';
}

/** A group's members by account id, paired with their user cards by id: the service leaves unknown ids out. */
export function loadTeamUsers(teamId: string, done: (info: TeamUsersInfo) => void): void {
  NimClient.fetchTeamMembers(teamId, (answer) => {
    const members = parseTeamMembers(answer);
    if (members.length === 0) return;
    NimClient.getUsersInfo(members.map((member) => member.userId).join(','), (cards) => {
      const parsed = parseUsersInfo(cards);
      const byId = new Map((Array.isArray(parsed) ? parsed : [parsed]).map((card) => [card.userId, card]));
      const info: TeamUsersInfo = {};
      for (const member of members) {
        const card = byId.get(member.userId);
        if (card)
          info[member.userId] = { type: member.type, nickName: card.userInfo?.nickName ?? '', role: roleOf(card) };
      }
      done(info);
    });
  });
}
