/*
 * Answers one page of the caller's collected items of a single kind. The query's `type` picks a
 * lister from RECORDS, the lister turns stored ids into rows, and only then does pageOf cut the
 * page, so an id that finds no record leaves no gap. Drugs and diseases come from the account's
 * wenYao collections, doctors from the consultation favourites.
 */
import type { HandlerContext } from '../context';
import { consultationOf } from '../consultation/consultationState';
import { doctorById, doctorView } from '../consultation/consultationViews';
import { fail, ok } from '../envelope';
import { hostedFrom } from '../hostedFrom';
import type { Account } from '../model';
import { diseaseById, drugById, drugListForm } from '../wenyao/catalogue';
import { collectedContent } from './Content';
import { pageOf } from './routeHelpers';

// The route codes the app opens a disease and a drug by.
const DISEASE_GOTYPE = 10;
const MEDICINE_GOTYPE = 11;

const collectedOf = (ctx: HandlerContext, me: Account, kind: 'medicine' | 'disease') =>
  (ctx.state.app.wenYao.collections.get(me.id) ?? [])
    .filter((entry) => entry.kind === kind)
    .map((entry) => entry.targetId);

const RECORDS: Record<string, (ctx: HandlerContext, me: Account) => unknown[]> = {
  INQUIRY: (ctx, me) => collectedContent(ctx, me.id),
  MEDICINE: (ctx, me) =>
    collectedOf(ctx, me, 'medicine').flatMap((id) => {
      const drug = drugById(id);
      // An id the catalogue does not know adds no row: flatMap flattens the empty array away.
      if (!drug) return [];
      const evaluated = ctx.state.app.wenYao.evaluates.get(id)?.length ?? 0;
      return [
        hostedFrom(ctx.state, {
          ...drugListForm(drug, evaluated),
          goType: MEDICINE_GOTYPE,
          goId: id,
          line1: drug.title,
        }),
      ];
    }),
  DISEASE: (ctx, me) =>
    collectedOf(ctx, me, 'disease').flatMap((id) => {
      const disease = diseaseById(id);
      if (!disease) return [];
      const { title, anotherTitle, intro } = disease;
      return [{ id, title, anotherTitle, intro, goType: DISEASE_GOTYPE, goId: id, line1: title }];
    }),
  // The account's favourites are one set with kinds mixed, so the doctorById lookup also drops ids
  // that are not a doctor's.
  DOCTOR: (ctx, me) => {
    const state = consultationOf(ctx.state.app);
    return [...(state.favourites.get(me.id) ?? [])].flatMap((id) => {
      const doctor = doctorById(state, id);
      return doctor ? [{ doctor: doctorView(ctx, doctor) }] : [];
    });
  },
};

/** `collect/pageRecord` {type, pageNo, pageSize}: the caller's own favourites of one kind, a page at a time. */
export function answerPageRecord(ctx: HandlerContext, me: Account) {
  const type = ctx.query.type ?? '';
  // Own keys only: a `type` of "toString" would otherwise reach an inherited function. A missing
  // type becomes '' and is refused too.
  if (!Object.hasOwn(RECORDS, type)) return fail(1, '收藏类型错误');
  return ok(pageOf(RECORDS[type](ctx, me), ctx.query));
}
