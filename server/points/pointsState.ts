import points from '../fixtures/points.json';
import { chinaStamp } from '../groups/workbenchToday';
import { completedJournal } from './completedJournal';
import type { Account } from '../model';
import type { ExchangeRecord, Movement } from './pointsRecords';

export interface Goods {
  id: string;
  title: string;
  tips: string;
  integral: number;
  stock: number;
  /** 1 open, 2 ended (kept for those who may still take it). */
  state: number;
  /** How often one account may take it. */
  limit: number;
  newUser: boolean;
  icon: string;
}

export type { ExchangeRecord, Movement } from './pointsRecords';

export interface PointsState {
  goods: Goods[];
  /** account id → its movements, newest first. */
  flows: Map<string, Movement[]>;
  /** account id → its exchange records, newest first. */
  exchangeRecords: Map<string, ExchangeRecord[]>;
}

/** `accounts`: each account's seeded points, which its journal must add up to. */
export function freshPointsState(accounts: { id: string; integral: number }[]): PointsState {
  const seed = structuredClone(points);
  const flows = seed.flows as Record<string, Movement[]>;
  const exchanges = seed.exchangeRecords as Record<string, ExchangeRecord[]>;
  return {
    goods: seed.goods,
    flows: new Map(
      accounts.map((account) => [
        account.id,
        completedJournal(account.integral, flows[account.id] ?? [], exchanges[account.id] ?? []),
      ]),
    ),
    exchangeRecords: new Map(Object.entries(exchanges)),
  };
}

/** Adds to (or takes from) the account's points with a movement in its journal. */
export function addMovement(points: PointsState, me: Account, integral: number, reason: string): void {
  me.integral += integral;
  const flows = points.flows.get(me.id) ?? [];
  flows.unshift({ reason, integral, gmtCreate: chinaStamp(Date.now()) });
  points.flows.set(me.id, flows);
}
