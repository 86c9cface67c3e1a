import type { ServerResponse } from 'node:http';
import { answerConsultationControl } from './consultation/consultationControls';
import { HttpError, sendJson } from './http';
import type { RequestLog } from './requestLog';
import { parseJsonBody } from './requestBody';
import type { ScriptedFailures } from './scriptedFailures';
import { imDraftOf } from './im/imCalls';
import { ImRefusal } from './im/ImState';
import type { StandInState } from './state';

export interface ControlDeps {
  state: StandInState;
  failures: ScriptedFailures;
  log: RequestLog;
}

const CONSULT_CONTROLS = 'consult/';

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
    case 'POST nextDay':
      deps.state.app.extraDays += 1;
      return sendJson(res, 200, { ok: true });
    case 'DELETE log':
      deps.log.clear();
      return sendJson(res, 200, { ok: true });
    default:
      if (name.startsWith(CONSULT_CONTROLS)) {
        return answerConsultationControl(
          res,
          { method, name: name.slice(CONSULT_CONTROLS.length), search, body },
          deps.state,
        );
      }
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
