import { createHash } from 'node:crypto';
import {
  chmodSync,
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { access, open, rename, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';

import {
  type Change,
  ChangeTracker,
  isMap,
  isSet,
  rawOf,
  type Segment,
  type TrackedKeys,
  valueAt,
} from './changeTracker';
import type { StoredObject } from './model';
import type { StandInState, StateSnapshot } from './state';

const STATE_FILE = 'state.json';
const OBJECTS_DIR = 'objects';
const journalName = (generation: number) => `journal-${generation}.log`;
// The journal is folded into a new snapshot once it outweighs the snapshot itself: a save costs about what changed.
const FOLD_AT_LEAST_BYTES = 8 * 1024 * 1024;
// Only the account running the stand-in may read what it keeps: sessions, passwords' hashes, chats.
const DIR_MODE = 0o700;
const FILE_MODE = 0o600;

/** The parts of the state a restart keeps, and which fields of its two class roots are data. */
const KEPT: TrackedKeys = {
  accounts: true,
  app: true,
  sessions: true,
  im: ['messages', 'teams', 'serviceUsers', 'unread', 'deletedAt', 'nextSeq', 'dismissed'],
};

type SavedObject = { key: string; digest: string; contentType: string; owner?: string };
type SavedState = { version: 1 | 2; generation?: number; state: StateSnapshot; objects: SavedObject[] };
/** One line of the journal: a value put at a path, a path removed, or an object stored or removed. */
type JournalLine =
  | { p: Segment[]; v: unknown }
  | { p: Segment[]; d: 1 }
  | { o: string; digest: string; contentType: string; owner?: string }
  | { o: string; d: 1 };

/**
 * `value` with every Map and Set in it spelt out, as JSON has neither: the app and IM state use both. Only what holds
 * one is copied; the rest is handed to JSON.stringify as it is, which writes it twice as fast as with a replacer
 * function called on every value.
 */
function spelt(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  if (isMap(value)) return { $map: [...value].map(([key, item]) => [spelt(key), spelt(item)]) };
  if (isSet(value)) return { $set: [...value].map(spelt) };
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    for (let index = 0; index < value.length; index++) {
      const written = spelt(value[index]);
      if (written !== value[index]) copy ??= value.slice();
      if (copy) copy[index] = written;
    }
    return copy ?? value;
  }
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | null = null;
  // Plain data inherits nothing enumerable; for…in is the fastest walk of its own keys.
  for (const key in record) {
    const written = spelt(record[key]);
    if (written !== record[key]) copy ??= { ...record };
    if (copy) copy[key] = written;
  }
  return copy ?? value;
}

const jsonOf = (value: unknown) => JSON.stringify(spelt(value));

// A snapshot is written in pieces of about this many characters: it never lies in memory as one text (a fold
// of thousands of cases held several times its size at once, which the process kept long after).
const SNAPSHOT_PIECE_CHARS = 1 << 20;
// Lists, maps and records down to this depth (the state, its parts, their lists) are written entry by entry.
const SNAPSHOT_SPLIT_DEPTH = 3;

const isJsonValue = (value: unknown) => value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';

/** `value` as jsonOf writes it, in pieces. */
function* jsonPieces(value: unknown, depth = 0): Generator<string> {
  const whole =
    depth >= SNAPSHOT_SPLIT_DEPTH ||
    !value ||
    typeof value !== 'object' ||
    isSet(value) ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function';
  if (whole) {
    yield isJsonValue(value) ? jsonOf(value) : 'null';
  } else if (isMap(value)) {
    yield '{"$map":[';
    let first = true;
    for (const [key, item] of value) {
      yield `${first ? '' : ','}[${jsonOf(key)},`;
      yield* jsonPieces(item, depth + 1);
      yield ']';
      first = false;
    }
    yield ']}';
  } else if (Array.isArray(value)) {
    yield '[';
    for (let index = 0; index < value.length; index++) {
      if (index > 0) yield ',';
      yield* jsonPieces(value[index], depth + 1);
    }
    yield ']';
  } else {
    yield '{';
    let first = true;
    const record = value as Record<string, unknown>;
    for (const key in record) {
      if (!isJsonValue(record[key])) continue;
      yield `${first ? '' : ','}${JSON.stringify(key)}:`;
      yield* jsonPieces(record[key], depth + 1);
      first = false;
    }
    yield '}';
  }
}

/** `value` parsed from JSON, every spelt-out Map and Set made one again. */
function revived(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) value[index] = revived(value[index]);
    return value;
  }
  const record = value as Record<string, unknown>;
  if ('$map' in record) return new Map((record.$map as [unknown, unknown][]).map(([k, v]) => [revived(k), revived(v)]));
  if ('$set' in record) return new Set((record.$set as unknown[]).map(revived));
  for (const key in record) {
    const item = revived(record[key]);
    if (item !== record[key]) record[key] = item;
  }
  return record;
}

