/*
 * Answers the drug and disease endpoints from the catalogue and from the state in
 * `ctx.state.app.wenYao`. Reading handlers work without an account, while those that change the
 * state are wrapped in `signedIn`. Feedback, collections and questions are replaced by new arrays,
 * never edited in place, and new entries go to the front because readers expect the newest first.
 * Answers that may hold picture links pass through `hostedFrom`, and lists are cut by `pageOf`.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import wenyao from '../fixtures/wenyao.json';
import { hostedFrom } from '../hostedFrom';
import type { Handler } from '../router';
import { jsonObject, newId, pageOf, signedIn } from '../groups/routeHelpers';
import {
  DISEASES,
  categoryIds,
  diseaseById,
  diseaseInfo,
  diseaseTree,
  drugById,
  drugCategories,
  drugDetailForm,
  drugListForm,
  drugTree,
  DRUGS,
  searchDiseases,
  searchDrugs,
} from './catalogue';
import { type CollectKind, SUBJECTS, serverTime, type Evaluate } from './wenYaoState';

const MAX_FEEDBACK = 200;
/**
 * Caps the feedback rows on the detail page but not the total: with 35 feedbacks it says 35 and
 * carries the first 30.
 */
const DETAIL_EVALUATES = 30;

/**
 * For a drug without feedback this is a new empty array that isn't stored in the map, so adding to
 * the result would be lost.
 */
const evaluatesOf = (ctx: HandlerContext, drugId: string): Evaluate[] =>
  ctx.state.app.wenYao.evaluates.get(drugId) ?? [];
/**
 * Counts the feedback at each call, so a newly published one shows in the next list.
 */
const listForm = (ctx: HandlerContext, drug: NonNullable<ReturnType<typeof drugById>>) =>
  drugListForm(drug, evaluatesOf(ctx, drug.id).length);

/**
 * Without an account the answer is false, which lets the detail handlers serve visitors. Only
 * `targetId` is compared, not `kind`, so this relies on drug and disease ids being distinct.
 */
function collected(ctx: HandlerContext, targetId: string): boolean {
  if (!ctx.account) return false;
  return (ctx.state.app.wenYao.collections.get(ctx.account.id) ?? []).some((entry) => entry.targetId === targetId);
}

export const medicineSearch: Handler = (ctx) => {
  // The drug search reads `keywords`, the disease search `keyword`; a missing one becomes an empty
  // string and matches everything.
  const rows = searchDrugs(ctx.query.keywords ?? '').map((drug) => listForm(ctx, drug));
  return ok(hostedFrom(ctx.state, pageOf(rows, ctx.query)));
};

/**
 * These rows hold only id, title and intro, with no picture link to resolve.
 */
export const diseaseSearch: Handler = (ctx) => ok(pageOf(searchDiseases(ctx.query.keyword ?? ''), ctx.query));

export const categoryMedicine: Handler = (ctx) => ok(hostedFrom(ctx.state, drugTree()));
export const categoryDisease: Handler = () => ok(diseaseTree());
export const categoryAll: Handler = (ctx) => ok(hostedFrom(ctx.state, drugCategories()));

export const medicineQuery: Handler = (ctx) => {
  // A top-level category covers its sub-categories; without a category the list is empty and so is
  // the page.
  const ids = categoryIds(ctx.query.category);
  const rows = DRUGS.filter((drug) => ids.includes(drug.category)).map((drug) => listForm(ctx, drug));
  return ok(hostedFrom(ctx.state, pageOf(rows, ctx.query)));
};

export const medicineDetail: Handler = (ctx) => {
  const drug = drugById(ctx.query.medicineId);
  if (!drug) return fail(1, '药品不存在');
  const evaluates = evaluatesOf(ctx, drug.id);
  return ok(
    hostedFrom(ctx.state, {
      medicine: drugDetailForm(drug),
      evaluates: { total: evaluates.length, result: evaluates.slice(0, DETAIL_EVALUATES) },
      hasCollect: collected(ctx, drug.id),
    }),
  );
};

