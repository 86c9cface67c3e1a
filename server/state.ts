import { randomBytes } from 'node:crypto';
import { type AppState, freshAppState } from './groups/appState';
import { seedKnowledgeMedia } from './groups/knowledgeMedia';
import { ImState } from './im/ImState';
import { LoginChecks } from './login/LoginChecks';
import type { Account, CrashReport, StoredObject } from './model';
import { freshSeed } from './seed';

/** Everything the stand-in remembers; reset() returns it to the seed. */
export class StandInState {
  accounts: Account[] = [];
  crashReports: CrashReport[] = [];
  /** Keyed by "<bucket>/<object name>". */
  readonly objects = new Map<string, StoredObject>();
  /** What the app's endpoint groups keep between calls. */
  app: AppState = freshAppState();
  /** token → account id */
  private readonly sessions = new Map<string, string>();
  /** The IM stand-in service: its users are these accounts. */
  readonly im = new ImState(() => this.accounts);
  /** The captcha and the SMS codes of the login endpoints. */
  readonly login = new LoginChecks();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = freshSeed();
    this.accounts = seed.accounts;
    this.crashReports = [];
    this.objects.clear();
    seedKnowledgeMedia((key, object) => this.objects.set(key, object));
    this.sessions.clear();
    this.im.reset();
    this.app = freshAppState();
    this.login.reset();
  }

  createSession(accountId: string): string {
    if (!this.accounts.some((account) => account.id === accountId)) {
      throw new Error(`no account ${accountId}`);
    }
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, accountId);
    return token;
  }

  accountOfToken(token: string | null): Account | null {
    const accountId = token ? this.sessions.get(token) : undefined;
    return this.accounts.find((account) => account.id === accountId) ?? null;
  }
}
