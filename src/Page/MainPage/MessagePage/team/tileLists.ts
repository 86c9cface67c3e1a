export type Tile = { kind: 'member'; index: number } | { kind: 'add' } | { kind: 'remove' } | { kind: 'more' };

const SETTINGS_MEMBERS_MAX = 7;
const members = (count: number): Tile[] => Array.from({ length: count }, (_, index) => ({ kind: 'member', index }));
const changes = (isOwner: boolean): Tile[] => (isOwner ? [{ kind: 'add' }, { kind: 'remove' }] : [{ kind: 'add' }]);

/** The settings show up to 6 members with the add (and, for the owner, remove) tile, else 7 and "更多". */
export function settingsTiles(cardCount: number, isOwner: boolean): Tile[] {
  if (cardCount >= SETTINGS_MEMBERS_MAX) return [...members(SETTINGS_MEMBERS_MAX), { kind: 'more' }];
  return [...members(cardCount), ...changes(isOwner)];
}

/** The member screen shows everyone, then the add tile and, for the owner, the remove tile. */
export const allMemberTiles = (cardCount: number, isOwner: boolean): Tile[] => [
  ...members(cardCount),
  ...changes(isOwner),
];
