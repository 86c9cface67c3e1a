import { randomBytes } from 'node:crypto';
import { type AppState, freshAppState } from './groups/appState';
import { msgRecordTimeOf } from './groups/accountExtras';
import { isMember } from './groups/meetingStore';
import { ImState, type ImSnapshot } from './im/ImState';
import { PushHub } from './push/PushHub';
import { pushToAccount } from './push/pushToAccount';
import { type LimitSettings, limitsFrom, type StandInLimits } from './limits';
import { LoginChecks } from './login/LoginChecks';
import { fixedCodeFrom } from './login/SmsCodes';
import { CrashReports } from './crashReports';
import type { Account } from './model';
import { ObjectStore } from './objectStore';
import { freshSeed, seedObjects } from './seed';
import {
  endSessions,
  keptSessions,
  noteSessionUse,
  openSession,
  provenOnDevice,
  type Session,
  sessionKeyOf,
  type SessionOrigin,
  withdrawProof,
} from './sessions';

/** What a restart keeps (objects are kept beside it, by digest). */
export interface StateSnapshot {
  accounts: Account[];
  app: AppState;
  /** Older data folders keep the account id alone. */
  sessions: Map<string, Session | string>;
  im: ImSnapshot;
}

/** Everything the stand-in remembers; reset() returns it to the seed. */
export class StandInState {
  accounts: Account[] = [];
  /** Kept apart: a restart does not keep them. */
  crashReports!: CrashReports;
  /** Keyed by "<bucket>/<object name>". */
  readonly objects: ObjectStore;
  /** Where object storage answers (its own origin); links to stored objects are built from it. */
  ossOrigin = 'http://127.0.0.1:8083';
  /** Where the API and web host answer; links to their pages and pictures are built from it, never the Host header. */
  apiOrigin = 'http://127.0.0.1:8082';
  /** What the app's endpoint groups keep between calls. */
  app: AppState = freshAppState();
  /** SHA-256 of a session token → its session: the tokens themselves are never kept. */
  private sessions = new Map<string, Session>();
  /** Session lifetimes and the limits on guessing. */
  readonly limits: StandInLimits;
  /** The time every expiry and limit reads; a test may hold it. */
  readonly clock: () => number;
  /** The IM stand-in service: its users are these accounts. */
  readonly im = new ImState(() => this.accounts, {
    retentionHours: msgRecordTimeOf,
    orderNumberOf: (accountId, goodsId) =>
      this.app.points.exchangeRecords.get(accountId)?.find((record) => record.goodsId === goodsId)?.recordNo,
    isFriend: (owner, person) =>
      this.app.addressBooks.get(owner)?.some((friend) => friend.personId === person) ?? false,
    isMeetingMember: (meetingId, accountId) =>
      this.app.workbench.meetings.some((meeting) => meeting.id === meetingId && isMember(meeting, { id: accountId })),
  });
  /** The stand-in push provider the app's devices listen to. */
  readonly push = new PushHub();
  /** The captcha and the SMS codes of the login endpoints. */
  readonly login: LoginChecks;
  /** Signs the links of pages that only their owner may open (a contract's page); new at every start. */
  readonly pageSecret = randomBytes(32);

  /** `fixedSmsCode`: the code taken for any number, null for none; by default from STANDIN_SMS_CODE. */
  constructor(
    options: {
      fixedSmsCode?: string | null;
      storageCapBytes?: number;
      limits?: LimitSettings;
      clock?: () => number;
    } = {},
  ) {
    this.limits = limitsFrom(options.limits);
    this.clock = options.clock ?? Date.now;
    const { fixedSmsCode = fixedCodeFrom(process.env, true) } = options;
    this.login = new LoginChecks(fixedSmsCode, this.limits, this.clock);
    this.objects = new ObjectStore(options.storageCapBytes);
    this.reset();
  }

  reset(): void {
    const seed = freshSeed();
    this.accounts = seed.accounts;
    this.crashReports = new CrashReports(this.limits.crashReportsPerCaller, this.clock);
    this.objects.clear();
    seedObjects(this.objects);
    this.sessions.clear();
    this.im.reset();
    this.push.reset();
    this.app = freshAppState();
    this.login.reset();
  }

  /** Hands a pass-through message to the app on the account's last registered device. */
  passThrough(accountId: string, content: string): boolean {
    return pushToAccount(this, accountId, { kind: 'message', content });
  }

  snapshot(): StateSnapshot {
    const { accounts, app, sessions } = this;
    return { accounts, app, sessions, im: this.im.snapshot() };
  }

  /** Takes `snapshot` (one just read from disk, nobody else's) as what it holds. */
  restore(snapshot: StateSnapshot): void {
    // Named one by one: older folders also hold the crash reports, which are no longer kept.
    const { accounts, app, im, sessions } = snapshot;
    Object.assign(this, { accounts, app });
    this.sessions = keptSessions(sessions, this.clock());
    this.im.restore(im);
  }

  /** A new login token of the account; past its bound of sessions the oldest ends. */
  createSession(accountId: string, origin: SessionOrigin = {}): string {
    if (!this.accounts.some((account) => account.id === accountId)) {
      throw new Error(`no account ${accountId}`);
    }
    const token = randomBytes(24).toString('hex');
    openSession(this.sessions, sessionKeyOf(token), accountId, this.clock(), this.limits.sessions, origin);
    return token;
  }

  /** Where the session of `token` came from; null for a token that names none. */
  originOfToken(token: string | null): SessionOrigin | null {
    const session = token ? this.sessions.get(sessionKeyOf(token)) : undefined;
    return session ? { device: session.device, proofWithdrawn: session.proofWithdrawn } : null;
  }

  /** Whether a live session of the accounts, made on `device` (see deviceKeyOf), still proves their number. */
  provenOnDevice(accountIds: readonly string[], device: string): boolean {
    return provenOnDevice(this.sessions, accountIds, device, this.clock(), this.limits.sessions);
  }

  /** After a password change: the accounts' sessions but those under `keptKeys` prove their number no more. */
  withdrawProofExcept(accountIds: readonly string[], keptKeys: readonly string[]): void {
    withdrawProof(this.sessions, accountIds, new Set(keptKeys));
  }

  /** The account of a live session; a token that ended, or was never given, has none. */
  accountOfToken(token: string | null): Account | null {
    const accountId = token
      ? noteSessionUse(this.sessions, sessionKeyOf(token), this.clock(), this.limits.sessions)
      : null;
    return accountId === null ? null : (this.accounts.find((account) => account.id === accountId) ?? null);
  }

  /** Ends every session of the accounts but those under `keptKeys` (see sessionKeyOf): after a password change. */
  endSessionsExcept(accountIds: readonly string[], keptKeys: readonly string[]): void {
    endSessions(this.sessions, accountIds, new Set(keptKeys));
  }

  /** Sessions kept by token, as the first data folders hold them, kept by digest instead. */
  sessionsFromTokens(byToken: Map<string, Session | string>): Map<string, Session | string> {
    return new Map([...byToken].map(([token, accountId]) => [sessionKeyOf(token), accountId]));
  }
}
