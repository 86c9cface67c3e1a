import { createHash } from 'node:crypto';

import type { StandInLimits } from './limits';

/** A session as kept: by the digest of its token, never the token itself. */
export interface Session {
  accountId: string;
  issuedAt: number;
  /** When it was last used, to the hour: the idle time counts from here. */
  usedAt: number;
  used: boolean;
}

type SessionLimits = StandInLimits['sessions'];

// Use is noted at most this often, so a busy session does not write to the journal on every call.
const USE_NOTED_EVERY_MS = 60 * 60 * 1000;

export const sessionKeyOf = (token: string) => createHash('sha256').update(token).digest('hex');

export function isLive(session: Session, now: number, limits: SessionLimits): boolean {
  return session.used ? now - session.usedAt < limits.idleMs : now - session.issuedAt < limits.unusedMs;
}

/** A new session of `accountId` under `key`; past the account's bound its oldest ends, unused ones first. */
export function openSession(
  sessions: Map<string, Session>,
  key: string,
  accountId: string,
  now: number,
  limits: SessionLimits,
): void {
  const own = [...sessions].filter(([, session]) => session.accountId === accountId);
  const live: [string, Session][] = [];
  for (const entry of own) {
    if (isLive(entry[1], now, limits)) live.push(entry);
    else sessions.delete(entry[0]);
  }
  // A token nobody took up goes before any that was used; among each, the one idle longest.
  live.sort(([, a], [, b]) => Number(a.used) - Number(b.used) || a.usedAt - b.usedAt);
  for (const [oldest] of live.slice(0, Math.max(0, live.length - limits.perAccount + 1))) sessions.delete(oldest);
  sessions.set(key, { accountId, issuedAt: now, usedAt: now, used: false });
}

/** The account of a live session, noting its use; an ended session is dropped. */
export function noteSessionUse(
  sessions: Map<string, Session>,
  key: string,
  now: number,
  limits: SessionLimits,
): string | null {
  const session = sessions.get(key);
  if (!session) return null;
  if (!isLive(session, now, limits)) {
    sessions.delete(key);
    return null;
  }
  if (!session.used || now - session.usedAt >= USE_NOTED_EVERY_MS) {
    session.used = true;
    session.usedAt = now;
  }
  return session.accountId;
}

/** Ends every session of the accounts but those under `kept`. */
export function endSessions(
  sessions: Map<string, Session>,
  accountIds: readonly string[],
  kept: ReadonlySet<string>,
): void {
  for (const [key, session] of [...sessions]) {
    if (accountIds.includes(session.accountId) && !kept.has(key)) sessions.delete(key);
  }
}

/** Sessions as older data folders keep them (account id alone), taken as used now. */
export function keptSessions(saved: Map<string, string | Session>, now: number): Map<string, Session> {
  return new Map(
    [...saved].map(([key, value]) => [
      key,
      typeof value === 'string' ? { accountId: value, issuedAt: now, usedAt: now, used: true } : value,
    ]),
  );
}
