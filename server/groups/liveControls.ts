/*
 * Picks a control by method and name, finds the live by its id in the shared live store and
 * replies in JSON; an unknown live or control gets a 404. Moving a live changes the stored object
 * itself, so other handlers see the new state at once.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from '../http';
import { parseJsonBody } from '../requestBody';
import type { StandInState } from '../state';
import { liveStore, moveLiveOn, watchOf } from './liveStore';

/**
 * "POST live/next" {meetingLiveId} moves a live to its next state and tells its audience;
 * "GET live/watch?meetingLiveId=&accountId=" answers the watched seconds the stand-in holds.
 */
export function answerLiveControl(
  res: ServerResponse,
  request: { method: string; name: string; search: string; body: Buffer },
  state: StandInState,
): void {
  const { lives } = liveStore(state);
  if (request.method === 'POST' && request.name === 'next') {
    const { meetingLiveId } = (parseJsonBody(request.body) ?? {}) as { meetingLiveId?: string };
    const live = lives.find((candidate) => candidate.id === meetingLiveId);
    if (!live) return sendJson(res, 404, { error: 'no such live' });
    // The move runs before live.state is read, so the reply holds the new state, for example 15
    // after 5. A live already at 25 answers ok false, still with status 200.
    return sendJson(res, 200, { ok: moveLiveOn(state, live), state: live.state });
  }
  if (request.method === 'GET' && request.name === 'watch') {
    const query = new URLSearchParams(request.search);
    const live = lives.find((candidate) => candidate.id === query.get('meetingLiveId'));
    if (!live) return sendJson(res, 404, { error: 'no such live' });
    // An account without an entry gets a new one here and reads 0 seconds.
    const watch = watchOf(state, live, query.get('accountId') ?? '');
    const firstJoin = live.audience.get(query.get('accountId') ?? '') ?? null;
    return sendJson(res, 200, { seconds: watch.seconds, firstJoin, airedAt: live.airedAt, endedAt: live.endedAt });
  }
  return sendJson(res, 404, { error: `unknown control: ${request.method} /__standin/live/${request.name}` });
}