const digestOf = (data: Buffer) => createHash('sha256').update(data).digest('hex');

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

function syncDir(dir: string): void {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** Written beside the target, flushed, then renamed over it: a crash leaves the old file or the new one. */
function writeAtomically(path: string, data: string | Buffer): void {
  const temporary = `${path}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w', FILE_MODE);
  try {
    writeSync(fd, typeof data === 'string' ? Buffer.from(data, 'utf8') : data);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
}

/** `value` written as JSON the way writeAtomically writes, piece by piece; the bytes written. */
function writeJsonAtomically(path: string, value: unknown): number {
  const temporary = `${path}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w', FILE_MODE);
  let bytes = 0;
  try {
    let pending = '';
    const flush = () => {
      bytes += writeSync(fd, pending, null, 'utf8');
      pending = '';
    };
    for (const piece of jsonPieces(value)) {
      pending += piece;
      if (pending.length >= SNAPSHOT_PIECE_CHARS) flush();
    }
    flush();
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
  return bytes;
}

/** Puts `value` (or nothing, when `removed`) at `path` under `root`. */
function applyAt(root: object, path: Segment[], value: unknown, removed: boolean): void {
  const container = valueAt(root, path.slice(0, -1));
  const last = path[path.length - 1];
  if (isMap(container) && typeof last === 'object') {
    if (removed) container.delete(last.m);
    else container.set(last.m, value);
  } else if (container && typeof container === 'object' && typeof last === 'string') {
    if (removed) delete (container as Record<string, unknown>)[last];
    else (container as Record<string, unknown>)[last] = value;
  } else {
    throw new Error(`no place for ${JSON.stringify(path)}`);
  }
}

/**
 * Keeps the stand-in's state in a folder across restarts: a snapshot (`state.json`, objects by content digest
 * beside it) and a journal of every change since, appended and flushed before the change is acknowledged.
 */
export class StatePersistence {
  private readonly tracker = new ChangeTracker();
  private generation = 0;
  private journal: FileHandle | null = null;
  private journalBytes = 0;
  // A refused journal write lost the changes it took: only a whole snapshot holds them again.
  private snapshotDue = false;
  private snapshotBytes = 0;
  private changedObjects = new Set<string>();
  private waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  private writing = false;
  private closed = false;
  /** The state behind proxies that note every change; hand this one out. */
  readonly tracked: StandInState;

  constructor(
    private readonly state: StandInState,
    private readonly dir: string,
    private readonly note: (line: string) => void = console.log,
  ) {
    mkdirSync(join(dir, OBJECTS_DIR), { recursive: true, mode: DIR_MODE });
    chmodSync(dir, DIR_MODE);
    chmodSync(join(dir, OBJECTS_DIR), DIR_MODE);
    this.tracked = this.tracker.track(state, [], KEPT);
    state.objects.onChange = (key) => {
      this.changedObjects.add(key);
    };
  }

  /** Back to the seed: the saved state is dropped. */
  wipe(): void {
    for (const name of readdirSync(this.dir))
      if (name === STATE_FILE || name.startsWith('journal-')) rmSync(join(this.dir, name));
    rmSync(join(this.dir, OBJECTS_DIR), { recursive: true, force: true });
    mkdirSync(join(this.dir, OBJECTS_DIR), { recursive: true, mode: DIR_MODE });
  }

  /** Reads the snapshot and replays the journal after it; an unreadable snapshot is set aside for the seed. */
  load(): void {
    const path = join(this.dir, STATE_FILE);
    if (existsSync(path)) {
      let saved: SavedState;
      try {
        saved = revived(JSON.parse(readFileSync(path, 'utf8'))) as SavedState;
        if (saved.version !== 1 && saved.version !== 2) throw new Error(`unknown version ${String(saved.version)}`);
      } catch (error) {
        renameSync(path, `${path}.unreadable`);
        this.note(`stand-in: saved state unreadable (${(error as Error).message}), starting from the seed`);
        return;
      }
      // The first format kept session tokens as they are; now only their digests are kept.
      if (saved.version === 1) saved.state.sessions = this.state.sessionsFromTokens(saved.state.sessions);
      // Folders from before the groups kept stores of their own have none.
      saved.state.app.kept ??= new Map();
      this.generation = saved.generation ?? 0;
      this.state.restore(saved.state);
      this.state.objects.clear();
      for (const object of saved.objects) this.restoreObject(object);
    }
    this.replayJournal();
    // Folders from before sessions kept their device held every device id that signed in.
    Reflect.deleteProperty(this.state.app, 'loginDevices');
  }

  /** From now on every change goes to the journal; the folder starts with a fresh snapshot of what was loaded. */
  start(): void {
    this.fold();
  }

  /** Resolves once every change made so far is on disk; an answer that reports a change waits for it. */
  durable(): Promise<void> {
    if (this.closed || (!this.writing && !this.snapshotDue && !this.tracker.pending && this.changedObjects.size === 0))
      return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      if (!this.writing) {
        this.writing = true;
        // Changes made in this turn of the event loop go out together.
        setImmediate(() => void this.writeWaiting());
      }
    });
  }

  async close(): Promise<void> {
    await this.durable();
    this.closed = true;
    // Taken from the fold, which would close it without waiting.
    const journal = this.journal;
    this.journal = null;
    this.fold();
    await journal?.close();
  }

  private async writeWaiting(): Promise<void> {
    while (this.waiting.length > 0) {
      const waiters = this.waiting.splice(0);
      try {
        const taken = this.snapshotDue ? null : this.takeLines();
        if (taken === null) this.fold();
        else {
          await this.writeBlobs(taken.blobs);
          if (taken.lines.length > 0) await this.append(taken.lines);
        }
        if (this.journalBytes > Math.max(FOLD_AT_LEAST_BYTES, this.snapshotBytes)) this.fold();
        waiters.forEach((waiter) => waiter.resolve());
      } catch (error) {
        this.snapshotDue = true;
        waiters.forEach((waiter) => waiter.reject(error));
      }
    }
    this.writing = false;
  }

  /**
   * The journal lines of what changed, with the stored objects' bodies to write before them; null when a change can
   * no longer be placed and a snapshot is due.
   */
  private takeLines(): { lines: string[]; blobs: Map<string, Buffer> } | null {
    const lines: string[] = [];
    const blobs = new Map<string, Buffer>();
    for (const change of this.tracker.take()) {
      const line = this.lineOf(change);
      if (line === null) return null;
      lines.push(jsonOf(line));
    }
    for (const key of this.changedObjects) {
      const object = this.state.objects.get(key);
      if (!object) {
        lines.push(JSON.stringify({ o: key, d: 1 } satisfies JournalLine));
        continue;
      }
      const digest = this.state.objects.digestOf(key)!;
      blobs.set(digest, object.data);
      lines.push(
        JSON.stringify({ o: key, digest, contentType: object.contentType, owner: object.owner } satisfies JournalLine),
      );
    }
    this.changedObjects.clear();
    return { lines, blobs };
  }

  private lineOf({ path, container }: Change): JournalLine | null {
    const parentPath = path.slice(0, -1);
    // A change held by an object that has since moved (or left the state) is found nowhere by its path.
    const holder = valueAt(this.state, parentPath);
    if (holder !== rawOf(container)) return null;
    const last = path[path.length - 1];
    const present =
      isMap(holder) && typeof last === 'object' ? holder.has(last.m) : Object.hasOwn(holder as object, last as string);
    return present ? { p: path, v: valueAt(this.state, path) } : { p: path, d: 1 };
  }

  /**
   * The bodies of new objects, each written beside its name, flushed and renamed, then the folder flushed once:
   * off the event loop, which the answers of other calls need meanwhile (a synchronous write and two flushes per
   * upload held every call back).
   */
  private async writeBlobs(blobs: Map<string, Buffer>): Promise<void> {
    const dir = join(this.dir, OBJECTS_DIR);
    const written = await Promise.all(
      [...blobs].map(async ([digest, data]) => {
        const file = join(dir, digest);
        if (await exists(file)) return false;
        const temporary = `${file}.${process.pid}.tmp`;
        const handle = await open(temporary, 'w', FILE_MODE);
        try {
          await handle.write(data);
          await handle.datasync();
        } finally {
          await handle.close();
        }
        await rename(temporary, file);
        return true;
      }),
    );
    if (written.includes(true)) {
      const folder = await open(dir, 'r');
      try {
        await folder.sync();
      } finally {
        await folder.close();
      }
    }
  }

  private writeBlob(digest: string, data: Buffer): void {
    const file = join(this.dir, OBJECTS_DIR, digest);
    if (existsSync(file)) return;
    writeAtomically(file, data);
    syncDir(join(this.dir, OBJECTS_DIR));
  }

  private async append(lines: string[]): Promise<void> {
    const text = `${lines.join('\n')}\n`;
    const journal = await this.openJournal();
    await journal.write(text);
    await journal.datasync();
    this.journalBytes += Buffer.byteLength(text);
  }

  private async openJournal(): Promise<FileHandle> {
    if (!this.journal) {
      this.journal = await open(join(this.dir, journalName(this.generation)), 'a', FILE_MODE);
      syncDir(this.dir);
    }
    return this.journal;
  }

  /** A new snapshot of everything, then a new empty journal; what the old ones held is in the snapshot. */
  private fold(): void {
    this.tracker.take();
    this.changedObjects.clear();
    const digests = new Set<string>();
    const objects: SavedObject[] = [];
    for (const { key, digest, object } of this.state.objects.withDigests()) {
      digests.add(digest);
      this.writeBlob(digest, object.data);
      objects.push({ key, digest, contentType: object.contentType, ...(object.owner ? { owner: object.owner } : {}) });
    }
    const previous = this.generation;
    this.generation += 1;
    const saved: SavedState = { version: 2, generation: this.generation, state: this.state.snapshot(), objects };
    this.snapshotBytes = writeJsonAtomically(join(this.dir, STATE_FILE), saved);
    syncDir(this.dir);
    this.journalBytes = 0;
    this.snapshotDue = false;
    const old = this.journal;
    this.journal = null;
    void old?.close();
    // Emptied: a journal of this number may be left from before a snapshot that was set aside.
    if (!this.closed) closeSync(openSync(join(this.dir, journalName(this.generation)), 'w', FILE_MODE));
    rmSync(join(this.dir, journalName(previous)), { force: true });
    for (const name of readdirSync(join(this.dir, OBJECTS_DIR))) {
      if (!digests.has(name)) unlinkSync(join(this.dir, OBJECTS_DIR, name));
    }
  }

  private replayJournal(): void {
    const path = join(this.dir, journalName(this.generation));
    if (!existsSync(path) || statSync(path).size === 0) return;
    const lines = readFileSync(path, 'utf8').split('\n');
    for (const [index, text] of lines.entries()) {
      if (text === '') continue;
      let line: JournalLine;
      try {
        line = revived(JSON.parse(text)) as JournalLine;
      } catch {
        // Only the last write can be cut short by a crash, and it was never acknowledged.
        if (lines.slice(index + 1).some((rest) => rest !== ''))
          this.note('stand-in: a journal line is unreadable; skipped');
        continue;
      }
      // Folders from before crash reports were kept apart journaled them too.
      if ('p' in line && line.p[0] === 'crashReports') continue;
      if ('o' in line) {
        if ('d' in line) this.state.objects.delete(line.o);
        else this.restoreObject({ key: line.o, digest: line.digest, contentType: line.contentType, owner: line.owner });
      } else {
        applyAt(this.state, line.p, 'd' in line ? undefined : line.v, 'd' in line);
      }
    }
  }

  private restoreObject({ key, digest, contentType, owner }: SavedObject): void {
    const file = join(this.dir, OBJECTS_DIR, digest);
    if (!existsSync(file)) return;
    const data = readFileSync(file);
    if (digestOf(data) !== digest) return;
    this.state.objects.restore(key, { contentType, data, ...(owner ? { owner } : {}) } as StoredObject);
  }
}
