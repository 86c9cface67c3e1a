import { createHash } from 'node:crypto';

import type { StandInLimits } from './limits';

/** A session as kept: by the digest of its token, never the token itself. */
export interface Session {
  accountId: string;
  issuedAt: number;
  /** When it was last used, to the hour: the idle time counts from here. */
  usedAt: number;
  used: boolean;
  /** The device it was made on, by the digest of its id (see deviceKeyOf); none when the caller named none. */
  device?: string;
  /**
   * A password change or reset of an account of its number took back what the session proved: it stays signed in,
   * but opens that number's accounts to no account switch.
   */
  proofWithdrawn?: true;
}

/** Where a new session comes from: its device, and whether it carries on a session whose proof was withdrawn. */
export type SessionOrigin = Pick<Session, 'device' | 'proofWithdrawn'>;

type SessionLimits = StandInLimits['sessions'];

// Use is noted at most this often, so a busy session does not write to the journal on every call.
const USE_NOTED_EVERY_MS = 60 * 60 * 1000;

const digestOf = (text: string) => createHash('sha256').update(text).digest('hex');
export const sessionKeyOf = digestOf;
/** Device ids go about in the clear; only their digests are kept. */
export const deviceKeyOf = digestOf;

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
  origin: SessionOrigin = {},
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
  sessions.set(key, { accountId, issuedAt: now, usedAt: now, used: false, ...origin });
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

/** Whether a live session of one of the accounts, made on `device`, still proves their number. */
export function provenOnDevice(
  sessions: Map<string, Session>,
  accountIds: readonly string[],
  device: string,
  now: number,
  limits: SessionLimits,
): boolean {
  return [...sessions.values()].some(
    (session) =>
      session.device === device &&
      !session.proofWithdrawn &&
      accountIds.includes(session.accountId) &&
      isLive(session, now, limits),
  );
}

/** Takes back the proof of every session of the accounts but those under `kept`; they stay signed in. */
export function withdrawProof(
  sessions: Map<string, Session>,
  accountIds: readonly string[],
  kept: ReadonlySet<string>,
): void {
  for (const [key, session] of sessions) {
    if (accountIds.includes(session.accountId) && !kept.has(key)) session.proofWithdrawn = true;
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
