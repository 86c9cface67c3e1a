/*
 * Keeps two things for the signed-in account: the representatives bound to a clerk, and the
 * knowledge templates with the shares made from them. Bindings live in a map from clerk id to
 * representative ids, which the list, bind and unbind routes reach through boundOf. A template is
 * saved first, then shared; sharing builds a separate StoredShare from it and stamps the template
 * as used. The list routes filter first, cut a page with pageOf, and turn just that page's rows
 * into what the app shows.
 */
import { isCertifiedAs } from '../certified';
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import type { Account } from '../model';
import { acceptedLinks, isOwnedObject } from '../ownedObjects';
import type { Handler, RouteGroup } from '../router';
import { keepsKnowledge, templateProblem } from './knowledgeRules';
import { createTypeOf, shareOf, stamp, type StoredShare, type StoredTemplate } from './knowledgeSeed';
import { productBrief, shareRecord, templateDetail, templateRow, visibleTemplates } from './knowledgeViews';
import { jsonObject, newId, pageOf, signedIn } from './routeHelpers';
import { withinDays } from './workbenchToday';

const SHARE_DAYS = 30;

// A clerk's representatives are theirs alone: binding and unbinding are for a clerk whose certification was
// approved. A clerk still waiting finds a representative, so the bind is where the app hears why it is refused.
function asClerk(
  handle: (ctx: HandlerContext, me: Account) => ReturnType<Handler>,
  mayAct = (me: Account) => isCertifiedAs(me, 'clerk'),
): Handler {
  // signedIn runs first, so mayAct has an account to judge, and a refused account does not reach
  // handle. The default test asks for a certified clerk; a route may pass a looser one, as
  // clerk/search does.
  return signedIn((ctx, me) => (mayAct(me) ? handle(ctx, me) : fail(1, '学术专员认证通过后才能管理学术代表')));
}

/**
 * The empty list for an unbound clerk is not stored in the map, so a change must be written back
 * with set, as bind and unbind do.
 */
const boundOf = (ctx: HandlerContext, me: Account) => ctx.state.app.clerkBindings.get(me.id) ?? [];

/**
 * Answers a list of one or none, so that flatMap in clerk/list drops ids whose account no longer
 * exists.
 */
function representativeRow(ctx: HandlerContext, id: string) {
  const account = ctx.state.accounts.find((candidate) => candidate.id === id);
  return account ? [{ id: account.id, name: account.name, mobile: account.mobile }] : [];
}
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Fields are unknown because they come from the query string or from an unchecked JSON body.
 */
type Filter = { title?: unknown; prodId?: unknown; from?: unknown; to?: unknown };

/**
 * Anything but a non-empty string becomes undefined, which matches reads as no condition.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * Conditions are joined by and, and both time bounds are inclusive. Times compare as text, so a
 * bound must have the same zero-padded layout as the row's stamp: "2024-3-5" sorts after
 * "2024-03-05", because "3" is greater than "0".
 */
function matches(row: { title: string; prodId: string }, time: string, filter: Filter): boolean {
  const title = text(filter.title);
  const prodId = text(filter.prodId);
  const from = text(filter.from);
  const to = text(filter.to);
  return (
    (!title || row.title.includes(title)) &&
    (!prodId || row.prodId === prodId) &&
    (!from || time >= from) &&
    (!to || time <= to)
  );
}

/**
 * Stamps sort as text and pop takes the greatest. A template not yet used contributes an empty
 * string, which sorts first, so gmtModified wins.
 */
const lastTouched = (template: StoredTemplate) => [template.gmtModified, template.lastUsed ?? ''].sort().pop() ?? '';

/**
 * An empty ownerType marks a personal template, any other value an enterprise one. These two tabs
 * keep the order of visibleTemplates; any other tab value lists the latest edited or shared first,
 * sorting a copy because sort works in place.
 */
function templatesOfTab(all: readonly StoredTemplate[], me: Account, tab: string | undefined): StoredTemplate[] {
  const visible = visibleTemplates(all, me);
  if (tab === '个人') return visible.filter((template) => !template.ownerType);
  if (tab === '企业') return visible.filter((template) => template.ownerType);
  return [...visible].sort((a, b) => lastTouched(b).localeCompare(lastTouched(a)));
}

/**
 * A share without an end time keeps running, and one that ends exactly now still counts.
 */
const running = (share: StoredShare, now: string) => !share.endTime || share.endTime >= now;

/**
 * Shares are pushed at the end of the store, so reversing puts the newest first. filter has
 * already made a new array, which leaves the store's order alone.
 */
function ownShares(ctx: HandlerContext, me: Account): StoredShare[] {
  return ctx.state.app.knowledgeShares.filter((share) => share.ownerId === me.id).reverse();
}

