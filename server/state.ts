import { randomBytes } from 'node:crypto';
import type { Account, CrashReport, StoredObject } from './model';
import { freshSeed } from './seed';

/** Everything the stand-in remembers; reset() returns it to the seed. */
export class StandInState {
  accounts: Account[] = [];
  crashReports: CrashReport[] = [];
  /** Keyed by "<bucket>/<object name>". */
  readonly objects = new Map<string, StoredObject>();
  /** token → account id */
  private readonly sessions = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = freshSeed();
    this.accounts = seed.accounts;
    this.crashReports = [];
    this.objects.clear();
    this.sessions.clear();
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
