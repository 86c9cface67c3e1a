import { NimClient } from '@/NimClient';
import {
  parseSessions,
  parseTeams,
  parseUsersInfo,
  type ImUser,
  type SessionRecord,
  type TeamRecord,
} from '@/NimRecords';
import { SYSTEM_SERVICE } from '@/Components/Chat/serviceAccounts';

export const TEAM_SESSION = 'NIMSessionTypeTeam';
const P2P_TYPES = new Set(['NIMSessionTypeP2P', 'P2P']);

/** One row of a recent-conversation list; a group row carries a card made from its group and its owner. */
export type SessionUser = ImUser & { qrCode?: string };
export type SessionListItem = { session: SessionRecord; user: SessionUser; owner?: string };

function teamCard(team: TeamRecord): SessionUser {
  const userInfo = { avatarUrl: team.avatarUrl, nickName: team.teamName } as ImUser['userInfo'];
  return { qrCode: team.qrCode, userId: team.teamId, alias: team.teamName, ext: null, serverExt: null, userInfo };
}

const asList = <T>(value: T | T[]): T[] => (Array.isArray(value) ? value : [value]);

export const isP2P = (record: SessionRecord) => P2P_TYPES.has(record.session?.sessionType);

/**
 * The merged list in the plug-in's order of recent conversations: a group's row only when the user is in the
 * group and it has a conversation, a person's row only when the person has a card. Cards go with conversations
 * by account id, as the service leaves unknown ids out.
 */
export function mergeSessions(
  teams: readonly TeamRecord[],
  sessions: readonly SessionRecord[],
  cards: readonly ImUser[],
) {
  const teamById = new Map(teams.map((team) => [team.teamId, team]));
  const cardById = new Map(cards.map((card) => [card.userId, card]));
  const items: SessionListItem[] = [];
  const teamsSeen = new Set<string>();
  for (const record of sessions) {
    const id = record.session?.sessionId;
    const team = teamById.get(id);
    if (team && !teamsSeen.has(id)) {
      teamsSeen.add(id);
      const session = { ...record, session: { ...record.session, sessionType: TEAM_SESSION } };
      items.push({ owner: team.owner, session, user: teamCard(team) });
    } else if (isP2P(record)) {
      const card = cardById.get(id);
      if (card) items.push({ session: record, user: card });
    }
  }
  return items;
}

type Options = { withoutSystem?: boolean };

/** Asks the plug-in for groups, conversations and, when there are people among them, their cards. */
export function getAllSessions({ withoutSystem = false }: Options = {}): Promise<SessionListItem[]> {
  return new Promise((resolve) => {
    NimClient.allMyTeams((teamAnswer) => {
      const teams = parseTeams(teamAnswer);
      NimClient.getAllSessions((sessionAnswer) => {
        const sessions = asList(parseSessions(sessionAnswer)).filter(
          (record) => !(withoutSystem && isP2P(record) && String(record.session.sessionId).includes(SYSTEM_SERVICE)),
        );
        const people = sessions.filter(isP2P).map((record) => record.session.sessionId);
        if (people.length === 0) {
          resolve(mergeSessions(teams, sessions, []));
          return;
        }
        NimClient.getUsersInfo(people.join(','), (cardAnswer) => {
          resolve(mergeSessions(teams, sessions, asList(parseUsersInfo(cardAnswer))));
        });
      });
    });
  });
}