const DOCTOR = wenyao.doctor;
const QUESTIONS = wenyao.questions as Record<string, string[][]>;

export const questionPage: Handler = (ctx) => {
  const drugId = ctx.query.medicineId ?? '';
  if (!drugById(drugId)) return fail(1, '药品不存在');
  // Ids are numbered over the whole list before it is cut into pages, so a question keeps its id
  // whichever page it lands on. A drug without questions gives an empty page, not a failure.
  const rows = (Object.hasOwn(QUESTIONS, drugId) ? QUESTIONS[drugId] : []).map(([question, answer], n) => ({
    id: `${drugId}-q${n + 1}`,
    question,
    answer,
    ...DOCTOR,
  }));
  return ok(hostedFrom(ctx.state, pageOf(rows, ctx.query)));
};

export const evaluatePage: Handler = (ctx) => {
  const drugId = ctx.query.medicineId ?? '';
  if (!drugById(drugId)) return fail(1, '药品不存在');
  return ok(hostedFrom(ctx.state, pageOf(evaluatesOf(ctx, drugId), ctx.query)));
};

/**
 * Nothing is converted: the string "3", 4.5, 0 and 6 are all refused. As a type guard it also lets
 * the values be stored as numbers further down.
 */
const isRating = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

export const evaluatePublish: Handler = signedIn((ctx) => {
  const body = jsonObject(ctx);
  const drug = drugById(body.medicineId);
  if (!drug) return fail(1, '药品不存在');
  if (!isRating(body.effect) || !isRating(body.sideEffectsLeve)) return fail(1, '评分须为1到5的整数');
  // Missing or null content becomes an empty string and is accepted, since a rating alone is
  // enough; a number or an object is refused by the next check.
  const content = body.content ?? '';
  if (typeof content !== 'string') return fail(1, '反馈内容格式错误');
  // The length counts UTF-16 units, so 200 common Chinese characters pass, while most emoji take
  // two or more each.
  if (content.length > MAX_FEEDBACK) return fail(1, `反馈内容不能超过${MAX_FEEDBACK}字`);
  // Pictures and reaction lists are not taken from the phone: the form offers none.
  const evaluate: Evaluate = {
    id: newId(ctx, 'e'),
    effect: body.effect,
    sideEffectsLeve: body.sideEffectsLeve,
    content,
    imageList: [],
    gmtcreate: serverTime(new Date()),
    actor: {},
  };
  // The new feedback goes in front, as the detail page takes its rows from the start of the list.
  ctx.state.app.wenYao.evaluates.set(drug.id, [evaluate, ...evaluatesOf(ctx, drug.id)]);
  return ok(null);
});

export const diseaseQuery: Handler = (ctx) => {
  const disease = diseaseById(ctx.query.diseaseId);
  if (!disease) return fail(1, '病症不存在');
  return ok({ ...diseaseInfo(disease), hasCollect: collected(ctx, disease.id) });
};

/**
 * An unknown question and somebody else's question fail with different messages, and both checks
 * come before anything is removed.
 */
export const questionDel: Handler = signedIn((ctx, me) => {
  const state = ctx.state.app.wenYao;
  const question = state.medQuestions.find((q) => q.id === ctx.form.medQuestionId);
  if (!question) return fail(1, '问题不存在');
  if (question.accountId !== me.id) return fail(1, '只能删除自己的提问');
  // Filters by the object found above and assigns to the state itself; a local copy of the list
  // would leave the stored one unchanged.
  state.medQuestions = state.medQuestions.filter((q) => q !== question);
  return ok(null);
});

const CASES = wenyao.cases as Record<string, { id: string; summary: string }>;

export const medCaseDetail: Handler = (ctx) => {
  const id = ctx.query.medCaseId ?? '';
  // The id comes straight from the query, so `hasOwn` is needed: a plain lookup of "constructor"
  // would find an inherited member and answer it as a case.
  return Object.hasOwn(CASES, id) ? ok(CASES[id]) : fail(1, '病例不存在');
};

