/*
 * Dispatches the test controls, which change or inspect the running server's state from outside
 * the app's API. answerControl matches method and name together, reads the body or query as each
 * control needs, and answers with JSON. Names under the consult and live prefixes go on to their
 * own handlers with the prefix removed. Several controls also push a message to the accounts
 * concerned, after changing the state. Bad input is answered with a 400 directly or, in
 * sendAsAccount, by throwing an HttpError.
 */
import type { ServerResponse } from 'node:http';
import { answerConsultationControl } from './consultation/consultationControls';
import { offeredRelease, type AppUpdateInfo } from './groups/appRelease';
import { HttpError, sendJson } from './http';
import type { RequestLog } from './requestLog';
import { parseJsonBody } from './requestBody';
import type { ScriptedFailures } from './scriptedFailures';
import { answerLiveControl } from './groups/liveControls';
import type { Role } from './model';
import { imDraftOf } from './im/imCalls';
import { ImRefusal } from './im/ImState';
import type { PushDelivery } from './push/PushHub';
import { pushToAccount } from './push/pushToAccount';
import type { StandInState } from './state';
import { reviewApplication } from './groups/identityRoutes';
import { moveMeetingOn } from './groups/Meeting';

export interface ControlDeps {
  state: StandInState;
  failures: ScriptedFailures;
  log: RequestLog;
}

const CONSULT_CONTROLS = 'consult/';
const LIVE_CONTROLS = 'live/';

/** Test controls under "/__standin/"; the caller has already checked the peer is loopback. */
export function answerControl(
  res: ServerResponse,
  method: string,
  name: string,
  search: string,
  body: Buffer,
  deps: ControlDeps,
): void {
  // Method and name form one key, so GET log and DELETE log are separate cases, and a known name
  // with the wrong method falls through to default.
  switch (`${method} ${name}`) {
    case 'POST reset':
      // State, scripted failures and log are separate objects, so each is cleared here; leaving
      // one out would carry its entries over into the next test.
      deps.state.reset();
      deps.failures.clear();
      deps.log.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST fail':
      deps.failures.script(parseJsonBody(body));
      return sendJson(res, 200, { ok: true });
    case 'POST release': {
      const { path, count, newestFirst } = parseJsonBody(body) as Record<string, unknown>;
      if (typeof path !== 'string') return sendJson(res, 400, { error: 'path needed' });
      // A count that is not a number is passed as undefined, and newestFirst needs a literal true,
      // so the text "true" does not switch it on.
      const released = deps.failures.release(path, typeof count === 'number' ? count : undefined, newestFirst === true);
      return sendJson(res, 200, { released });
    }
    case 'POST im/send':
      return sendJson(res, 200, sendAsAccount(deps.state, parseJsonBody(body)));
    case 'GET log':
      // get() gives null for an absent parameter; it is turned into undefined, which stands for no
      // path filter.
      return sendJson(res, 200, deps.log.list(new URLSearchParams(search).get('path') ?? undefined));
    case 'GET captcha': {
      // Where the newest (or the named) challenge's gap is: the page itself is never told.
      const gap = deps.state.login.captchas.gapOf(new URLSearchParams(search).get('token') ?? undefined);
      return gap ? sendJson(res, 200, gap) : sendJson(res, 404, { error: 'no such captcha challenge' });
    }
    case 'POST push': {
      // A notification (title, content, extras) or a pass-through message (content) to an account's device.
      const {
        accountId = '',
        kind,
        title = '',
        content = '',
        extras = {},
      } = parseJsonBody(body) as Record<string, any>;
      // Any kind other than "message", a missing one included, becomes a notification. Object
      // content of a message is sent as JSON text, whereas a notification's title and content go
      // through String().
      const delivery: PushDelivery =
        kind === 'message'
          ? { kind, content: typeof content === 'string' ? content : JSON.stringify(content) }
          : { kind: 'notification', title: String(title), content: String(content), extras };
      return sendJson(res, 200, { delivered: pushToAccount(deps.state, String(accountId), delivery) });
    }
    case 'POST offerVersion':
      deps.state.app.offeredVersion = offeredRelease(parseJsonBody(body) as Partial<AppUpdateInfo>);
      return sendJson(res, 200, { ok: true });
    case 'POST setRole': {
      const { accountId, role } = parseJsonBody(body) as { accountId?: string; role?: Role };
      const account = deps.state.accounts.find((candidate) => candidate.id === accountId);
      if (!account || !role) return sendJson(res, 400, { error: 'accountId and role needed' });
      account.role = role;
      return sendJson(res, 200, { ok: true });
    }
    case 'POST nextDay':
      // Each call adds one more day to the offset, so two calls move it by 2.
      deps.state.app.extraDays += 1;
      return sendJson(res, 200, { ok: true });
    case 'DELETE log':
      deps.log.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST identity/review': {
      // {accountId, approve, reason}: the reviewer's decision on a waiting application of any role.
      const { accountId, approve, reason } = parseJsonBody(body) as {
        accountId?: string;
        approve?: boolean;
        reason?: string;
      };
      // Approval needs a literal true; a missing or textual value counts as a rejection. A false
      // result from reviewApplication gives the 409.
      const done = reviewApplication(deps.state, String(accountId), approve === true, String(reason ?? ''));
      return sendJson(res, done ? 200 : 409, { ok: done });
    }
    case 'POST contract/add': {
      // {accountId, contractName}: the company sends the account a new contract to answer.
      const { accountId, contractName } = parseJsonBody(body) as { accountId?: string; contractName?: string };
      // The counter is read and then raised: at 12 the contract becomes ct12 and the next id
      // starts from 13.
      const id = `ct${deps.state.app.nextId++}`;
      // State 0 is the one the contract page shows as 待签约. No fileUrl is set, so the contract has
      // a page but no file link.
      deps.state.app.contracts.push({
        id,
        accountId: String(accountId),
        contractName: String(contractName ?? '学术推广服务补充合约'),
        state: 0,
        company: '南京华康医药有限公司',
        text: '甲乙双方就学术推广服务范围的调整达成补充约定，其余条款按原合约执行。',
      });
      // The app hears of a contract to sign by a pass-through push.
      deps.state.passThrough(String(accountId), JSON.stringify({ type: 'contractSign' }));
      return sendJson(res, 200, { id });
    }
    case 'POST meeting/next': {
      // {meetingId}: the meeting begins, or ends when it is running.
      const { meetingId } = parseJsonBody(body) as { meetingId?: string };
      return sendJson(res, moveMeetingOn({ state: deps.state }, meetingId) ? 200 : 409, { ok: true });
    }
    case 'POST academyStatus':
      return setAcademyStatus(res, parseJsonBody(body), deps);
    default:
      // Tried after the exact names above, so a case listed there wins over a prefix. For "live/x"
      // the live handler receives the name "x".
      if (name.startsWith(CONSULT_CONTROLS)) {
        return answerConsultationControl(
          res,
          { method, name: name.slice(CONSULT_CONTROLS.length), search, body },
          deps.state,
        );
      }
      if (name.startsWith(LIVE_CONTROLS)) {
        return answerLiveControl(res, { method, name: name.slice(LIVE_CONTROLS.length), search, body }, deps.state);
      }
      return sendJson(res, 404, { error: `unknown control: ${method} /__standin/${name}` });
  }
}

