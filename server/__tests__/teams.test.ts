/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fetch } from 'undici';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { apiCall, type CallInit } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * The tests below dismiss t2001, rename it and fill it to 200 members, yet the next one expects
 * the seeded group again. They rely on the state being put back between tests, so keep that when
 * changing the setup.
 */
const server = standInPerFile();

// t2001: owner 张伟 a1001, manager 李娜 a1004, members 刘洋 a1003 and 陈静 a1005; 王芳 a1002 is not in it.
// 周强 a1007, outside it, shares t2003 with 张伟 and 刘洋.
const ROLES = { owner: 'a1001', manager: 'a1004', member: 'a1003', outsider: 'a1002' } as const;
/**
 * Derived from ROLES, so a table row naming a role without an account does not compile.
 */
type Role = keyof typeof ROLES;

/**
 * Opens a new session for the account on each request, so a test names who asks and never carries
 * a token from one call to the next.
 */
const call = (accountId: string, path: string, init?: CallInit) =>
  apiCall(server.url, server.state.createSession(accountId), path, init);
/**
 * Reads the list straight from the server's state, always as the owner. A check after a refused
 * call therefore doesn't depend on what the refused account may see.
 */
const membersOf = (teamId: string) =>
  server.state.im.teamMembers(ROLES.owner, teamId).map((member) => member.accountId);
/**
 * A message with an empty text yields its attachment instead, so the result mixes strings (the
 * written tips) with objects (the notifications), oldest first.
 */
const teamMessages = (viewer: string, teamId: string) =>
  server.state.im.history(viewer, 'Team', teamId, 100).map((message) => message.text || message.attachment);

/**
 * Each entry fixes the target and the body and leaves open who asks, so the table below can pair
 * any role with any request. The bodies differ in kind: some routes read a form, others JSON or
 * the query.
 */
const CALLS = {
  rename: (who: string) => call(who, 'group/modifyName', { form: { tid: 't2001', name: '华康新名字' } }),
  // a1007 shares t2003 with both the owner and 刘洋, so neither is refused for inviting a stranger,
  // and the outsider's refusal comes from not being in t2001.
  add: (who: string) => call(who, 'group/joinNormalGroupBatch', { json: { tid: 't2001', accountIds: ['a1007'] } }),
  kick: (who: string) => call(who, 'group/kick', { json: { tid: 't2001', accountIds: ['a1005'] } }),
  // The target is the owner, which must fail even for roles that may remove others, including the
  // owner acting on himself.
  kickOwner: (who: string) => call(who, 'group/kick', { json: { tid: 't2001', accountIds: ['a1001'] } }),
  // Nothing dismisses the group first, so this must fail even for its owner. The dismissed case
  // has its own test below.
  dropUndismissed: (who: string) => call(who, 'group/delGroup', { form: { tid: 't2001' } }),
  info: (who: string) => call(who, 'meeting/groupInfo', { query: 'groupId=t2001' }),
};

describe('who may change a group', () => {
  // The tuple type checks the role and the request name of each row. Code 0 stands for an accepted
  // request and 1 for a refused one.
  it.each<[Role, keyof typeof CALLS, number]>([
    ['owner', 'rename', 0],
    ['manager', 'rename', 0],
    ['member', 'rename', 0],
    ['outsider', 'rename', 1],
    ['owner', 'add', 0],
    ['member', 'add', 0],
    ['outsider', 'add', 1],
    ['owner', 'kick', 0],
    ['manager', 'kick', 0],
    ['member', 'kick', 1],
    ['outsider', 'kick', 1],
    ['owner', 'kickOwner', 1],
    ['manager', 'kickOwner', 1],
    ['owner', 'dropUndismissed', 1],
    ['member', 'info', 0],
    ['outsider', 'info', 1],
  ])('%s: %s answers code %d', async (role, name, code) => {
    // Taken before the request, because the comparison after a refusal needs the list as it stood
    // then.
    const before = membersOf('t2001');
    const answer = await CALLS[name](ROLES[role]);
    expect(answer.code).toBe(code);
    if (code !== 0) expect(answer.message).toBeTruthy();
    // A refusal must also leave the members as they were: a kick by 刘洋 answers 1 and a1005 is
    // still listed. The info request changes nothing, so it is left out.
    if (code !== 0 && name !== 'info') expect(membersOf('t2001')).toEqual(before);
  });

  it('removes only the owner of a dismissed group, once, and tells the other members', async () => {
    // The spy records the calls and still lets the real method run.
    const pushed = jest.spyOn(server.state, 'passThrough');
    // Dismissal is done on the state directly. It has to come first, since delGroup refuses a
    // group that is not dismissed.
    server.state.im.dismissTeam(ROLES.owner, 't2001');
    expect((await call(ROLES.member, 'group/delGroup', { form: { tid: 't2001' } })).code).toBe(1);
    // Checked between the two requests, so a notice sent on the member's refused attempt could not
    // hide among those of the owner's accepted one.
    expect(pushed).not.toHaveBeenCalled();
    expect((await call(ROLES.owner, 'group/delGroup', { form: { tid: 't2001' } })).code).toBe(0);
    // The same request again must fail. The exact list of pushes below also shows that this repeat
    // told nobody a second time.
    expect((await call(ROLES.owner, 'group/delGroup', { form: { tid: 't2001' } })).code).toBe(1);
    // The push carries a string, so the order of the keys matters in this comparison.
    const notice = JSON.stringify({ type: 'dismissGroup', groupId: 't2001' });
    // Both sides are sorted, so the order of sending is free but the number is not: one push each
    // to a1003, a1004 and a1005, and none to the owner who removed the group.
    expect(pushed.mock.calls.sort()).toEqual(
      [ROLES.member, ROLES.manager, 'a1005'].sort().map((member) => [member, notice]),
    );
    // The spy sits on the state object the later tests use too, so it has to be taken off.
    pushed.mockRestore();
  });
});

