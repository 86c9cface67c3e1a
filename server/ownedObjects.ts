// Links to uploads that a user hands in (proofs, results, reports, attachments): taken only as our storage makes
// them, and only for objects the sender stored, so nobody hands in a page elsewhere or another account's file.
import type { ObjectStore } from './objectStore';

export type ObjectLinks = { ossOrigin: string; objects: Pick<ObjectStore, 'get'> };

const BUCKETS = ['kestr', 'main'];
// The characters of a link's path; a query, a fragment, a backslash, quotes or blanks are never part of one.
const PATH_CHARACTERS = /^[\p{L}\p{N}\-._~!$&()*+,;=:@%/]+$/u;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The "<bucket>/<name>" key that `address` names, as storage itself reads an upload's path; null for any other. */
export function objectKeyOf(ossOrigin: string, address: unknown): string | null {
  const prefix = `${ossOrigin}/oss/`;
  if (typeof address !== 'string' || !address.startsWith(prefix)) return null;
  const path = address.slice(prefix.length);
  const [bucket, ...segments] = path.split('/');
  if (!BUCKETS.includes(bucket) || !PATH_CHARACTERS.test(path)) return null;
  const name = segments.map(decoded);
  if (name.length === 0 || name.some((segment) => segment === null || ['', '.', '..'].includes(segment))) return null;
  return `${bucket}/${name.join('/')}`;
}

/** Whether `address` is a link of our storage to an object that `accountId` uploaded. */
export function isOwnedObject(links: ObjectLinks, accountId: string, address: unknown): boolean {
  const key = objectKeyOf(links.ossOrigin, address);
  return key !== null && links.objects.get(key)?.owner === accountId;
}

/** The links a sender may hand in: those `owns` grants, and exactly the links already on file. */
export function acceptedLinks(owns: (link: string) => boolean, onFile: Iterable<unknown> = []) {
  const kept = new Set(onFile);
  return (link: unknown) => kept.has(link) || (typeof link === 'string' && owns(link));
}
