import { createHash, timingSafeEqual } from 'node:crypto';

/** The IM service holds the app's accounts with the MD5 hex digest of the account id as their token. */
export function imTokenOf(accountId: string): string {
  return createHash('md5').update(accountId, 'utf8').digest('hex');
}

export function isImToken(accountId: string, token: string): boolean {
  const expected = Buffer.from(imTokenOf(accountId));
  const given = Buffer.from(token);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
