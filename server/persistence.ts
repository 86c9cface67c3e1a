import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

import type { StoredObject } from './model';
import type { StandInState, StateSnapshot } from './state';

const STATE_FILE = 'state.json';
const OBJECTS_DIR = 'objects';
const SAVE_EVERY_MS = 500;

type SavedObject = { key: string; digest: string; contentType: string };
type SavedState = { version: 1; state: StateSnapshot; objects: SavedObject[] };

// JSON has no Map or Set; the app and IM state use both.
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value.entries()] };
  if (value instanceof Set) return { $set: [...value.values()] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object') {
    if ('$map' in value) return new Map((value as { $map: [unknown, unknown][] }).$map);
    if ('$set' in value) return new Set((value as { $set: unknown[] }).$set);
  }
  return value;
}

/** Written beside the target, flushed, then renamed over it: a crash leaves the old file or the new one. */
function writeAtomically(path: string, data: string | Buffer): void {
  const temporary = `${path}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w');
  try {
    writeSync(fd, typeof data === 'string' ? Buffer.from(data, 'utf8') : data);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
}

/**
 * Keeps the stand-in's state in a folder across restarts: sessions, accounts, app and IM state in one JSON file,
 * objects by content digest beside it. Saved shortly after anything changed, and on close.
 */
export class StatePersistence {
  private lastSaved = '';
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly state: StandInState,
    private readonly dir: string,
    private readonly note: (line: string) => void = console.log,
  ) {
    mkdirSync(join(dir, OBJECTS_DIR), { recursive: true });
  }

  /** Back to the seed: the saved state is dropped. */
  wipe(): void {
    rmSync(join(this.dir, STATE_FILE), { force: true });
    rmSync(join(this.dir, OBJECTS_DIR), { recursive: true, force: true });
    mkdirSync(join(this.dir, OBJECTS_DIR), { recursive: true });
  }

  /** Reads the saved state, if any; an unreadable file is set aside and the seed is kept. */
  load(): void {
    const path = join(this.dir, STATE_FILE);
    if (!existsSync(path)) return;
    let saved: SavedState;
    try {
      saved = JSON.parse(readFileSync(path, 'utf8'), reviver) as SavedState;
      if (saved.version !== 1) throw new Error(`unknown version ${String(saved.version)}`);
    } catch (error) {
      renameSync(path, `${path}.unreadable`);
      this.note(`stand-in: saved state unreadable (${(error as Error).message}), starting from the seed`);
      return;
    }
    this.state.restore(saved.state);
    this.state.objects.clear();
    for (const { key, digest, contentType } of saved.objects) {
      const file = join(this.dir, OBJECTS_DIR, digest);
      if (existsSync(file)) this.state.objects.set(key, { contentType, data: readFileSync(file) } as StoredObject);
    }
    this.lastSaved = this.serialised();
  }

  start(): void {
    this.timer = setInterval(() => this.saveIfChanged(), SAVE_EVERY_MS);
    this.timer.unref();
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.saveIfChanged();
  }

  saveIfChanged(): void {
    const text = this.serialised();
    if (text === this.lastSaved) return;
    const digests = new Set<string>();
    for (const { digest, object } of this.state.objects.withDigests()) {
      digests.add(digest);
      const file = join(this.dir, OBJECTS_DIR, digest);
      if (!existsSync(file)) writeAtomically(file, object.data);
    }
    writeAtomically(join(this.dir, STATE_FILE), text);
    this.lastSaved = text;
    for (const name of readdirSync(join(this.dir, OBJECTS_DIR))) {
      if (!digests.has(name)) unlinkSync(join(this.dir, OBJECTS_DIR, name));
    }
  }

  private serialised(): string {
    const objects: SavedObject[] = [];
    for (const { key, digest, object } of this.state.objects.withDigests()) {
      objects.push({ key, digest, contentType: object.contentType });
    }
    const saved: SavedState = { version: 1, state: this.state.snapshot(), objects };
    return JSON.stringify(saved, replacer);
  }
}