/**
 * Without a `medCaseId` nothing is left out and every case is returned.
 */
export const medCaseSame: Handler = (ctx) => ok(Object.values(CASES).filter((c) => c.id !== ctx.query.medCaseId));

/** The drug tab: tips, sections (layout 8 names its drugs by id) and the drug grid. */
export const wenYaoPagePlate: Handler = (ctx) => {
  // Layout-8 plates are copied with their ids replaced by list records, so the fixture keeps its
  // ids for the next call. Each id must belong to a known drug, or `listForm` throws.
  const plates = wenyao.plates.map((plate) =>
    plate.uiType === 8 ? { ...plate, items: plate.items.map((id) => listForm(ctx, drugById(id)!)) } : plate,
  );
  return ok(hostedFrom(ctx.state, { tips: wenyao.tips, plates, medicines: drugCategories() }));
};

const PLATE_QUESTIONS = wenyao.plateQuestions as Record<
  string,
  { medicine: string; intro: string; video: string | null }
>;

export const plateQuestionDetail: Handler = (ctx) => {
  const id = ctx.query.plateQuestionId ?? '';
  if (!Object.hasOwn(PLATE_QUESTIONS, id)) return fail(1, '知识解析不存在');
  const seed = PLATE_QUESTIONS[id];
  // Exactly one material is sent: the video if the fixture names one, else a fixed picture.
  const materials = seed.video
    ? [{ type: 'video', url: seed.video }]
    : [{ type: 'image', url: '{host}/img/wenyao/drug_sugar_2.png' }];
  // Fixture options are [text, isRight] pairs and become named fields here. A plate question
  // without an entry in SUBJECTS gets an empty list.
  const subjects = (SUBJECTS[id] ?? []).map((subject) => ({
    ...subject,
    options: subject.options.map(([content, rightAnswer]) => ({ content, rightAnswer })),
  }));
  const drug = drugById(seed.medicine)!;
  return ok(
    hostedFrom(ctx.state, {
      question: { questionIntro: seed.intro, questionMaterials: materials, subjects },
      medicine: listForm(ctx, drug),
    }),
  );
};

/**
 * Builds the collect handler for one kind: `field` names the form field holding the id, and
 * `exists` must accept the id before anything is stored.
 */
function collect(kind: CollectKind, field: string, exists: (id: string) => boolean): Handler {
  return signedIn((ctx, me) => {
    const targetId = ctx.form[field] ?? '';
    if (!exists(targetId)) return fail(1, kind === 'medicine' ? '药品不存在' : '病症不存在');
    const collections = ctx.state.app.wenYao.collections;
    const mine = collections.get(me.id) ?? [];
    // Collecting twice keeps one entry.
    if (!mine.some((entry) => entry.targetId === targetId)) {
      // Stores a new list with the entry in front; a repeated press skips this, so the first entry
      // keeps its place and time.
      collections.set(me.id, [{ kind, targetId, gmtCreate: serverTime(new Date()) }, ...mine]);
    }
    return ok(null);
  });
}

export const collectMedicine = collect('medicine', 'medicineId', (id) => Boolean(drugById(id)));
export const collectDisease = collect('disease', 'diseaseId', (id) => DISEASES.some((d) => d.id === id));

/** Cancelling what is not collected changes nothing and succeeds, as repeated presses may do. */
export const cancelCollect: Handler = signedIn((ctx, me) => {
  const collections = ctx.state.app.wenYao.collections;
  // An account that never collected anything ends up with an empty list stored. The filter goes by
  // `targetId` alone, so the caller doesn't name the kind.
  const mine = collections.get(me.id) ?? [];
  collections.set(
    me.id,
    mine.filter((entry) => entry.targetId !== ctx.form.targetId),
  );
  return ok(null);
});