/**
 * Both stamps come from one reading of the clock, so the end lies exactly SHARE_DAYS times 24
 * hours after the start.
 */
function sharedFrom(ctx: HandlerContext, me: Account, template: StoredTemplate): StoredShare {
  const now = new Date();
  return shareOf(template, {
    id: newId(ctx, 's'),
    ownerId: me.id,
    viewCount: 0,
    startTime: stamp(now),
    endTime: stamp(new Date(now.getTime() + SHARE_DAYS * DAY_MS)),
    createType: createTypeOf(template),
    status: '待审核',
    amount: null,
  });
}

/**
 * The casts check nothing at run time, so the body must have passed templateProblem before it
 * comes here. The empty ownerType and the owner id are what later let this account edit the
 * template.
 */
function savedTemplate(me: Account, body: Record<string, unknown>, id: string): StoredTemplate {
  const now = stamp(new Date());
  const optional = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    id,
    title: body.title as string,
    type: body.type as string,
    ownerType: '',
    owner: me.id,
    prodId: body.prodId as string,
    province: body.province as string,
    city: optional(body.city),
    district: optional(body.district),
    content: body.content as string,
    images: (body.images as string[] | undefined) ?? [],
    videos: (body.videos as string[] | undefined) ?? [],
    gmtCreate: now,
    gmtModified: now,
  };
}

// A template's pictures and clips are the owner's uploads, or the ones the edited template already shows.
function foreignMedia(ctx: HandlerContext, me: Account, body: Record<string, unknown>, edited?: StoredTemplate) {
  // A new template shows nothing yet, so its links must all be the caller's own uploads. True
  // means at least one link was not accepted; a body without pictures or clips gives false.
  const shown = edited ? templateDetail(ctx, edited) : { images: [], videos: [] };
  const accepted = acceptedLinks((link) => isOwnedObject(ctx.state, me.id, link), [...shown.images, ...shown.videos]);
  return ![...((body.images as unknown[]) ?? []), ...((body.videos as unknown[]) ?? [])].every(accepted);
}

