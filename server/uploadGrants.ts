import { randomBytes } from 'node:crypto';

const GRANT_LIFETIME_MS = 30 * 60 * 1000;

type Grant = { prefix: string; expires: number };

/**
 * One-time upload credentials for pages of the web host that upload by themselves (the signature pad): each
 * lets one new object be stored under its prefix, within half an hour.
 */
export class UploadGrants {
  private readonly grants = new Map<string, Grant>();

  issue(prefix: string, now = Date.now()): string {
    for (const [token, grant] of this.grants) if (grant.expires <= now) this.grants.delete(token);
    const token = `grant-${randomBytes(18).toString('hex')}`;
    this.grants.set(token, { prefix, expires: now + GRANT_LIFETIME_MS });
    return token;
  }

  /** The grant's owner name when `token` allows storing `key` now (spending it), else null. */
  take(token: string, key: string, now = Date.now()): string | null {
    const grant = this.grants.get(token);
    if (!grant || grant.expires <= now || !key.startsWith(grant.prefix)) return null;
    this.grants.delete(token);
    return token.slice(0, 18);
  }

  clear(): void {
    this.grants.clear();
  }
}
