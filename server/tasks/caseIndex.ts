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

/** Whether a case is in a part of its party's cases. */
function inFacet(record: TaskCaseRecord, facet: CaseFacet): boolean {
  if (typeof facet === 'object') return record.status === facet.status;
  if (facet === 'open') return record.status !== CaseState.SUBMIT_SUC;
  if (facet === 'finished') return record.status === CaseState.SUBMIT_SUC;
  return facet === 'all' || Boolean(record.listing);
}

/** A finished case is filed by the time it was finished, every other by the time it was filed. */
const finishedKey = (record: TaskCaseRecord) => record.submitHandleTime || record.applyTime;
const filedKey = (record: TaskCaseRecord) => record.applyTime;

/** One shelf of places in the store, in the order of their sort key (a time), then of place. */
class Shelf {
  // Side by side rather than an object per case: the shelves hold every case several times.
  private readonly keys: string[] = [];
  readonly positions: number[] = [];

  constructor(readonly keyOf: (record: TaskCaseRecord) => string) {}

  get size(): number {
    return this.positions.length;
  }

  private before(at: number, key: string, position: number): boolean {
    return this.keys[at] < key || (this.keys[at] === key && this.positions[at] < position);
  }

  /** Where `key` at `position` goes: after every entry before it. */
  private placeOf(key: string, position: number): number {
    let [low, high] = [0, this.keys.length];
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.before(middle, key, position)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  insert(record: TaskCaseRecord, position: number): void {
    const key = this.keyOf(record);
    // Cases are filed in time order: a new one nearly always goes last.
    const last = this.size - 1;
    const at = last < 0 || this.before(last, key, position) ? this.size : this.placeOf(key, position);
    this.keys.splice(at, 0, key);
    this.positions.splice(at, 0, position);
  }

  remove(record: TaskCaseRecord, position: number): void {
    const placed = this.placeOf(this.keyOf(record), position);
    // A time changed since (by no move of the app's) leaves the case where it was: found by its place.
    const at = this.positions[placed] === position ? placed : this.positions.indexOf(position);
    if (at < 0) return;
    this.keys.splice(at, 1);
    this.positions.splice(at, 1);
  }

  /** The places whose key is `from` or later and, with `to`, no later than a key that starts with `to`. */
  between(from: string, to: string): number[] {
    const start = from ? this.placeOf(from, -1) : 0;
    // '~' sorts after every character of a time: the whole last day (or month) is inside.
    const end = to ? this.placeOf(`${to}~`, -1) : this.size;
    return this.positions.slice(start, end);
  }
}

/** A reader's view of one shelf. */
export class CaseShelf {
  constructor(
    private readonly shelf: Shelf | undefined,
    private readonly recordAt: (position: number) => TaskCaseRecord,
    private readonly listedAmount: () => number = () => 0,
  ) {}

  get size(): number {
    return this.shelf?.size ?? 0;
  }

  /** The money of the cases on the shelf: only a seeded case is listed with any, a user's own case with none. */
  get amount(): number {
    return this.listedAmount();
  }

  /** `count` cases from the `skip`th newest on. */
  newest(skip = 0, count = Infinity): TaskCaseRecord[] {
    const positions = this.shelf?.positions ?? [];
    const end = Math.max(positions.length - skip, 0);
    const start = Math.max(end - count, 0);
    return positions.slice(start, end).reverse().map(this.recordAt);
  }

  /**
   * The cases filed (on the finished shelf: finished) from `from` through `to`, each a day ("YYYY-MM-DD") or a
   * month ("YYYY-MM"), '' leaving that end open; oldest first.
   */
  between(from = '', to = ''): TaskCaseRecord[] {
    return (this.shelf?.between(from, to) ?? []).map(this.recordAt);
  }

  /** How many cases `between` would give. */
  countBetween(from: string, to: string): number {
    return this.shelf?.between(from, to).length ?? 0;
  }
}

const FACETS: readonly CaseFacet[] = ['all', 'open', 'finished', 'listed'];
const facetName = (facet: CaseFacet) => (typeof facet === 'object' ? `s${facet.status}` : facet);
const shelfName = (party: CaseParty | 'owner' | 'waiting' | 'decided', accountId: string, facet: CaseFacet = 'all') =>
  `${party}:${accountId}:${facetName(facet)}`;

/** The names of the shelves a case belongs on. */
function filingOf(record: TaskCaseRecord): Set<string> {
  const names = new Set<string>();
  for (const party of ['belong', 'starter'] as const) {
    for (const facet of [...FACETS, { status: record.status }])
      if (inFacet(record, facet)) names.add(shelfName(party, record[party], facet));
    names.add(shelfName('owner', record[party]));
  }
  const waiting = pendingStep(record);
  if (waiting) names.add(shelfName('waiting', waiting.auditor));
  for (const step of record.steps)
    if (step.state === 'passed' || step.state === 'failed') names.add(shelfName('decided', step.auditor));
  return names;
}

const indexes = new WeakMap<object, CaseIndex>();

export class CaseIndex {
  private readonly shelves = new Map<string, Shelf>();
  /** Per place in the store: the shelves it is on. */
  private readonly filings: Shelf[][] = [];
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
      this.filings.push([]);
      this.file(position);
    }
  }

  private shelfNamed(name: string): Shelf {
    let shelf = this.shelves.get(name);
    if (!shelf) this.shelves.set(name, (shelf = new Shelf(name.endsWith(':finished') ? finishedKey : filedKey)));
    return shelf;
  }

  /** Puts the case at `position` on the shelves it now belongs on, and takes it off those it left. */
  private file(position: number): void {
    const record = this.raw[position];
    const wanted = [...filingOf(record)].map((name) => this.shelfNamed(name));
    const held = this.filings[position];
    for (const shelf of held) if (!wanted.includes(shelf)) shelf.remove(record, position);
    for (const shelf of wanted) if (!held.includes(shelf)) shelf.insert(record, position);
    this.filings[position] = wanted;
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

  private readonly recordAt = (position: number) => this.raw[position];

  /** The cases as they are stored, to read from: a list never changes a case. */
  private shelfOf(name: string): CaseShelf {
    return new CaseShelf(this.shelves.get(name), this.recordAt);
  }

  /** A party's cases (of `facet`): a representative's own, or those a clerk filed. */
  of(party: CaseParty, accountId: string, facet: CaseFacet = 'all'): CaseShelf {
    const listed = this.shelves.get(shelfName(party, accountId, 'listed'));
    const amount = () =>
      (listed?.positions ?? [])
        .map(this.recordAt)
        .filter((record) => inFacet(record, facet))
        .reduce((sum, record) => sum + (record.listing?.amount ?? 0), 0);
    return new CaseShelf(this.shelves.get(shelfName(party, accountId, facet)), this.recordAt, amount);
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
