import accountFiles from './fixtures/accountFiles.json';
import accounts from './fixtures/accounts.json';
import people from './fixtures/people.json';
import { contentTypeOf } from './mimeTypes';
import type { Account, Role } from './model';
import type { ObjectStore } from './objectStore';
import { seedKnowledgeMedia } from './groups/knowledgeMedia';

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

const OSS_PATH = '/oss/';

/**
 * The seeded file cloud names objects in the "kestr" bucket; each one exists, with a short stand-in body. The
 * knowledge templates' pictures and clip are real media.
 */
export function seedObjects(objects: ObjectStore): void {
  for (const file of accountFiles) {
    if (!file.url.startsWith(OSS_PATH)) continue;
    objects.seed(file.url.slice(OSS_PATH.length), {
      contentType: contentTypeOf(file.url),
      data: Buffer.from(`${file.name}\n栖禾数据 stand-in file ${file.id}\n`, 'utf8'),
    });
  }
  seedKnowledgeMedia((key, object) => objects.seed(key, object));
}
