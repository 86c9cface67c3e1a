import type { ServerResponse } from 'node:http';
import { offeredRelease, type AppUpdateInfo } from './groups/System';
import { HttpError, sendJson } from './http';
import type { RequestLog } from './requestLog';
import { parseJsonBody } from './requestBody';
import type { ScriptedFailures } from './scriptedFailures';
import type { Role } from './model';
import { imDraftOf } from './im/imCalls';
import { ImRefusal } from './im/ImState';
import type { StandInState } from './state';

export interface ControlDeps {
  state: StandInState;
  failures: ScriptedFailures;
  log: RequestLog;
}

/** Test controls under "/__standin/"; the caller has already checked the peer is loopback. */
export function answerControl(
  res: ServerResponse,
  method: string,
  name: string,
  search: string,
  body: Buffer,
  deps: ControlDeps,
): void {
  switch (`${method} ${name}`) {
    case 'POST reset':
      deps.state.reset();
      deps.failures.clear();
      deps.log.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST fail':
      deps.failures.script(parseJsonBody(body));
      return sendJson(res, 200, { ok: true });
    case 'POST im/send':
      return sendJson(res, 200, sendAsAccount(deps.state, parseJsonBody(body)));
    case 'GET log':
      return sendJson(res, 200, deps.log.list(new URLSearchParams(search).get('path') ?? undefined));
    case 'GET captcha': {
      // Where the newest (or the named) challenge's gap is: the page itself is never told.
      const gap = deps.state.login.captchas.gapOf(new URLSearchParams(search).get('token') ?? undefined);
      return gap ? sendJson(res, 200, gap) : sendJson(res, 404, { error: 'no such captcha challenge' });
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
    case 'DELETE log':
      deps.log.clear();
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: `unknown control: ${method} /__standin/${name}` });
  }
}

/** {from, ...a send draft}: a seeded account, a service account too, sends a message now. */
function sendAsAccount(state: StandInState, request: unknown) {
  if (!request || typeof request !== 'object') throw new HttpError(400, 'expected a JSON object');
  const { from, ...draft } = request as Record<string, unknown>;
  if (typeof from !== 'string') throw new HttpError(400, 'from must be an account id');
  try {
    return { ok: true, message: state.im.sendAs(from, imDraftOf(draft)) };
  } catch (error) {
    if (error instanceof ImRefusal) throw new HttpError(400, error.message);
    throw error;
  }
}
