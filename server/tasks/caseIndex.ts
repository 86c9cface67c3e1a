// Where each task case is filed, so that a list reads the cases it shows and not every case of every user: by
// the representative it is for and by who filed it (all, by state, still open, finished, seeded with a product
// and money), by the approver whose step waits, by the approvers who decided a step. The index is worked out from
// the cases on first use (again for a store restored from a saved folder or reset) and kept by every move.
import { rawOf } from '../changeTracker';
import { CaseState, pendingStep, type TaskCaseRecord } from './caseRecord';

/** The two parties a case is filed under: who it is for, and who sent it. */
export type CaseParty = 'belong' | 'starter';

/** A part of a party's cases. */
export type CaseFacet = 'all' | 'open' | 'finished' | 'listed' | { status: number };

type Entry = { key: string; position: number; amount: number };

const before = (a: Entry, key: string, position: number) => a.key < key || (a.key === key && a.position < position);

/** One shelf of positions, in the order of its sort key (the filing time, then the place in the store). */
class Shelf {
  readonly entries: Entry[] = [];
  amount = 0;

  /** Where an entry of `key` at `position` goes: after every entry before it. */
  private placeOf(key: string, position: number): number {
    let [low, high] = [0, this.entries.length];
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (before(this.entries[middle], key, position)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  insert(entry: Entry): void {
    // Cases are filed in time order: a new one nearly always goes last.
    const last = this.entries.at(-1);
    const at =
      !last || before(last, entry.key, entry.position) ? this.entries.length : this.placeOf(entry.key, entry.position);
    this.entries.splice(at, 0, entry);
    this.amount += entry.amount;
  }

  remove(entry: Entry): void {
    const at = this.placeOf(entry.key, entry.position);
    const found = this.entries[at]?.position === entry.position ? at : this.entries.findIndex((e) => e === entry);
    if (found < 0) return;
    this.entries.splice(found, 1);
    this.amount -= entry.amount;
  }

  /** The entries whose key is `from` or later and, with `to`, no later than a key that starts with `to`. */
  between(from: string, to: string): Entry[] {
    const start = from ? this.placeOf(from, -1) : 0;
    // '~' sorts after every character of a time: the whole last day is inside.
    const end = to ? this.placeOf(`${to}~`, -1) : this.entries.length;
    return this.entries.slice(start, end);
  }
}

/** A reader's view of one shelf: newest first. */
export class CaseShelf {
  constructor(
    private readonly shelf: Shelf | undefined,
    private readonly recordAt: (position: number) => TaskCaseRecord,
  ) {}

  get size(): number {
    return this.shelf?.entries.length ?? 0;
  }

  /** The money of the listed cases on the shelf (a seeded case's listing; a user's own case names none). */
  get amount(): number {
    return this.shelf?.amount ?? 0;
  }

  /** `count` cases from the `skip`th newest on. */
  newest(skip = 0, count = Infinity): TaskCaseRecord[] {
    const entries = this.shelf?.entries ?? [];
    const end = Math.max(entries.length - skip, 0);
    const start = Math.max(end - count, 0);
    return entries
      .slice(start, end)
      .reverse()
      .map((entry) => this.recordAt(entry.position));
  }

  /**
   * The cases filed (on the finished shelf: finished) from `from` through `to`, each a day ("YYYY-MM-DD") or a
   * month ("YYYY-MM"), '' leaving that end open; oldest first.
   */
  between(from = '', to = ''): TaskCaseRecord[] {
    return (this.shelf?.between(from, to) ?? []).map((entry) => this.recordAt(entry.position));
  }

  /** How many cases `between` would give. */
  countBetween(from: string, to: string): number {
    return this.shelf?.between(from, to).length ?? 0;
  }
}

const facetName = (facet: CaseFacet) => (typeof facet === 'object' ? `s${facet.status}` : facet);
const shelfName = (party: CaseParty | 'owner' | 'waiting' | 'decided', accountId: string, facet: CaseFacet = 'all') =>
  `${party}:${accountId}:${facetName(facet)}`;

/** Each shelf a case belongs on, with its sort key there. */
function filingOf(record: TaskCaseRecord): Map<string, string> {
  const filing = new Map<string, string>();
  const filed = record.applyTime;
  for (const party of ['belong', 'starter'] as const) {
    const id = record[party];
    const on = (facet: CaseFacet, key = filed) => filing.set(shelfName(party, id, facet), key);
    on('all');
    on({ status: record.status });
    if (record.status === CaseState.SUBMIT_SUC) on('finished', record.submitHandleTime || filed);
    else on('open');
    if (record.listing) on('listed');
    filing.set(shelfName('owner', id), filed);
  }
  const waiting = pendingStep(record);
  if (waiting) filing.set(shelfName('waiting', waiting.auditor), filed);
  for (const step of record.steps)
    if (step.state === 'passed' || step.state === 'failed') filing.set(shelfName('decided', step.auditor), filed);
  return filing;
}

const indexes = new WeakMap<object, CaseIndex>();

export class CaseIndex {
  private readonly shelves = new Map<string, Shelf>();
  /** Per place in the store: the shelves it is on, each with its entry. */
  private readonly filings: Map<string, Entry>[] = [];
  private readonly ids = new Map<string, number>();
  private readonly steps = new Map<string, number>();

  private constructor(private readonly raw: TaskCaseRecord[]) {}

  /** The index of a store's cases (`cases` as the handlers hold them): cases added since are filed now. */
  static of(cases: TaskCaseRecord[]): CaseIndex {
    const raw = rawOf(cases);
    let index = indexes.get(raw);
    // A store that lost cases (never by the app's moves) is filed anew.
    if (!index || index.filings.length > raw.length) {
      index = new CaseIndex(raw);
      indexes.set(raw, index);
    }
    index.fileNew();
    return index;
  }

  private fileNew(): void {
    for (let position = this.filings.length; position < this.raw.length; position++) {
      this.filings.push(new Map());
      this.file(position);
    }
  }

  /** Puts the case at `position` on the shelves it now belongs on, and takes it off those it left. */
  private file(position: number): void {
    const record = this.raw[position];
    const held = this.filings[position];
    const wanted = filingOf(record);
    for (const [name, entry] of held) {
      if (wanted.get(name) === entry.key) continue;
      this.shelves.get(name)?.remove(entry);
      held.delete(name);
    }
    for (const [name, key] of wanted) {
      if (held.has(name)) continue;
      const entry = { key, position, amount: record.listing?.amount ?? 0 };
      let shelf = this.shelves.get(name);
      if (!shelf) this.shelves.set(name, (shelf = new Shelf()));
      shelf.insert(entry);
      held.set(name, entry);
    }
    this.ids.set(record.id, position);
    for (const step of record.steps) this.steps.set(step.deliverId, position);
  }

  /** After a move of `record` (one of this store's): files it where it now belongs. */
  refile(record: TaskCaseRecord): void {
    const position = this.ids.get(record.id);
    if (position !== undefined && this.raw[position] === rawOf(record)) this.file(position);
  }

  /** The place of a case by its id, or of the case holding the step `deliverId`. */
  placeOf(id: string, by: 'id' | 'step' = 'id'): number | undefined {
    const position = (by === 'id' ? this.ids : this.steps).get(id);
    if (position === undefined) return undefined;
    const record = this.raw[position];
    const found = by === 'id' ? record?.id === id : record?.steps.some((step) => step.deliverId === id);
    return found ? position : undefined;
  }

  /** The case with the id, as stored, to read. */
  find(id: string): TaskCaseRecord | undefined {
    const position = this.placeOf(id);
    return position === undefined ? undefined : this.raw[position];
  }

  /** The cases as they are stored, to read from: a list never changes a case. */
  private shelfOf(name: string): CaseShelf {
    return new CaseShelf(this.shelves.get(name), (position) => this.raw[position]);
  }

  /** A party's cases (of `facet`): a representative's own, or those a clerk filed. */
  of(party: CaseParty, accountId: string, facet: CaseFacet = 'all'): CaseShelf {
    return this.shelfOf(shelfName(party, accountId, facet));
  }

  /** The cases of which the account is the representative or the sender. */
  ownedBy(accountId: string): CaseShelf {
    return this.shelfOf(shelfName('owner', accountId));
  }

  /** The cases whose step waits for the approver. */
  waitingFor(auditorId: string): CaseShelf {
    return this.shelfOf(shelfName('waiting', auditorId));
  }

  /** The cases of which the approver passed or rejected a step. */
  decidedBy(auditorId: string): CaseShelf {
    return this.shelfOf(shelfName('decided', auditorId));
  }
}

/** The index of the stand-in's cases, as a handler holds the state. */
export const casesOf = (ctx: { state: { app: { taskCases: TaskCaseRecord[] } } }) =>
  CaseIndex.of(ctx.state.app.taskCases);
