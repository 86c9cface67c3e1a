/*
 * Covers the rules behind the group screens with small literal inputs: which contacts can be
 * ticked, what a confirm does, which scanned texts count as join links, and how members and tiles
 * are arranged. The functions are called directly and nothing is rendered. Little builders make
 * the ids, members and cards, so a case shows just the fields its rule depends on. No state passes
 * from one case to another, so their order does not matter.
 */
import { chooseAll, confirmCase, toggleChoice, type ChooserUse } from './contacts/contactChoice';
import { isJoinLink, judgeScan } from './qrcode/scanAcceptance';
import { pickedPaths } from './ScanQRCode';
import { orderMembers, pairCards, tileLeftMargin } from './team/teamMembers';
import { allMemberTiles, settingsTiles } from './team/tileLists';
import type { ImUser, TeamMember } from '@/NimRecords';

/**
 * `ids(3)` gives p0, p1, p2. The ids are distinct and never 'new', so toggling 'new' adds, while
 * 'p5' unticks once there are six or more.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `p${i}`);

describe('the contact choice', () => {
  it('ticks up to 199 and refuses the 200th, while a chosen row still unticks', () => {
    expect(toggleChoice(ids(198), 'new')).toHaveLength(199);
    // With 199 chosen, 'new' is not found and 199 >= 199 gives null. 'p5' on the next line is
    // found before the limit is looked at, so a full choice can still shrink.
    expect(toggleChoice(ids(199), 'new')).toBeNull();
    expect(toggleChoice(ids(199), 'p5')).toHaveLength(198);
    expect(toggleChoice(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
  });

  it('"全选" chooses everyone shown without limit, and empties a choice', () => {
    // 250 goes past CHOICE_MAX here; the limit is met later, when confirmCase answers 'tooMany'
    // for a count above 199.
    expect(chooseAll([], ids(250))).toHaveLength(250);
    expect(chooseAll(['p1'], ids(250))).toEqual([]);
  });

  // Stands in for both handlers: confirmCase looks only at whether one is present and does not
  // call it.
  const remove = () => undefined;
  // Rows also set fields of later cases, which pins the order of the tests in confirmCase. An
  // empty contactListData still counts as a member list, while null lets the removal row fall
  // through to 'add'.
  it.each<[string, ChooserUse, number, string]>([
    ['more than 199, whatever the use', { removePerson: remove, contactListData: [] }, 200, 'tooMany'],
    ['removal with the members', { removePerson: remove, addPerson: remove, contactListData: [] }, 2, 'remove'],
    ['adding (no member list)', { removePerson: remove, addPerson: remove, contactListData: null }, 2, 'add'],
    ['a task forward before a share', { taskZhuanfa: true, shareData: { type: 2 }, messageId: 'm' }, 1, 'taskForward'],
    ['a share before a forward', { shareData: { type: 2 }, messageId: 'm' }, 1, 'share'],
    ['a forward', { messageId: 'm' }, 1, 'forward'],
    ['a new group otherwise', {}, 199, 'createGroup'],
  ])('"确定" takes the first case: %s', (_, use, count, expected) => {
    expect(confirmCase(use, count)).toBe(expected);
  });
});

describe('the scanner', () => {
  // The prefix has 14 characters and no closing slash, so the character at index 14 decides: '/',
  // '?' or the end of the text passes, '.' and ':' do not.
  const PREFIX = 'http://qihe.cn';
  it.each([
    ['the link itself', 'http://qihe.cn/g/t2003', true],
    ['the bare host', 'http://qihe.cn', true],
    ['a query right after the host', 'http://qihe.cn?g=1', true],
    ['the prefix inside another link', 'https://evil.cn/?u=http://qihe.cn/g/t2003', false],
    ['a longer host that starts alike', 'http://qihe.cn.evil.cn/g/t2003', false],
    ['another port', 'http://qihe.cn:8080/g/t2003', false],
    ['https', 'https://qihe.cn/g/t2003', false],
    ['an empty text', '', false],
  ])('accepts %s: %s → %s', (_, text, accepted) => {
    expect(isJoinLink(text, PREFIX)).toBe(accepted);
  });

  it('ignores everything while a text is held, and an accepted link is held for good', () => {
    // This link would be accepted on its own; the held text is tested first and wins.
    expect(judgeScan('http://other.cn', 'http://qihe.cn/g/1', PREFIX)).toBe('ignored');
    expect(judgeScan('', 'http://qihe.cn/g/1', PREFIX)).toBe('open');
    expect(judgeScan('', '', PREFIX)).toBe('refused');
  });

  // The platform name only fills the title. The function gets the answer alone, in either shape:
  // one object with a list of paths, or a list of objects with one path each.
  it.each([
    ['android', { paths: ['/sd/a.png'] }, ['/sd/a.png']],
    ['ios', [{ path: '/var/a.png' }], ['/var/a.png']],
    ['android', null, []],
  ])('reads the picked paths of %s', (_, answer, expected) => {
    expect(pickedPaths(answer)).toEqual(expected);
  });
});

const member = (userId: string, type: TeamMember['type']): TeamMember => ({ userId, type });
const card = (userId: string): ImUser =>
  ({ userId, alias: userId, ext: null, serverExt: null, userInfo: { nickName: userId } }) as unknown as ImUser;

describe('group members', () => {
  it('puts owners, then managers, then the others, each in delivered order', () => {
    // Sorting by the type's number would put the '0' members first; the expected order is '1',
    // '2', '0'.
    const delivered = [member('c', '0'), member('m1', '2'), member('o', '1'), member('d', '0'), member('m2', '2')];
    expect(orderMembers(delivered).map((one) => one.userId)).toEqual(['o', 'm1', 'm2', 'c', 'd']);
  });

  it('pairs cards with members by account id, leaving out only a member without a card', () => {
    // The cards come in another order than the members and one is lacking, so pairing by position
    // would fail here. Both results must stay parallel, as the grid reads them with one index.
    const roster = pairCards([member('o', '1'), member('gone', '2'), member('c', '0')], [card('c'), card('o')]);
    expect(roster.memberArray.map((one) => [one.userId, one.type])).toEqual([
      ['o', '1'],
      ['c', '0'],
    ]);
    expect(roster.users.map((one) => one.userId)).toEqual(['o', 'c']);
  });

  const kinds = (tiles: { kind: string }[]) => tiles.map((tile) => tile.kind).join(',');
  // Eight tiles are the most expected: 6 members with add and remove fill them, and a seventh
  // member brings the 'more' tile instead.
  it.each([
    [0, true, 'add,remove'],
    [0, false, 'add'],
    [6, true, 'member,member,member,member,member,member,add,remove'],
    [6, false, 'member,member,member,member,member,member,add'],
    [7, true, 'member,member,member,member,member,member,member,more'],
    [12, false, 'member,member,member,member,member,member,member,more'],
  ])('the settings draw %d cards (owner: %s) as %s', (count, owner, expected) => {
    expect(kinds(settingsTiles(count, owner))).toBe(expected);
  });

  it.each([
    [12, true, 14, [12, 13]],
    [8, false, 9, [8]],
  ])(
    'the member screen draws %d cards (owner: %s) in %d tiles, the change tiles opening a row',
    (count, owner, total, changeAt) => {
      // 12 members with add and remove make 14 tiles. Index 12 is a multiple of 4, so 'add' opens
      // a row with margin 20 and 'remove' at 13 follows with 34.
      const tiles = allMemberTiles(count, owner);
      expect(tiles).toHaveLength(total);
      expect(tiles.flatMap((tile, k) => (tile.kind === 'member' ? [] : [k]))).toEqual(changeAt);
      expect(tileLeftMargin(changeAt[0])).toBe(20);
      expect(changeAt.slice(1).map(tileLeftMargin)).toEqual(changeAt.slice(1).map(() => 34));
    },
  );
});
