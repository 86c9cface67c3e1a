/*
 * Serves courses and articles from a fixture and keeps who liked or collected them in shared app
 * state. The fixture is not changed: a shown like count is its own number plus the accounts that
 * liked since. Detail routes merge an item with the caller's marks and brief forms of its
 * recommended items; like and collect routes check that the item exists, then change its set of
 * account ids. The same sets feed the list of collected content.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import content from '../fixtures/content.json';
import seededFavourites from '../fixtures/favourites.json';
import { hostedFrom } from '../hostedFrom';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { keptStore } from './appState';
import { signedIn } from './routeHelpers';

type Course = (typeof content.courses)[number];
type Material = (typeof content.materials)[number];
type Kind = 'course' | 'material';

/** Likes and favourites: "<kind>:<id>" → the accounts that gave them. */
type ContentMarks = { likes: Map<string, Set<string>>; collects: Map<string, Set<string>> };

/**
 * Likes start empty and favourites start from the fixture; both are kept under one name, so the
 * routes and the favourites list see the same sets.
 */
function marks(ctx: HandlerContext): ContentMarks {
  return keptStore(ctx.state.app, 'contentMarks', () => ({ likes: new Map(), collects: seededCollects() }));
}

/**
 * Turns the fixture's lists per account inside out: an account that lists course 7 becomes a
 * member of the set under "course:7".
 */
function seededCollects(): Map<string, Set<string>> {
  const collects = new Map<string, Set<string>>();
  for (const [accountId, seed] of Object.entries(seededFavourites as Record<string, Partial<Record<Kind, string[]>>>)) {
    for (const kind of ['course', 'material'] as const) {
      for (const id of seed[kind] ?? [])
        collects.set(key(kind, id), (collects.get(key(kind, id)) ?? new Set()).add(accountId));
    }
  }
  return collects;
}

/**
 * The kind is part of the key so that a course and an article with the same id keep separate
 * marks.
 */
const key = (kind: Kind, id: string) => `${kind}:${id}`;
// The route codes the app opens a course and an article by.
const COURSE_GOTYPE = 1;
const MATERIAL_GOTYPE = 4;

/**
 * Stores a new empty set before returning it, so an account the caller adds lands in the table and
 * not in a loose set.
 */
function accountsWith(table: Map<string, Set<string>>, kind: Kind, id: string): Set<string> {
  let set = table.get(key(kind, id));
  if (!set) {
    set = new Set();
    table.set(key(kind, id), set);
  }
  return set;
}

const courseOf = (id: unknown) => content.courses.find((course) => course.id === id);
const materialOf = (id: unknown) => content.materials.find((material) => material.id === id);

function brief(ctx: HandlerContext, kind: Kind, item: Course | Material) {
  const likeCount = item.likeCount + accountsWith(marks(ctx).likes, kind, item.id).size;
  // Only articles carry an origin; a course shows its doctor's name there, or nothing when it has
  // no doctor.
  const origin = 'origin' in item ? item.origin : (item.doctor?.name ?? '');
  return { id: item.id, title: item.title, icon: item.icon, cover: item.icon, origin, likeCount };
}

function personal(ctx: HandlerContext, kind: Kind, item: Course | Material) {
  const me = ctx.account?.id ?? '';
  const { likes, collects } = marks(ctx);
  return {
    hasLike: accountsWith(likes, kind, item.id).has(me),
    hasCollect: accountsWith(collects, kind, item.id).has(me),
    likeCount: item.likeCount + accountsWith(likes, kind, item.id).size,
  };
}

function courseDetail(ctx: HandlerContext) {
  const course = courseOf(ctx.query.courseId);
  if (!course) return fail(1, '课程不存在');
  const { courseList, ...shown } = course;
  // An id that matches no course is dropped, so a stale recommendation shortens the list instead
  // of failing the page.
  const recommended = courseList.map(courseOf).filter((item): item is Course => Boolean(item));
  // The personal fields come after the fixture's so that their likeCount, say 12 + 3 = 15,
  // replaces the fixed 12.
  return ok(
    hostedFrom(ctx.state, {
      ...shown,
      ...personal(ctx, 'course', course),
      courseList: recommended.map((item) => brief(ctx, 'course', item)),
    }),
  );
}

function materialDetail(ctx: HandlerContext) {
  const material = materialOf(ctx.query.id);
  if (!material) return fail(1, '文章不存在');
  const { briefList, ...shown } = material;
  const recommended = briefList.map(materialOf).filter((item): item is Material => Boolean(item));
  return ok(
    hostedFrom(ctx.state, {
      ...shown,
      ...personal(ctx, 'material', material),
      briefList: recommended.map((item) => brief(ctx, 'material', item)),
    }),
  );
}

/** A like counts once per account; a second is refused as the real server does. */
function like(kind: Kind, idField: string) {
  return signedIn((ctx, me: Account) => {
    const id = ctx.form[idField];
    // Checked before the set is fetched, since accountsWith would create an entry for an unknown
    // id too.
    if (!(kind === 'course' ? courseOf(id) : materialOf(id))) return fail(1, '内容不存在');
    const set = accountsWith(marks(ctx).likes, kind, id);
    if (set.has(me.id)) return fail(1, '您已经点过赞了');
    set.add(me.id);
    return ok(null);
  });
}

function collect(kind: Kind, idField: string, keep: boolean) {
  return signedIn((ctx, me: Account) => {
    const id = ctx.form[idField];
    if (!(kind === 'course' ? courseOf(id) : materialOf(id))) return fail(1, '内容不存在');
    const set = accountsWith(marks(ctx).collects, kind, id);
    // Adding twice or removing what is not there changes nothing, so a repeat succeeds here,
    // unlike a second like.
    if (keep) set.add(me.id);
    else set.delete(me.id);
    return ok(null);
  });
}

/** Courses and articles are open to visitors; likes and favourites are the caller's own. */
export const contentGroup: RouteGroup = (route) => {
  route('GET', 'course/detail', courseDetail);
  route('GET', 'material/detail', materialDetail);
  route('POST', 'course/like', like('course', 'courseId'));
  route('POST', 'material/like', like('material', 'materialId'));
  route('POST', 'collect/course', collect('course', 'courseId', true));
  route('POST', 'collect/material', collect('material', 'materialId', true));
  route('POST', 'collect/notMaterial', collect('material', 'materialId', false));
};

/** The courses and articles an account collected, as entries of the home plates (articles first). */
export function collectedContent(ctx: HandlerContext, accountId: string) {
  const { collects } = marks(ctx);
  // Reads the table directly, as accountsWith would leave an empty set behind for each item looked
  // at.
  const has = (kind: Kind, id: string) => collects.get(key(kind, id))?.has(accountId) ?? false;
  const entry = (goType: number, item: Course | Material, note: string) => ({
    goType,
    goId: item.id,
    line1: item.title,
    line2: note,
    line3: '',
    icon1: item.icon,
    tag: '',
  });
  return hostedFrom(ctx.state, [
    ...content.materials
      .filter((item) => has('material', item.id))
      .map((item) => entry(MATERIAL_GOTYPE, item, item.origin)),
    ...content.courses
      .filter((item) => has('course', item.id))
      .map((item) => entry(COURSE_GOTYPE, item, item.doctor?.name ?? '')),
  ]);
}

/** `collect/cancelCollect` of a course; the route itself serves every kind of favourite (Plate.ts). */
export function forgetCourseCollect(ctx: HandlerContext, me: Account): void {
  // Nothing happens when the target is missing or has no set of collectors.
  marks(ctx)
    .collects.get(key('course', ctx.form.targetId ?? ''))
    ?.delete(me.id);
}
