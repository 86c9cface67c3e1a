import { isOwnObjectUrl } from '../consultation/objectUrls';
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import enterprises from '../fixtures/enterprises.json';
import { hostedFrom } from '../hostedFrom';
import products from '../fixtures/products.json';
import type { RouteGroup } from '../router';
import {
  applyTask,
  auditTask,
  failTask,
  formatTime,
  isOwner,
  mayRead,
  newestFirst,
  pendingStep,
  recallTask,
  submitTask,
  updateTask,
  type TaskCaseRecord,
  type TaskCaseStore,
} from '../tasks/taskCases';
import { blankForm, findTask, taskCatalogue, versionOf } from '../tasks/taskCatalogue';
import { withSeededPictures } from '../tasks/taskSeed';
import { caseRowOf, casePageOf } from '../tasks/taskViews';
import { answerEmptyList, jsonObject, newId, pageOf, signedIn } from './routeHelpers';

// "company/list" (the service companies) is answered by the UserSetting group, which shares the path.
export const taskGroup: RouteGroup = (route) => {
  route('GET', 'task/pharmas', (ctx) => {
    const name = ctx.query.name ?? '';
    return ok(enterprises.filter((enterprise) => enterprise.name.includes(name)));
  });
  route('GET', 'saleProduct/products', (ctx) => {
    const { title = '', companyName } = ctx.query;
    const found = products.filter(
      (product) => product.title.includes(title) && (!companyName || product.companies.includes(companyName)),
    );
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
      const record = ctx.state.app.taskCases.find((candidate) => candidate.id === ctx.query.caseId);
      if (!record) return fail(1, '任务不存在');
      if (!mayRead(record, me)) return fail(1, '无权查看此任务');
      return ok(hostedFrom(ctx.state, withSeededPictures(casePageOf(record, me, peopleOf(ctx)))));
    }),
  );

  // Newest first for the user's own cases; the approver's queue oldest first.
  route(
    'GET',
    'task/history',
    signedIn((ctx, me) => {
      const own = ctx.state.app.taskCases.filter((record) => isOwner(record, me)).reverse();
      return caseRows(
        ctx,
        own.map((record) => ({ record, deliverId: '' })),
      );
    }),
  );
  route(
    'GET',
    'task/waitAudit',
    signedIn((ctx, me) => {
      const waiting = ctx.state.app.taskCases.flatMap((record) => {
        const step = pendingStep(record);
        return step?.auditor === me.id ? [{ record, deliverId: step.deliverId }] : [];
      });
      return caseRows(
        ctx,
        newestFirst(waiting, (row) => row.record),
      );
    }),
  );
  route(
    'GET',
    'task/auditHistory',
    signedIn((ctx, me) => {
      const handled = ctx.state.app.taskCases.flatMap((record) => {
        const steps = record.steps.filter(
          (step) => step.auditor === me.id && (step.state === 'passed' || step.state === 'failed'),
        );
        return steps.length ? [{ record, deliverId: steps[steps.length - 1].deliverId }] : [];
      });
      return caseRows(ctx, handled.reverse());
    }),
  );
};

function caseStore(ctx: HandlerContext): TaskCaseStore {
  return {
    cases: ctx.state.app.taskCases,
    newId: (prefix) => newId(ctx, prefix),
    now: () => formatTime(Date.now()),
    isStoredPicture: (address) => isOwnObjectUrl(ctx, address),
    boundTo: (clerkId) => ctx.state.app.clerkBindings.get(clerkId) ?? [],
  };
}

const peopleOf = (ctx: HandlerContext) => (id: string) => ctx.state.accounts.find((account) => account.id === id);

// The task icons are pictures of the web host, at its configured origin.
export const iconUrl = (ctx: HandlerContext, icon: string) => `${ctx.state.apiOrigin}/task-icons/${icon}.png`;

function answered(move: () => void) {
  move();
  return ok(null);
}

function caseRows(ctx: HandlerContext, rows: { record: TaskCaseRecord; deliverId: string }[]) {
  const page = pageOf(rows, ctx.query);
  const people = peopleOf(ctx);
  return ok({
    ...page,
    result: page.result.map(({ record, deliverId }) =>
      caseRowOf(record, deliverId, people, (icon) => iconUrl(ctx, icon)),
    ),
  });
}
