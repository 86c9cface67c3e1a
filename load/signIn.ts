import { encodeField } from '../server/fieldCodec';

// The seeded numbers whose accounts make the load's calls: representatives, approvers, a clerk and other users.
const SEEDED_MOBILES = [
  '13800138000',
  '13900139000',
  '13700137000',
  '13600136000',
  '13500135000',
  '13300133000',
  '13200132000',
];

export type SignedInAccount = { id: string; token: string };

/** Every account of the number, signed in by the code every number takes on loopback. */
export async function codeLogin(url: string, mobile: string): Promise<SignedInAccount[]> {
  const response = await fetch(`${url}/vantor-app/login/tokenNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: encodeField(mobile), code: '1234' }).toString(),
  });
  const envelope = (await response.json()) as { code: number; message: string; data: SignedInAccount[] };
  if (envelope.code !== 0) throw new Error(`login of ${mobile.slice(0, 3)}…: ${envelope.message}`);
  return envelope.data;
}

/** account id → a session token, for every account of the seeded numbers. */
export async function seededTokens(url: string): Promise<Map<string, string>> {
  const tokens = new Map<string, string>();
  for (const mobile of SEEDED_MOBILES)
    for (const account of await codeLogin(url, mobile)) tokens.set(account.id, account.token);
  return tokens;
}
