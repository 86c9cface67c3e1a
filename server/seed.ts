import accountFiles from './fixtures/accountFiles.json';
import accounts from './fixtures/accounts.json';
import { contentTypeOf } from './mimeTypes';
import type { Account } from './model';
import type { ObjectStore } from './objectStore';

export interface Seed {
  accounts: Account[];
}

const seed: Seed = { accounts: accounts as Account[] };

/** A private copy, so handlers may mutate state without touching the fixtures. */
export function freshSeed(): Seed {
  return structuredClone(seed);
}

const OSS_PATH = '/oss/';

/** The seeded file cloud names objects in the "kestr" bucket; each one exists, with a short stand-in body. */
export function seedObjects(objects: ObjectStore): void {
  for (const file of accountFiles) {
    if (!file.url.startsWith(OSS_PATH)) continue;
    objects.set(file.url.slice(OSS_PATH.length), {
      contentType: contentTypeOf(file.url),
      data: Buffer.from(`${file.name}\n栖禾数据 stand-in file ${file.id}\n`, 'utf8'),
    });
  }
}
