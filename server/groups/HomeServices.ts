import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { pushToAccount } from '../push/pushToAccount';
import { keptStore } from './appState';
import { jsonObject, signedIn } from './routeHelpers';

/** What the home tab reports and sends, kept per stand-in state so a reset starts afresh. */
type HomeRecords = {
  /** account id → its latest foreground reports, oldest first. */
  actions: Map<string, boolean[]>;
  /** Push notices the app asked for, oldest first. */
  pushes: { from: string; toAccountId: string; title: string; content: string }[];
};

export function homeRecords(ctx: Pick<HandlerContext, 'state'>): HomeRecords {
  return keptStore(ctx.state.app, 'homeRecords', (): HomeRecords => ({ actions: new Map(), pushes: [] }));
}

// The latest reports are what tells whether the app is in front; older ones are dropped, as every report
// changes the kept state, which would otherwise grow with every launch.
const REPORTS_KEPT = 20;

function reportAction(ctx: HandlerContext, me: Account) {
  const { actions } = homeRecords(ctx);
  const report = ctx.form.action === 'true';
  const list = actions.get(me.id);
  if (!list) actions.set(me.id, [report]);
  else {
    list.push(report);
    if (list.length > REPORTS_KEPT) list.splice(0, list.length - REPORTS_KEPT);
  }
  return ok(null);
}

// A notice goes only to an account the sender really talks to, so the endpoint cannot be used to spam.
function sendPush(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const toAccountId = String(body.toAccountId ?? '');
  // The receiver is any user of the IM service: an account, or a service account the chat talked to.
  if (!ctx.state.im.hasUser(toAccountId)) return fail(1, '接收人不存在');
  if (!ctx.state.im.knowEachOther(me.id, toAccountId)) return fail(1, '不能向该用户发送通知');
  const notice = { title: String(body.title ?? ''), content: String(body.content ?? '') };
  homeRecords(ctx).pushes.push({ from: me.id, toAccountId, ...notice });
  // The receiver knows the conversation by the sender's id.
  pushToAccount(ctx.state, toAccountId, { kind: 'notification', ...notice, extras: { sessionId: me.id } });
  return ok(null);
}

// A link joins ordinary groups only: a meeting's group is joined from its meeting, whose members it is for.
function joinNormalGroup(ctx: HandlerContext, me: Account) {
  if (ctx.form.accountId !== me.id) return fail(1, '只能本人加入群聊');
  const groupId = ctx.form.groupId ?? '';
  if (ctx.state.im.meetingOfTeam(groupId)) return fail(1, '会议群请在会议中加入');
  try {
    ctx.state.im.joinTeam(me.id, groupId);
  } catch {
    return fail(1, '群聊不存在');
  }
  return ok(null);
}

/** The home tab's reports, the message pushes and joining an ordinary group by its link. */
export const homeServicesGroup: RouteGroup = (route) => {
  route('POST', 'info/action', signedIn(reportAction));
  route('POST', 'push/send', signedIn(sendPush));
  route('POST', 'group/joinNormalGroup', signedIn(joinNormalGroup));
};
