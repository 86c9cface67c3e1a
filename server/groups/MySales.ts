/*
 * Serves a manager's sales dashboard. For the figures, `salesScope` turns the account and the
 * filter in the JSON body into a set of records, and a small function reduces that set to totals,
 * rankings, map or product figures. Those functions see only the scope they are given, so the
 * choice of records stays in one place. The department tree and the map outline do not use a scope
 * and call `managedTree` directly.
 */
import type { HandlerContext } from '../context';
import { EnvelopeError, fail, ok } from '../envelope';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { provinceOutline } from './chinaMapOutline';
import { productOf, type SalesRecord } from './mySalesRecords';
import { managedTree, salesScope, type SalesScope } from './mySalesScope';
import { jsonObject, signedIn } from './routeHelpers';

/**
 * Rounds once, after adding, to two decimals. This removes floating-point residue: 0.1 + 0.2 gives
 * 0.3.
 */
const sumOf = (records: SalesRecord[]) =>
  Math.round(records.reduce((sum, record) => sum + record.amount, 0) * 100) / 100;

/** `key`'s groups of records, largest money first; ties keep the order of first appearance. */
function byMoney(records: SalesRecord[], key: (record: SalesRecord) => string) {
  // A `Map` keeps insertion order and the sort is stable, which is what keeps ties in order of
  // first appearance.
  const groups = new Map<string, SalesRecord[]>();
  records.forEach((record) => groups.set(key(record), [...(groups.get(key(record)) ?? []), record]));
  return [...groups.entries()]
    .map(([name, rows]) => ({ name, value: sumOf(rows), count: rows.length }))
    .sort((a, b) => b.value - a.value);
}

function summary({ records }: SalesScope) {
  const family = (name: SalesRecord['family']) => sumOf(records.filter((record) => record.family === name));
  const count = (state: SalesRecord['state']) => records.filter((record) => record.state === state).length;
  return {
    totalCapital: sumOf(records),
    totalCount: records.length,
    questionCapital: family('question'),
    meetingCapital: family('meeting'),
    workCapital: family('work'),
    finishedCount: count('finished'),
    doingCount: count('doing'),
    failCount: count('fail'),
  };
}

function ranking({ records, reps }: SalesScope) {
  // The group name is the owner's id here and is swapped for the representative's name. An id not
  // found in `reps` keeps its row and its money under a blank name.
  const ranks = byMoney(records, (record) => record.ownerId).map(({ name: id, value }) => ({
    name: reps.get(id) ?? '',
    capital: value,
  }));
  return { ranks, totalCapital: sumOf(records) };
}

/** Money by province, or by city within the chosen province; records without a place are left out. */
function mapFigures({ records, province }: SalesScope) {
  // The filter and the grouping key must switch together. Without the filter, records with no
  // place would form a nameless group of their own.
  const placed = records.filter((record) => (province ? record.city : record.province));
  return byMoney(placed, (record) => (province ? record.city : record.province));
}

function productFigures({ records }: SalesScope) {
  // A product that cannot be looked up keeps its row with blank texts, so its money still shows in
  // the figures.
  return byMoney(records, (record) => record.productId).map(({ name: id, value }) => {
    const product = productOf(id);
    return { name: product?.title ?? '', size: product?.size ?? '', pharma: product?.pharmaName ?? '', capital: value };
  });
}

function productOptions({ records }: SalesScope) {
  // Sorting the ids keeps the options in one order, whatever order the records come in.
  const ids = [...new Set(records.map((record) => record.productId))].sort();
  // Unlike in `productFigures`, a product that cannot be looked up is dropped; the empty array
  // makes `flatMap` skip it.
  return ids.flatMap((id) => {
    const product = productOf(id);
    return product
      ? [{ id: product.id, title: product.title, size: product.size, pharmaName: product.pharmaName }]
      : [];
  });
}

/**
 * Turns a figure function into a route handler. `ignore` is handed to `salesScope` to name a
 * filter field to leave out, which only the product options use.
 */
const filtered =
  (figures: (scope: SalesScope) => unknown, ignore?: 'productId') => (ctx: HandlerContext, me: Account) =>
    ok(figures(salesScope(ctx, me, jsonObject(ctx), ignore)));

function outline(ctx: HandlerContext, me: Account) {
  managedTree(me);
  const geoJson = provinceOutline(String(ctx.query.province ?? ''));
  if (!geoJson) throw new EnvelopeError(fail(1, '没有该省份的地图'));
  return ok(geoJson);
}

// A manager's dashboard over the representatives of the departments they lead.
export const mySalesGroup: RouteGroup = (route) => {
  route(
    'POST',
    'mysales/mySalesByDepart',
    signedIn((_ctx, me) => ok(managedTree(me))),
  );
  // The map never narrows to a city: a province's figures are its cities'.
  route(
    'POST',
    'mysales/mapDate',
    signedIn((ctx, me) => ok(mapFigures(salesScope(ctx, me, { ...jsonObject(ctx), city: '' })))),
  );
  route('POST', 'mysales/mySalesPage', signedIn(filtered(summary)));
  route('POST', 'mysales/mySalesRank', signedIn(filtered(ranking)));
  route('POST', 'mysales/productStats', signedIn(filtered(productFigures)));
  // The options are those of the rest of the filter, so that another product can be chosen.
  route('POST', 'mysales/productSelect', signedIn(filtered(productOptions, 'productId')));
  route('GET', 'mysales/regionMapByAdcode', signedIn(outline));
};
