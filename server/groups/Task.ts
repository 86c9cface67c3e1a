/*
 * Answers the app's requests about tasks: enterprise and product pickers, the task catalogue and
 * its blank forms, the moves of a case, and the lists of cases. The moves share one path: the
 * signed-in account and the request's body or form go to a function of taskCases, together with
 * the store caseStore builds over the server's state. The three lists share another: casesOf picks
 * a shelf by the reader's part in the case, and caseRows pages it and adds the step id that the
 * reader acts on.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import enterprises from '../fixtures/enterprises.json';
import products from '../fixtures/products.json';
import { isOwnedObject } from '../ownedObjects';
import type { RouteGroup } from '../router';
import {
  applyTask,
  auditTask,
  failTask,
  formatTime,
  mayRead,
  pendingStep,
  recallTask,
  submitTask,
  updateTask,
  type TaskCaseRecord,
  type TaskCaseStore,
} from '../tasks/taskCases';
import { casesOf, type CaseShelf } from '../tasks/caseIndex';
import { blankForm, findTask, taskCatalogue, versionOf } from '../tasks/taskCatalogue';
import { withSeededPictures } from '../tasks/taskSeed';
import { caseRowOf, casePageOf } from '../tasks/taskViews';
import { answerEmptyList, jsonObject, newId, pageWindow, signedIn } from './routeHelpers';

// "company/list" (the service companies) is answered by the UserSetting group, which shares the path.
export const taskGroup: RouteGroup = (route) => {
  route('GET', 'task/pharmas', (ctx) => {
    // A missing name becomes the empty string, which each name includes, so the whole list is
    // answered.
    const name = ctx.query.name ?? '';
    return ok(enterprises.filter((enterprise) => enterprise.name.includes(name)));
  });
  route('GET', 'saleProduct/products', (ctx) => {
    const { title = '', companyName } = ctx.query;
    // The title matches as a substring, while a missing or empty companyName switches the company
    // test off.
    const found = products.filter(
      (product) => product.title.includes(title) && (!companyName || product.companies.includes(companyName)),
    );
    // companies serves the filter above and is left out of the answer.
    return ok(found.map(({ companies: _companies, ...product }) => product));
  });

  route('GET', 'task/trace', signedIn(answerEmptyList));

  route(
    'GET',
    'task/allTask',
    signedIn((ctx) =>
      ok(
        taskCatalogue.map(({ first, tasks }) => ({
          first,
          second: tasks.map((task) => ({ id: task.id, title: task.title, icon: iconUrl(ctx, task.icon) })),
        })),
      ),
    ),
  );
  route(
    'GET',
    'task/applyFrom',
    signedIn((ctx) => {
      const task = findTask(ctx.query.taskId);
      if (!task) return fail(1, '任务不存在');
      return ok({ id: task.id, title: task.title, version: versionOf(task), forms: blankForm(task.applyForm) });
    }),
  );
  // Unlike the moves below, applying answers with what applyTask returns.
  route(
    'POST',
    'task/apply',
    signedIn((ctx, me) => ok(applyTask(caseStore(ctx), me, jsonObject(ctx)))),
  );
  route(
    'POST',
    'task/update',
    signedIn((ctx, me) => answered(() => updateTask(caseStore(ctx), me, jsonObject(ctx)))),
  );
  route(
    'POST',
    'task/submit',
    signedIn((ctx, me) => answered(() => submitTask(caseStore(ctx), me, jsonObject(ctx)))),
  );
  route(
    'POST',
    'task/recall',
    signedIn((ctx, me) => answered(() => recallTask(caseStore(ctx), me, ctx.form.caseId))),
  );
  route(
    'POST',
    'task/audit',
    signedIn((ctx, me) => answered(() => auditTask(caseStore(ctx), me, ctx.form.deliverId))),
  );
  route(
    'POST',
    'task/fail',
    signedIn((ctx, me) => answered(() => failTask(caseStore(ctx), me, ctx.form.deliverId, ctx.form.reason))),
  );
  route(
    'GET',
    'task/casePage',
    signedIn((ctx, me) => {
      // An unknown case and a case the reader may not see get different messages, so the lookup
      // comes before mayRead.
      const record = casesOf(ctx).find(ctx.query.caseId ?? '');
      if (!record) return fail(1, '任务不存在');
      if (!mayRead(record, me)) return fail(1, '无权查看此任务');
      return ok(withSeededPictures(casePageOf(record, me, peopleOf(ctx)), ctx.state.ossOrigin));
    }),
  );

  // Newest first: the user's own cases, the cases waiting for the user's approval, and those the user decided.
  route(
    'GET',
    'task/history',
    signedIn((ctx, me) => caseRows(ctx, casesOf(ctx).ownedBy(me.id), () => '')),
  );
  // These rows carry the deliverId of the step still pending, which task/audit and task/fail take
  // back in their form.
  route(
    'GET',
    'task/waitAudit',
    signedIn((ctx, me) =>
      caseRows(ctx, casesOf(ctx).waitingFor(me.id), (record) => pendingStep(record)?.deliverId ?? ''),
    ),
  );
  route(
    'GET',
    'task/auditHistory',
    signedIn((ctx, me) =>
      caseRows(ctx, casesOf(ctx).decidedBy(me.id), (record) => {
        // One auditor may have decided several steps of a case. With d1 passed by me, d2 passed by
        // another and d3 failed by me, the filter leaves d1 and d3, and the row carries d3.
        const decided = record.steps.filter(
          (step) => step.auditor === me.id && (step.state === 'passed' || step.state === 'failed'),
        );
        return decided.at(-1)?.deliverId ?? '';
      }),
    ),
  );
};

/**
 * Built anew for each request, yet cases is the server state's own collection, so what a move
 * changes there outlasts the request. The functions bind newId and the ownership test to this
 * request's context, and the clock is read when now is called.
 */
function caseStore(ctx: HandlerContext): TaskCaseStore {
  return {
    cases: ctx.state.app.taskCases,
    newId: (prefix) => newId(ctx, prefix),
    now: () => formatTime(Date.now()),
    ownsObject: (accountId, address) => isOwnedObject(ctx.state, accountId, address),
    // A clerk with no entry counts as bound to nobody.
    boundTo: (clerkId) => ctx.state.app.clerkBindings.get(clerkId) ?? [],
  };
}

const peopleOf = (ctx: HandlerContext) => (id: string) => ctx.state.accounts.find((account) => account.id === id);

// The task icons are pictures of the web host, at its configured origin.
export const iconUrl = (ctx: HandlerContext, icon: string) => `${ctx.state.apiOrigin}/task-icons/${icon}.png`;

/**
 * For moves whose result the app does not need. A move that throws skips the ok, and the error
 * passes on to the caller.
 */
function answered(move: () => void) {
  move();
  return ok(null);
}

/** One page of a shelf's rows, each with the step its reader acts on. */
function caseRows(ctx: HandlerContext, shelf: CaseShelf, stepOf: (record: TaskCaseRecord) => string) {
  const { skip, count } = pageWindow(ctx.query);
  const people = peopleOf(ctx);
  const result = shelf
    .newest(skip, count)
    .map((record) => caseRowOf(record, stepOf(record), people, (icon) => iconUrl(ctx, icon)));
  // total is the size of the whole shelf, not of this page.
  return ok({ result, total: shelf.size });
}
