import { createHash } from 'node:crypto';

import { HttpError } from './http';
import type { StoredObject } from './model';

/** What every bucket together may hold; past it an upload is refused rather than filling the disk or memory. */
export const DEFAULT_STORAGE_CAP_BYTES = 500 * 1024 * 1024;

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

/** The objects of every bucket, keyed by "<bucket>/<object name>", within a total size cap. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  /** key → SHA-256 of the data, so a saved copy is found by content. */
  private readonly digests = new Map<string, string>();
  private total = 0;
  private seededBytes = 0;
  /** owner → the bytes of the objects it stored */
  private readonly owned = new Map<string, number>();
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
    if (total - this.seededBytes > this.capBytes) {
      throw new HttpError(507, `object storage is full: ${Math.round(this.capBytes / 1024 / 1024)} MB in all`);
    }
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
