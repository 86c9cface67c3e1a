import accounts from './fixtures/accounts.json';
import type { Account } from './model';

export interface Seed {
  accounts: Account[];
}

const seed: Seed = { accounts: accounts as Account[] };

/** A private copy, so handlers may mutate state without touching the fixtures. */
export function freshSeed(): Seed {
  return structuredClone(seed);
}