export const userDarUzoRirGroup: RouteGroup = (route) => {
  // The task form asks every applicant for the representatives bound to them: nobody is bound to anyone but a
  // certified clerk, so everyone else has none.
  route(
    'GET',
    'clerk/list',
    signedIn((ctx, me) =>
      ok(isCertifiedAs(me, 'clerk') ? boundOf(ctx, me).flatMap((id) => representativeRow(ctx, id)) : []),
    ),
  );
  route(
    'GET',
    'clerk/search',
    asClerk(
      (ctx) => {
        // The number must match exactly and belong to a certified representative. No match is
        // answered with null, not as a failure.
        const found = ctx.state.accounts.find(
          (account) => account.mobile === ctx.query.mobile && isCertifiedAs(account, 'sales'),
        );
        return ok(found ? representativeRow(ctx, found.id)[0] : null);
      },
      (me) => me.role === 'clerk',
    ),
  );
  route(
    'POST',
    'clerk/bind',
    asClerk((ctx, me) => {
      const saleId = ctx.form.saleId ?? '';
      const sales = ctx.state.accounts.find((account) => account.id === saleId);
      if (!sales || !isCertifiedAs(sales, 'sales')) return fail(1, '只能绑定已认证的学术代表');
      // Refusing a representative already in the list keeps it free of duplicates.
      const bound = boundOf(ctx, me);
      if (bound.includes(saleId)) return fail(1, '该学术代表已绑定');
      ctx.state.app.clerkBindings.set(me.id, [...bound, saleId]);
      return ok(null);
    }),
  );
  route(
    'POST',
    'clerk/unbind',
    asClerk((ctx, me) => {
      const bound = boundOf(ctx, me);
      const saleId = ctx.form.saleId ?? '';
      if (!bound.includes(saleId)) return fail(1, '该学术代表未与你绑定');
      ctx.state.app.clerkBindings.set(
        me.id,
        bound.filter((id) => id !== saleId),
      );
      return ok(null);
    }),
  );

  route(
    'GET',
    'knowledge/template/page',
    signedIn((ctx, me) => {
      const { type, title, prodId, startTime, endTime } = ctx.query;
      // An account that may not keep knowledge gets an empty page here, while details, save and
      // share refuse it.
      const rows = keepsKnowledge(me)
        ? templatesOfTab(ctx.state.app.knowledgeTemplates, me, type).filter((template) =>
            matches(template, template.gmtCreate, { title, prodId, from: startTime, to: endTime }),
          )
        : [];
      const page = pageOf(rows, ctx.query);
      return ok({ ...page, result: page.result.map(templateRow) });
    }),
  );
  route(
    'GET',
    'knowledge/template/details',
    signedIn((ctx, me) => {
      // The search runs over the visible templates, so a hidden one gets the same answer as one
      // that does not exist.
      const template = visibleTemplates(ctx.state.app.knowledgeTemplates, me).find((row) => row.id === ctx.query.id);
      return template && keepsKnowledge(me) ? ok(templateDetail(ctx, template)) : fail(1, '知识库不存在');
    }),
  );
  route(
    'POST',
    'knowledge/template/save',
    signedIn((ctx, me) => {
      if (!keepsKnowledge(me)) return fail(1, '认证学术代表才能创建知识库');
      const body = jsonObject(ctx);
      // The product is looked up when templateProblem has found nothing, since ?? stops at the
      // first message.
      const problem = templateProblem(body) ?? (productBrief(body.prodId as string) ? null : '产品不存在');
      if (problem) return fail(1, problem);
      const templates = ctx.state.app.knowledgeTemplates;
      const isNew = body.id === null || body.id === undefined;
      // Finds a template when it is personal and the caller's own. An enterprise template or
      // another account's gives -1, which the next check refuses for an edit.
      const index = templates.findIndex((row) => row.id === body.id && !row.ownerType && row.owner === me.id);
      if (!isNew && index < 0) return fail(1, '只能修改自己的个人知识库');
      // The last check before the store changes, so a refused save leaves the templates as they
      // were.
      if (foreignMedia(ctx, me, body, isNew ? undefined : templates[index])) return fail(1, '图片或视频地址有误');
      if (isNew) {
        templates.push(savedTemplate(me, body, newId(ctx, 'k')));
        return ok(null);
      }
      // savedTemplate stamps both times with now, so the original creation time is put back over
      // it.
      templates[index] = { ...savedTemplate(me, body, templates[index].id), gmtCreate: templates[index].gmtCreate };
      return ok(null);
    }),
  );
  route(
    'POST',
    'knowledge/share',
    signedIn((ctx, me) => {
      if (!keepsKnowledge(me)) return fail(1, '认证学术代表才能分享知识库');
      const template = visibleTemplates(ctx.state.app.knowledgeTemplates, me).find(
        (row) => row.id === ctx.form.knowledgeTemplateId,
      );
      if (!template) return fail(1, '知识库不存在');
      const share = sharedFrom(ctx, me, template);
      ctx.state.app.knowledgeShares.push(share);
      // lastTouched counts this stamp, so sharing ranks a template as recent just as editing does.
      template.lastUsed = share.startTime;
      return ok(share.id);
    }),
  );
  route(
    'GET',
    'knowledge/details',
    signedIn((ctx, me) => {
      const share = ownShares(ctx, me).find((row) => row.id === ctx.query.knowledgeId);
      return share ? ok(shareRecord(ctx, share)) : fail(1, '分享不存在');
    }),
  );
  route(
    'GET',
    'knowledge/self',
    signedIn((ctx, me) => {
      const { title, prodId, startTime, endTime } = ctx.query;
      const now = stamp(new Date());
      // Ended shares are left out here; knowledge/record lists them too.
      const rows = ownShares(ctx, me).filter(
        (share) =>
          running(share, now) && matches(share, share.startTime, { title, prodId, from: startTime, to: endTime }),
      );
      const page = pageOf(rows, ctx.query);
      return ok({ ...page, result: page.result.map((share) => shareRecord(ctx, share)) });
    }),
  );
  route(
    'POST',
    'knowledge/record',
    signedIn((ctx, me) => {
      const body = jsonObject(ctx);
      // The history sends its bounds as "2024-3-5 00:00:00": days are compared, both ends included.
      const rows = ownShares(ctx, me).filter(
        (share) =>
          matches(share, share.startTime, { title: body.title, prodId: body.prodId }) &&
          withinDays(share.startTime, body),
      );
      // pageOf is given strings, as a query would hold them, so numbers from the JSON body are
      // converted.
      const paging = pageOf(rows, { pageNo: String(body.pageNo ?? 1), pageSize: String(body.pageSize ?? 30) });
      // The sum covers all matching shares, not just the page, and an amount still null adds 0.
      // Rounding to cents removes floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
      // which is answered as 0.3.
      const totalAmount = rows.reduce((sum, share) => sum + (share.amount ?? 0), 0);
      return ok({
        paging: { ...paging, result: paging.result.map((share) => shareRecord(ctx, share)) },
        totalAmount: Math.round(totalAmount * 100) / 100,
        totalCount: rows.length,
      });
    }),
  );
};