describe('what members hear', () => {
  it('welcomes an added member, tells a rename and a removal, and drops the conversation of the removed', async () => {
    await CALLS.add(ROLES.member);
    await CALLS.rename(ROLES.member);
    await CALLS.kick(ROLES.owner);
    // Add, rename and kick each leave one message, in that order, so the last three lines belong
    // to them. They are read as the manager, who did none of the three.
    const lines = teamMessages(ROLES.manager, 't2001').slice(-3);
    // The welcome has no text, so its attachment object comes back here, with a JSON string inside
    // it.
    expect(lines[0]).toEqual({ content: JSON.stringify({ inviteName: '周强' }) });
    expect(lines[1]).toBe('刘洋将群名称修改为“华康新名字”');
    expect(lines[2]).toBe('张伟将陈静移出了群聊');
    // a1005 was kicked above, and the group must also vanish from that account's own conversation
    // list, not just from the member list.
    expect(server.state.im.sessions('a1005').some((session) => session.sessionId === 't2001')).toBe(false);
    expect(server.state.im.teamsOf('a1007').map((team) => team.name)).toContain('华康新名字');
  });
});

describe('creating and joining', () => {
  it('creates a group owned by the caller, named after its members, with an invitation tip and a code', async () => {
    const answer = await call(ROLES.owner, 'group/normalCreate', { json: { userIds: ['a1003', 'a1004'] } });
    expect(answer.code).toBe(0);
    // Looked up as a1003, one of the invited, which shows that the group exists for them and not
    // merely for its creator.
    const team = server.state.im.teamOf('a1003', answer.data.tid);
    // Two accounts were chosen and the count is 3, as the caller is added. The name puts the
    // caller first and then the others in the order chosen.
    expect(team).toMatchObject({ owner: 'a1001', name: '张伟、刘洋、李娜', memberCount: 3 });
    // The whole history is compared, so the invitation tip must be the one message of a new group.
    expect(teamMessages('a1003', answer.data.tid)).toEqual(['张伟邀请刘洋、李娜等加入群聊']);
    expect(JSON.parse(team!.serverCustom).qrCode).toBe(`${server.url}/g/${answer.data.tid}/qr.png`);
  });

  // The third row picks x0 to x199, which with the caller would make 201 members. None of these
  // accounts exists, and the row expects that message rather than the one about the limit.
  it.each<[string, unknown, string]>([
    ['no one chosen', { userIds: [] }, '请选择群成员'],
    ['an unknown account', { userIds: ['a1003', 'nobody'] }, '所选联系人不存在'],
    ['too many', { userIds: Array.from({ length: 200 }, (_, i) => `x${i}`) }, '所选联系人不存在'],
  ])('refuses %s', async (_, body, message) => {
    expect(await call(ROLES.owner, 'group/normalCreate', { json: body })).toMatchObject({ code: 1, message });
  });

  // 张伟's own other account 王芳, his friend 孙丽华 a3001, 周强 of his group t2003, and 孙丽 a1008, who wrote to him.
  it.each([
    ['an account of the same number', 'a1002'],
    ['a friend', 'a3001'],
    ['a fellow group member', 'a1007'],
    ['someone who wrote to the caller', 'a1008'],
  ])('creates a group with %s and adds them to another', async (_case, accountId) => {
    // Both ways into a group, creating one and adding to one, are tried with the same account,
    // because the two must accept the same people.
    expect((await call(ROLES.owner, 'group/normalCreate', { json: { userIds: [accountId] } })).code).toBe(0);
    const added = await call(ROLES.owner, 'group/joinNormalGroupBatch', {
      json: { tid: 't2001', accountIds: [accountId] },
    });
    expect(added.code).toBe(0);
    expect(membersOf('t2001')).toContain(accountId);
  });

  it('puts no stranger into a group, whose names the stranger would learn and who would learn theirs', async () => {
    // 赵磊 a1006 is no friend of 张伟's and shares no group with him; 张伟 writing to him first does not count.
    server.state.im.send(ROLES.owner, { sessionType: 'P2P', to: 'a1006', kind: 'text', text: '您好' });
    const refusal = { code: 1, message: '只能邀请通讯录好友或群成员加入群聊' };
    // a1003 alone would be accepted. One stranger in the list refuses the whole request.
    expect(await call(ROLES.owner, 'group/normalCreate', { json: { userIds: ['a1003', 'a1006'] } })).toMatchObject(
      refusal,
    );
    expect(
      await call(ROLES.owner, 'group/joinNormalGroupBatch', { json: { tid: 't2001', accountIds: ['a1007', 'a1006'] } }),
    ).toMatchObject(refusal);
    expect(server.state.im.teamsOf('a1006')).toEqual([]);
    // a1007 came first in the refused list and may be invited, so finding him here would mean the
    // members were added before all of them were checked.
    expect(membersOf('t2001')).not.toContain('a1007');
  });

  it('keeps a group at 200 members', async () => {
    const accounts = server.state.accounts;
    // t2001 has four members, so 197 more would make 201. The copies differ from the first account
    // in nothing but the id.
    const extra = Array.from({ length: 197 }, (_, i) => ({ ...accounts[0], id: `z${i}` }));
    // The copies go into the server's live list, otherwise they would be refused as unknown
    // accounts and the limit never reached.
    accounts.push(...extra);
    expect(
      (
        await call(ROLES.owner, 'group/joinNormalGroupBatch', {
          json: { tid: 't2001', accountIds: extra.map((a) => a.id) },
        })
      ).code,
    ).toBe(1);
    // 196 and the four present make exactly 200, which is still allowed. It also needs the refused
    // request before it to have added nobody.
    const fits = extra.slice(0, 196).map((a) => a.id);
    expect(
      (await call(ROLES.owner, 'group/joinNormalGroupBatch', { json: { tid: 't2001', accountIds: fits } })).code,
    ).toBe(0);
    expect(membersOf('t2001')).toHaveLength(200);
    // a1006 is a stranger to the caller as well, yet the answer expected is the one about the
    // limit, so the size is judged before the acquaintance.
    expect(
      await call(ROLES.owner, 'group/joinNormalGroupBatch', { json: { tid: 't2001', accountIds: ['a1006'] } }),
    ).toMatchObject({ code: 1, message: '群成员最多200人' });
  });

  it.each([
    ['the caller', 'a1002', 0],
    ['someone else', 'a1006', 1],
  ])('joins by link only as %s', async (_, accountId, code) => {
    // The caller is a1002 in both rows and the account in the form varies, so the second row tries
    // to put somebody else into the group.
    expect((await call('a1002', 'group/joinNormalGroup', { form: { accountId, groupId: 't2001' } })).code).toBe(code);
    expect(membersOf('t2001').includes(accountId)).toBe(code === 0);
  });

  it.each([
    ['someone outside the meeting', 'a1002'],
    ['a member of the meeting, who joins from the meeting', 'a1001'],
  ])("keeps %s from joining a meeting's group by its id", async (_case, accountId) => {
    // The account asks for itself here, so the refusal comes from the group belonging to a meeting
    // and not from naming another person.
    const joined = await call(accountId, 'group/joinNormalGroup', { form: { accountId, groupId: 't2004' } });
    expect(joined).toMatchObject({ code: 1, message: '会议群请在会议中加入' });
    expect(server.state.im.teamMembers('a1004', 't2004').map((member) => member.accountId)).toEqual(['a1004', 'a1005']);
    expect((await call(accountId, 'meeting/groupInfo', { query: 'groupId=t2004' })).code).toBe(1);
  });

  it("names a new group by an id that no other group's id tells", async () => {
    const create = async () =>
      (await call(ROLES.owner, 'group/normalCreate', { json: { userIds: ['a1004'] } })).data.tid as string;
    // The elements of the array are awaited one after the other, so the second group is created
    // after the first has its id.
    const [first, second] = [await create(), await create()];
    expect([first, second]).toEqual([
      expect.stringMatching(/^tg[0-9a-f]{24}$/),
      expect.stringMatching(/^tg[0-9a-f]{24}$/),
    ]);
    // Positions 0 and 1 are the fixed "tg", so the ids must part within the first six hex digits.
    // Ids counted up from a common start would differ near the end instead.
    const firstDifference = [...first].findIndex((character, index) => character !== second[index]);
    expect(firstDifference).toBeLessThan(8);
  });

  it('joins a member of the meeting to its group and answers its chat', async () => {
    // The same account is refused above when it names the group. Here it names the meeting, whose
    // membership decides.
    expect((await call('a1001', 'meeting/joinGroup', { form: { meetingId: '3101002' } })).code).toBe(0);
    const info = await call('a1001', 'meeting/groupInfo', { query: 'groupId=t2004' });
    expect(info.data).toEqual({ tid: 't2004', name: '春季学术会议交流群', qrcodeUrl: `${server.url}/g/t2004/qr.png` });
  });

  // t2004 is the group of meeting 3101002, whose members are 张伟 and 陈静; 孙丽华 a3001 is 陈静's friend outside it.
  it.each([
    ['a friend outside the meeting', 'a3001', { code: 1, message: '所选联系人不是该会议的成员，不能加入会议群' }],
    ['a friend who is a member of the meeting', 'a1001', { code: 0 }],
  ])("lets a member of a meeting's group add %s only as the single join would", async (_case, accountId, answer) => {
    // a1005 is in the group and is a friend of both candidates, so what separates the two rows is
    // membership of the meeting.
    const added = await call('a1005', 'group/joinNormalGroupBatch', {
      json: { tid: 't2004', accountIds: [accountId] },
    });
    expect(added).toMatchObject(answer);
    // Asked as the added account itself: the group's info opens to a1001, now a member, and stays
    // closed to a3001.
    const info = await call(accountId, 'meeting/groupInfo', { query: 'groupId=t2004' });
    expect(info.code).toBe(answer.code);
    expect(server.state.im.teamMembers('a1005', 't2004').some((member) => member.accountId === accountId)).toBe(
      answer.code === 0,
    );
  });

  it.each([
    ['someone outside the meeting', '3101002', '您不是该会议的成员，不能加入会议群'],
    ['anyone, for a meeting that does not exist', 'm5001', '该会议没有群聊'],
  ])("keeps %s out of a meeting's group", async (_case, meetingId, message) => {
    // The caller is a1002 in both rows. The messages tell apart a meeting he doesn't belong to and
    // an id without any group.
    expect(await call('a1002', 'meeting/joinGroup', { form: { meetingId } })).toMatchObject({ code: 1, message });
    expect(server.state.im.teamMembers('a1005', 't2004').map((member) => member.accountId)).not.toContain('a1002');
  });
});

describe("a group's code", () => {
  it('is a picture of the short link, whose page leads to the joining road', async () => {
    const wasm = readFileSync(join(require.resolve('zxing-wasm/reader'), '../../../reader/zxing_reader.wasm'));
    // Hands the decoder its binary from disk, before the first read, so it needn't fetch one. A
    // Node buffer can be a window on a larger block of memory, hence the slice by offset and
    // length.
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    });
    const picture = await fetch(`${server.url}/g/t2003/qr.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const [code] = await readBarcodes(new Uint8Array(await picture.arrayBuffer()), { formats: ['QRCode'] });
    expect(code.text).toBe(`${server.url}/g/t2003`);
    // Opens the address decoded from the picture rather than a built one, thus taking the same way
    // as a phone that scans it.
    const page = await (await fetch(code.text)).text();
    expect(page).toContain('南京区域周会群');
    expect(page).toContain('goPage=team&gId=t2003');
    expect((await fetch(`${server.url}/g/t9999/qr.png`)).status).toBe(404);
  });
});
