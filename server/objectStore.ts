import { createHash } from 'node:crypto';

import type { StoredObject } from './model';
import { refusals } from './storageRefusals';

/** What every bucket together may hold; past it an upload is refused rather than filling the disk or memory. */
export const DEFAULT_STORAGE_CAP_BYTES = 500 * 1024 * 1024;

/**
/**
 * `data` in memory of its own: a small upload is read into a slice of a shared 8 KB block, and a kept slice kept
 * the whole block (thousands of small pictures held eight times their size).
 */
function ownMemory(data: Buffer): Buffer {
  if (data.byteLength === data.buffer.byteLength) return data;
  const own = Buffer.allocUnsafeSlow(data.byteLength);
  data.copy(own);
  return own;
}

/**
 * The objects of every bucket, keyed by "<bucket>/<object name>", within a total size cap. Uploads still being read
 * hold their room as reservations, so bodies read side by side never add up past a quota.
 */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  /** key → SHA-256 of the data, so a saved copy is found by content. */
  private readonly digests = new Map<string, string>();
  private total = 0;
  private seededBytes = 0;
  /** owner → the bytes of the objects it stored */
  private readonly owned = new Map<string, number>();
  /** owner → the bytes its uploads being read have reserved */
  private readonly reserved = new Map<string, number>();
  private reservedTotal = 0;
  /** Told of every key stored or removed, so a save can write just those. */
  onChange: (key: string) => void = () => undefined;

  constructor(readonly capBytes = DEFAULT_STORAGE_CAP_BYTES) {}

  get size(): number {
    return this.objects.size;
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  set(key: string, object: StoredObject): void {
    const replaced = this.objects.get(key)?.data.length ?? 0;
    const total = this.total - replaced + object.data.length;
    if (total - this.seededBytes + this.reservedTotal > this.capBytes) throw refusals.storeFull();
    this.store(key, object, total);
  }

  /** The stand-in's own seeded media: the cap guards against what callers upload, not against these. */
  seed(key: string, object: StoredObject): void {
    const replaced = this.objects.get(key)?.data.length ?? 0;
    this.seededBytes += object.data.length - replaced;
    this.store(key, object, this.total - replaced + object.data.length);
  }

  /** An object read back from the data folder, as it was stored. */
  restore(key: string, object: StoredObject): void {
    const replaced = this.objects.get(key)?.data.length ?? 0;
    this.store(key, object, this.total - replaced + object.data.length);
  }

  delete(key: string): void {
    const object = this.objects.get(key);
    if (!object) return;
    this.own(object, -1);
    this.objects.delete(key);
    this.digests.delete(key);
    this.total -= object.data.length;
    this.onChange(key);
  }

  /** What an account's objects take in all. */
  bytesOwnedBy(owner: string): number {
    return this.owned.get(owner) ?? 0;
  }

  /** What the accounts' objects take, and their uploads being read have reserved. */
  bytesHeldBy(owners: readonly string[]): number {
    return owners.reduce((sum, owner) => sum + this.bytesOwnedBy(owner) + (this.reserved.get(owner) ?? 0), 0);
  }

  /** What uploads may still add before the cap, past what is stored and reserved. */
  roomLeft(): number {
    return this.capBytes - (this.total - this.seededBytes) - this.reservedTotal;
  }

  /** Holds `bytes` of room for an upload of `owner` while its body is read; the answer gives it back (once). */
  reserve(owner: string, bytes: number): () => void {
    this.reserved.set(owner, (this.reserved.get(owner) ?? 0) + bytes);
    this.reservedTotal += bytes;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.reserved.get(owner) ?? 0) - bytes;
      if (left > 0) this.reserved.set(owner, left);
      else this.reserved.delete(owner);
      this.reservedTotal -= bytes;
    };
  }

  digestOf(key: string): string | undefined {
    return this.digests.get(key);
  }

  private store(key: string, object: StoredObject, total: number): void {
    const replaced = this.objects.get(key);
    if (replaced) this.own(replaced, -1);
    this.own(object, 1);
    this.objects.set(key, { ...object, data: ownMemory(object.data) });
    this.digests.set(key, createHash('sha256').update(object.data).digest('hex'));
    this.total = total;
    this.onChange(key);
  }

  /** Every object with its digest. */
  *withDigests(): Generator<{ key: string; digest: string; object: StoredObject }> {
    for (const [key, object] of this.objects) yield { key, digest: this.digests.get(key)!, object };
  }

  private own({ owner, data }: StoredObject, sign: 1 | -1): void {
    if (owner) this.owned.set(owner, this.bytesOwnedBy(owner) + sign * data.length);
  }

  clear(): void {
    for (const key of this.objects.keys()) this.onChange(key);
    this.objects.clear();
    this.owned.clear();
    this.digests.clear();
    this.total = 0;
    this.seededBytes = 0;
  }
}
