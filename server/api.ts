/*
 * Answers one API call. The call is logged first; then a scripted failure for its path may delay
 * or replace the answer, and otherwise the router's handler builds the envelope. Envelopes go out
 * with HTTP 200 even when they report a failure, so a caller has to read `code`.
 */
import type { ServerResponse } from 'node:http';
import type { ApiRequest } from './apiRequest';
import { loggedForm } from './groups/bankCards';
import { createContext } from './context';
import { type Envelope, EnvelopeError, fail } from './envelope';
import { sendJson, sendText } from './http';
import type { RequestLog } from './requestLog';
import type { Router } from './router';
import type { ScriptedFailure, ScriptedFailures } from './scriptedFailures';
import type { StandInState } from './state';

export interface ApiDeps {
  state: StandInState;
  failures: ScriptedFailures;
  log: RequestLog;
  router: Router;
  note: (line: string) => void;
}

export async function answerApi(res: ServerResponse, request: ApiRequest, deps: ApiDeps): Promise<void> {
  const label = `${request.method} /vantor-app/${request.path}`;
  deps.log.add(loggedForm(request));
  const scripted = deps.failures.take(request.path);
  // The handler runs before the wait, so its state changes are already in place while the answer
  // is held back.
  if (scripted?.mode === 'hold') {
    const envelope = await run(request, deps);
    await deps.failures.holdUntilReleased(request.path);
    deps.note(`${label} → ${envelope.code}, held`);
    return sendJson(res, 200, envelope);
  }
  // The remaining modes answer without running the handler, so the call has no effect on the
  // state.
  if (scripted) {
    deps.note(`${label} → scripted ${scripted.mode}`);
    return answerScripted(res, scripted);
  }
  const envelope = await run(request, deps);
  deps.note(`${label} → ${envelope.code}`);
  sendJson(res, 200, envelope);
}

async function run(request: ApiRequest, deps: ApiDeps): Promise<Envelope> {
  const handler = deps.router.find(request.method, request.path);
  if (!handler) return fail(404, `接口不存在: ${request.path}`);
  // Awaiting inside the try is what brings a rejected handler promise to the catch; returned bare,
  // an EnvelopeError would escape it.
  try {
    return await handler(createContext(request, deps.state));
  } catch (error) {
    if (error instanceof EnvelopeError) return error.envelope;
    throw error;
  }
}

function answerScripted(res: ServerResponse, failure: ScriptedFailure): void {
  switch (failure.mode) {
    case 'code':
      return sendJson(res, 200, fail(failure.code, failure.message));
    case 'http500':
      return sendText(res, 500, 'Internal Server Error');
    case 'badjson':
      // The body breaks off after "data":, so parsing fails although status and content type look
      // normal.
      return sendText(res, 200, '{"code":0,"message":"success","data":', 'application/json; charset=utf-8');
    case 'hang':
      // No answer: the socket stays open until close() drops every connection.
      return;
  }
}