/** {from, ...a send draft}: a seeded account, a service account too, sends a message now. */
function sendAsAccount(state: StandInState, request: unknown) {
  // An array passes this test, being an object, but has no from field and so is refused by the
  // next check.
  if (!request || typeof request !== 'object') throw new HttpError(400, 'expected a JSON object');
  const { from, ...draft } = request as Record<string, unknown>;
  if (typeof from !== 'string') throw new HttpError(400, 'from must be an account id');
  try {
    return { ok: true, message: state.im.sendAs(from, imDraftOf(draft)) };
  } catch (error) {
    // A refusal by the messaging state is the test's own mistake and becomes a 400 with its
    // message; other errors are rethrown unchanged.
    if (error instanceof ImRefusal) throw new HttpError(400, error.message);
    throw error;
  }
}

// Stops or restarts an academy task, as its publisher would.
function setAcademyStatus(res: ServerResponse, request: unknown, deps: ControlDeps): void {
  const { taskId, status } = (request ?? {}) as { taskId?: string; status?: number };
  const task = deps.state.app.academy.tasks.find((candidate) => candidate.id === taskId);
  // The status is checked by type rather than truthiness, so 0 is accepted. A null body was
  // replaced by an empty object and ends here too.
  if (!task || typeof status !== 'number') return sendJson(res, 400, { error: 'taskId and status are needed' });
  task.status = status;
  // One representative may hold several allotments of the task; the set makes that a single push
  // each. The new status is already stored by then, so a page that refreshes on the push can read
  // it.
  const representatives = new Set(
    deps.state.app.academy.allots.filter((allot) => allot.taskId === taskId).map((a) => a.salesId),
  );
  for (const salesId of representatives)
    deps.state.passThrough(salesId, JSON.stringify({ type: 'refreshcloudAcademyPage' }));
  return sendJson(res, 200, { ok: true });
}
