import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { Contract } from './groups/contractStore';
import { pageViewer } from './pageViewer';
import type { StandInState } from './state';

/** What a key opens: the contract's page, or its file. */
export type KeyUse = 'page' | 'file';

/**
 * How long a key opens its contract: the page is opened right after its key was given; a file's link stands in a
 * list the owner reads a while before tapping it.
 */
export const CONTRACT_KEY_LIFETIME_MS: Record<KeyUse, number> = { page: 5 * 60 * 1000, file: 30 * 60 * 1000 };

const macOf = (state: Pick<StandInState, 'pageSecret'>, contract: Contract, use: KeyUse, expires: number) =>
  createHmac('sha256', state.pageSecret)
    .update(`${use}\n${contract.id}\n${contract.accountId}\n${expires}`)
    .digest('hex')
    .slice(0, 32);

/** A key that opens the contract for `use` for a while ("<expiry ms>.<signature>"); only its owner is given one. */
export function contractKey(
  state: Pick<StandInState, 'pageSecret' | 'clock'>,
  contract: Contract,
  use: KeyUse,
): string {
  const expires = state.clock() + CONTRACT_KEY_LIFETIME_MS[use];
  return `${expires}.${macOf(state, contract, use, expires)}`;
}

export type KeyCheck = 'opens' | 'expired' | 'wrong';

function checkKey(state: StandInState, contract: Contract, use: KeyUse, key: string): KeyCheck {
  const [expiresText = '', mac = ''] = key.split('.');
  if (!/^\d+$/.test(expiresText)) return 'wrong';
  const expires = Number(expiresText);
  const expected = Buffer.from(macOf(state, contract, use, expires));
  const given = Buffer.from(mac);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'wrong';
  return expires > state.clock() ? 'opens' : 'expired';
}

/**
 * Whether a request opens the contract: with a key its owner was given for `use`, and, where the request carries a
 * session (`token`, as a phone's web view and downloads may send it), the owner's.
 */
export function checkContractRequest(
  state: StandInState,
  contract: Contract | undefined,
  { use, key, headers }: { use: KeyUse; key: string; headers: IncomingHttpHeaders },
): KeyCheck {
  if (!contract) return 'wrong';
  if (headers.token !== undefined && pageViewer(state, headers)?.id !== contract.accountId) return 'wrong';
  return checkKey(state, contract, use, key);
}
