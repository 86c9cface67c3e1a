import { NimClient } from '@/NimClient';
import { parseTeamMembers, parseUsersInfo, type ImUser, type TeamMember } from '@/NimRecords';

/** The IM service is asked for at most this many cards at once. */
export const CARD_BATCH = 100;

/** Owners first, then managers, then everyone else, each in the delivered order. */
export function orderMembers(members: readonly TeamMember[]): TeamMember[] {
  return [
    ...members.filter((member) => member.type === '1'),
    ...members.filter((member) => member.type === '2'),
    ...members.filter((member) => member.type !== '1' && member.type !== '2'),
  ];
}

/** The group's members in display order; null when the service gave no list. */
export function fetchTeamMembers(teamId: string): Promise<TeamMember[] | null> {
  return new Promise((resolve) =>
    NimClient.fetchTeamMembers(teamId, (answer) => {
      // A group always holds its owner: no members at all means the service gave no list.
      const members = answer ? parseTeamMembers(answer) : [];
      resolve(members.length ? orderMembers(members) : null);
    }),
  );
}

function fetchCards(ids: readonly string[]): Promise<ImUser[]> {
  return new Promise((resolve) =>
    NimClient.getUsersInfo(ids.join(','), (answer) => {
      const cards = answer ? parseUsersInfo(answer) : [];
      resolve(Array.isArray(cards) ? cards : [cards]);
    }),
  );
}

/** The cards of `ids`: the first 100 in one request and, once it answered, all the rest in a second. */
export async function fetchMemberCards(ids: readonly string[]): Promise<ImUser[]> {
  if (!ids.length) return [];
  const first = await fetchCards(ids.slice(0, CARD_BATCH));
  return ids.length > CARD_BATCH ? [...first, ...(await fetchCards(ids.slice(CARD_BATCH)))] : first;
}

export type TeamRoster = { memberArray: TeamMember[]; users: ImUser[] };

/**
 * Members and their cards side by side, paired by account id: the service leaves unknown ids out of its
 * answer, and pairing by position would then give every later member the wrong name and badge.
 */
export function pairCards(members: readonly TeamMember[], cards: readonly ImUser[]): TeamRoster {
  const byId = new Map(cards.map((card) => [card.userId, card]));
  const paired = members.filter((member) => byId.has(member.userId));
  return { memberArray: paired, users: paired.map((member) => byId.get(member.userId) as ImUser) };
}

/** A card's role, from the JSON (or object) of its `userInfo.ext`. */
export function roleOf(card: ImUser): unknown {
  const ext = card.userInfo?.ext;
  if (ext && typeof ext === 'object') return (ext as { role?: unknown }).role;
  if (typeof ext !== 'string') return undefined;
  try {
    return (JSON.parse(ext) as { role?: unknown } | null)?.role;
  } catch {
    return undefined;
  }
}

/** Tile k of a member grid, 4 to a row: the first of a row sits 20 from the edge, the others 34 from their left. */
export const tileLeftMargin = (k: number) => (k % 4 === 0 ? 20 : 34);
