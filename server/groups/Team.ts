import { randomBytes } from 'node:crypto';
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import { ImRefusal } from '../im/ImState';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { jsonObject, signedIn } from './routeHelpers';

export const TEAM_MEMBERS_MAX = 200;
const TEAM_NAME_MAX = 20;
const FULL = '群成员最多200人';

/** The picture of a group's code, drawn by the stand-in's web host (see groupLinks). */
export const teamQrPicture = (teamId: string) => `/g/${encodeURIComponent(teamId)}/qr.png`;

function accountIdsOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || !value.length || !value.every((id) => typeof id === 'string' && id)) return null;
  return [...new Set(value as string[])];
}

// Only real accounts become members: an unknown id would leave a hole in every member list.
function unknownIn(ctx: HandlerContext, ids: string[]): boolean {
  return ids.some((id) => !ctx.state.accounts.some((account) => account.id === id));
}

// The IM service's refusals reach the app as the envelope's message; a change that answers nothing answers null.
function refusalAsAnswer(change: () => unknown) {
  try {
    return ok(change() ?? null);
  } catch (error) {
    if (error instanceof ImRefusal) return fail(1, error.message);
    throw error;
  }
}

function nameAfterMembers(ctx: HandlerContext, ids: string[]): string {
  const names = ids.map((id) => ctx.state.accounts.find((account) => account.id === id)?.name ?? id).join('、');
  return names.length > TEAM_NAME_MAX ? names.slice(0, TEAM_NAME_MAX) : names;
}

function normalCreate(ctx: HandlerContext, me: Account) {
  const ids = accountIdsOf(jsonObject(ctx).userIds)?.filter((id) => id !== me.id);
  if (!ids?.length) return fail(1, '请选择群成员');
  if (unknownIn(ctx, ids)) return fail(1, '所选联系人不存在');
  if (ids.length + 1 > TEAM_MEMBERS_MAX) return fail(1, FULL);
  // Not guessable from any other group's id: whoever holds one joins by it.
  const teamId = `tg${randomBytes(12).toString('hex')}`;
  const name = nameAfterMembers(ctx, [me.id, ...ids]);
  return refusalAsAnswer(() => {
    const team = ctx.state.im.createTeam(me.id, { teamId, name, qrCode: teamQrPicture(teamId) }, ids);
    return { tid: team.teamId, name: team.name };
  });
}

function joinNormalGroupBatch(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const ids = accountIdsOf(body.accountIds);
  const tid = String(body.tid ?? '');
  if (!ids) return fail(1, '请选择群成员');
  if (unknownIn(ctx, ids)) return fail(1, '所选联系人不存在');
  const team = ctx.state.im.teamOf(me.id, tid);
  if (!team) return fail(1, '群不存在或您不在群中');
  const members = ctx.state.im.teamMembers(me.id, tid).map((member) => member.accountId);
  const fresh = ids.filter((id) => !members.includes(id));
  if (members.length + fresh.length > TEAM_MEMBERS_MAX) return fail(1, FULL);
  return refusalAsAnswer(() => {
    ctx.state.im.addMembers(me.id, tid, fresh);
  });
}

function kick(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const ids = accountIdsOf(body.accountIds);
  if (!ids) return fail(1, '请选择要移除的成员');
  return refusalAsAnswer(() => ctx.state.im.removeMembers(me.id, String(body.tid ?? ''), ids));
}

function modifyName(ctx: HandlerContext, me: Account) {
  const name = (ctx.form.name ?? '').trim();
  if (!name) return fail(1, '请输入群名称');
  if (name.length > TEAM_NAME_MAX) return fail(1, '群名称最多20个字');
  return refusalAsAnswer(() => ctx.state.im.renameTeam(me.id, ctx.form.tid ?? '', name));
}

// The app dismisses through the IM service first; the server then forgets the group, for its owner only,
// and tells the other members' devices, so that a conversation they hold open closes.
function delGroup(ctx: HandlerContext, me: Account) {
  const members = ctx.state.im.dropDismissed(me.id, ctx.form.tid ?? '');
  if (!members) return fail(1, '只有群主可以删除已解散的群');
  for (const member of members)
    ctx.state.passThrough(member, JSON.stringify({ type: 'dismissGroup', groupId: ctx.form.tid }));
  return ok(null);
}

// A meeting's group is for the meeting's members: the IM service admits no one else, by any road.
function joinMeetingGroup(ctx: HandlerContext, me: Account) {
  const meeting = ctx.state.app.workbench.meetings.find((candidate) => candidate.id === ctx.form.meetingId);
  const teamId = ctx.state.im.teamOfMeeting(ctx.form.meetingId ?? '');
  if (!meeting || !teamId) return fail(1, '该会议没有群聊');
  return refusalAsAnswer(() => {
    ctx.state.im.joinTeam(me.id, teamId);
  });
}

function groupInfo(ctx: HandlerContext, me: Account) {
  const team = ctx.state.im.teamOf(me.id, ctx.query.groupId ?? '');
  if (!team) return fail(1, '群不存在或您不在群中');
  const { qrCode } = JSON.parse(team.serverCustom) as { qrCode: string };
  return ok({ tid: team.teamId, name: team.name, qrcodeUrl: qrCode });
}

/** Ordinary groups: create, rename, add and remove members, drop a dismissed one, and a meeting's group. */
export const teamGroup: RouteGroup = (route) => {
  route('POST', 'group/normalCreate', signedIn(normalCreate));
  route('POST', 'group/joinNormalGroupBatch', signedIn(joinNormalGroupBatch));
  route('POST', 'group/kick', signedIn(kick));
  route('POST', 'group/modifyName', signedIn(modifyName));
  route('POST', 'group/delGroup', signedIn(delGroup));
  route('POST', 'meeting/joinGroup', signedIn(joinMeetingGroup));
  route('GET', 'meeting/groupInfo', signedIn(groupInfo));
};
