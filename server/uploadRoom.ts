import type { StandInLimits } from './limits';
import type { StoredObject } from './model';
import type { ObjectStore } from './objectStore';
import { refusals, type StorageRefusal } from './storageRefusals';

/** Who stores an upload: the account, and every account of the same person (one mobile number), itself among them. */
export type Uploader = { account: string; personAccounts: readonly string[] };

type StorageLimits = StandInLimits['storage'];

/** Room taken for an upload while its body is read. */
export type Admission = {
  /** The body may not be longer. */
  maxBytes: number;
  /** The refusal of a body past `maxBytes`. */
  refusal: StorageRefusal;
  /** Gives the room back; the upload is then stored within what is left. */
  release: () => void;
};

// The bounds in the order a refusal names them: the object's own size first, then the person's share, then the
// store. `replaced` is what an object under the same name gives back (only the uploader's own is ever replaced).
function boundsFor(objects: ObjectStore, uploader: Uploader, key: string, limits: StorageLimits) {
  const replaced = objects.get(key)?.data.length ?? 0;
  return [
    { bytes: limits.objectMaxBytes, refusal: () => refusals.tooLarge(limits.objectMaxBytes) },
    {
      bytes: limits.personQuotaBytes - objects.bytesHeldBy(uploader.personAccounts) + replaced,
      refusal: () => refusals.personFull(limits.personQuotaBytes),
    },
    { bytes: objects.roomLeft() + replaced, refusal: refusals.storeFull },
  ];
}

function refusalPast(bounds: ReturnType<typeof boundsFor>, bytes: number): StorageRefusal | null {
  return bounds.find((bound) => bytes > bound.bytes)?.refusal() ?? null;
}

/**
 * Takes room for an upload before any of its body is read: a declared size past a bound is refused at once, and a
 * body sent in chunks may take no more than the tightest bound.
 */
export function admitUpload(
  objects: ObjectStore,
  uploader: Uploader,
  { key, declaredBytes }: { key: string; declaredBytes: number | null },
  limits: StorageLimits,
): Admission {
  const bounds = boundsFor(objects, uploader, key, limits);
  if (declaredBytes !== null) {
    const refused = refusalPast(bounds, declaredBytes);
    if (refused) throw refused;
  }
  const tightest = bounds.reduce((least, bound) => (bound.bytes < least.bytes ? bound : least));
  const maxBytes = declaredBytes ?? Math.max(tightest.bytes, 0);
  return { maxBytes, refusal: tightest.refusal(), release: objects.reserve(uploader.account, maxBytes) };
}

/** Stores an upload once read, checked again by its exact size. */
export function storeUpload(
  objects: ObjectStore,
  uploader: Uploader,
  { key, object }: { key: string; object: StoredObject },
  limits: StorageLimits,
): void {
  const refused = refusalPast(boundsFor(objects, uploader, key, limits), object.data.length);
  if (refused) throw refused;
  objects.set(key, object);
}
