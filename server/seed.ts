import accounts from './fixtures/accounts.json';
import people from './fixtures/people.json';
import type { Account, Role } from './model';

export interface Seed {
  accounts: Account[];
}

type Person = { id: string; name: string; mobile: string; role: string; gender: number; company: string };

// Doctors, pharmacists, nurses and representatives of other companies who fill the address books. They sign in
// by code only: no password is set for them.
function certifiedPerson({ id, name, mobile, role, gender, company }: Person): Account {
  const certified = role !== 'normal';
  return {
    id,
    name,
    mobile,
    role: role as Role,
    gender,
    integral: 0,
    child: false,
    identity: {
      status: certified ? 'SUCCESS' : 'NO',
      role: role as Role,
      reason: '',
      company,
      canIdentity: !certified,
    },
    bankCard: null,
    passwordHash: '',
  };
}

const seed: Seed = { accounts: [...(accounts as Account[]), ...people.map(certifiedPerson)] };

/** A private copy, so handlers may mutate state without touching the fixtures. */
export function freshSeed(): Seed {
  return structuredClone(seed);
}
