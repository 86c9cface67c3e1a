/*
 * Runs academy tasks from both ends, on the state in ctx.state.app.academy. An answerer opens a
 * task through a representative it is allotted to, which finds or creates a delivery; that
 * delivery's id must come back with the answers, which are then graded, and the first success is
 * recorded and announced to the representative. Representatives read their own allotments and the
 * completions gathered under their id. Each side gets its own view of a task, and both views strip
 * the mark of the right options.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import { hostedUrl } from '../hostedFrom';
import type { Account } from '../model';
import { addMovement } from '../points/pointsState';
import type { RouteGroup } from '../router';
import { recordFirstSuccess, grade } from './academyAnswer';
import { TaskStatus } from './academyKinds';
import type { AcademyState, StoredAllot, StoredTask } from './academyStore';
import { jsonObject, newId, pageOf, signedIn } from './routeHelpers';

const DIAOYAN_END = 49;
const ANSWER_TRIES = 3;

const academyOf = (ctx: HandlerContext): AcademyState => ctx.state.app.academy;
const taskOf = (ctx: HandlerContext, id: unknown) => academyOf(ctx).tasks.find((task) => task.id === String(id ?? ''));
/**
 * Matches on the caller as well as the task, so a representative asking for a task allotted only
 * to others finds nothing and is refused.
 */
const ownAllot = (ctx: HandlerContext, me: Account, taskId: unknown) =>
  academyOf(ctx).allots.find((allot) => allot.salesId === me.id && allot.taskId === String(taskId ?? ''));

// Answerers see the questions only: the right options and the counts stay on the server.
function answererTask(ctx: HandlerContext, task: StoredTask) {
  // Options are rebuilt from id and content alone, so a field added to them later stays hidden,
  // while a new field on the question itself passes through.
  return {
    ...hosted(ctx, task),
    questions: task.questions.map(({ answerCount: _count, options, ...subject }) => ({
      ...subject,
      options: options?.map(({ id, content }) => ({ id, content })),
    })),
  };
}

// The representative sees the counts of every option, never which are right.
function salesTask(ctx: HandlerContext, task: StoredTask) {
  // Here only the right mark is taken out; any other option field reaches the representative.
  return {
    ...hosted(ctx, task),
    questions: task.questions.map(({ options, ...subject }) => ({
      ...subject,
      options: options?.map(({ right: _right, ...option }) => option),
    })),
  };
}

function hosted(ctx: HandlerContext, task: StoredTask) {
  return { ...task, material: task.material.map((entry) => ({ ...entry, url: hostedUrl(ctx.state, entry.url) })) };
}

function allotView(ctx: HandlerContext, allot: StoredAllot) {
  const task = taskOf(ctx, allot.taskId)!;
  const { questions: _questions, ...brief } = hosted(ctx, task);
  const { finishCount, requireCount, amount, look } = allot;
  return { brief, finishCount, requireCount, amount, look };
}

/** The caller's allotments, current ones first, for the tab and the history. */
export function allotsOf(ctx: HandlerContext, salesId: string, currentOnly = false) {
  // The filter returns a new array, so the sort leaves the stored order alone; being stable, it
  // also keeps that order within the current and the past allotments.
  return academyOf(ctx)
    .allots.filter((allot) => allot.salesId === salesId && (!currentOnly || allot.current))
    .sort((a, b) => Number(b.current) - Number(a.current))
    .map((allot) => allotView(ctx, allot));
}

// Onward-share points go only to someone the IM service saw forward this task to the answerer.
function recordedForwarder(ctx: HandlerContext, me: Account, taskId: string, shareAccountId: unknown) {
  // An unknown id or a forward that was not seen gives null, so the client's word alone does not
  // make someone a forwarder.
  const forwarder = ctx.state.accounts.find((account) => account.id === shareAccountId);
  return forwarder && ctx.state.im.forwardedTaskTo(forwarder.id, me.id, taskId) ? forwarder : null;
}

export const darUzoRirGroup: RouteGroup = (route) => {
  route(
    'GET',
    'academy/detail',
    signedIn((ctx, me) => {
      const { questionId, salesId } = ctx.query;
      const task = taskOf(ctx, questionId);
      const sales = ctx.state.accounts.find((account) => account.id === salesId);
      if (!task) return fail(1, '任务不存在');
      if (!sales || !academyOf(ctx).allots.some((a) => a.taskId === task.id && a.salesId === sales.id)) {
        return fail(1, '该任务未指派给此代表');
      }
      const { deliveries } = academyOf(ctx);
      // One delivery per reader, task and representative: opening the page again returns the same
      // id with its done mark and missed tries, so reloading gives no fresh tries.
      let delivery = deliveries.find((d) => d.accountId === me.id && d.taskId === task.id && d.salesId === sales.id);
      if (!delivery) {
        delivery = { id: newId(ctx, 'd'), accountId: me.id, taskId: task.id, salesId: sales.id, done: false };
        deliveries.push(delivery);
      }
      return ok({
        detail: answererTask(ctx, task),
        from: sales.name,
        deliverId: delivery.id,
        done: delivery.done,
        score: task.score,
      });
    }),
  );

  route(
    'POST',
    'academy/answer',
    signedIn((ctx, me) => {
      const body = jsonObject(ctx);
      const academy = academyOf(ctx);
      const delivery = academy.deliveries.find((d) => d.id === String(body.deliverId ?? ''));
      if (!delivery || delivery.accountId !== me.id) return fail(1, '无权提交该问卷');
      if (delivery.salesId === me.id) return fail(1, '不能填写自己负责的问卷');
      const task = taskOf(ctx, delivery.taskId)!;
      // Stands before grading, so an answer to a closed task uses up no try.
      if (task.status !== TaskStatus.InProgress) return fail(DIAOYAN_END, '该调研已结束');
      // The count of right answers is shown after each miss, so misses are few: else it would reveal the key.
      const missed = delivery.missedTries ?? 0;
      // Three misses raise the count from 0 to 3, and a fourth attempt is then refused even if it
      // is right. A finished delivery skips the limit and can be graded again.
      if (!delivery.done && missed >= ANSWER_TRIES) return fail(1, `每份问卷最多答题${ANSWER_TRIES}次，答题机会已用完`);
      const answers = Array.isArray(body.answers) ? body.answers : [];
      const result = grade(task, answers);
      if (!result.suc && !delivery.done) delivery.missedTries = missed + 1;
      // Once the delivery is done, a right answer is still graded but brings no second record or
      // points.
      if (result.suc && !delivery.done) {
        const forwarder = recordedForwarder(ctx, me, task.id, body.shareAccountId);
        recordFirstSuccess({
          academy,
          task,
          delivery,
          answerer: me,
          forwarder,
          answers,
          newId: newId(ctx, 'c'),
          credit: (account, points, reason) => addMovement(ctx.state.app.points, account, points, reason),
        });
        ctx.state.passThrough(delivery.salesId, JSON.stringify({ type: 'refreshcloudAcademyPage' }));
      }
      return ok(result);
    }),
  );

  route(
    'GET',
    'sales/academy/page',
    signedIn((ctx, me) => {
      const allot = ownAllot(ctx, me, ctx.query.questionId);
      if (!allot) return fail(1, '无权查看该任务');
      // Set before the view is built, so this answer already shows the allotment as looked at.
      allot.look = true;
      return ok({ allot: allotView(ctx, allot), detail: salesTask(ctx, taskOf(ctx, allot.taskId)!) });
    }),
  );

  route(
    'GET',
    'sales/academy/doneList',
    signedIn((ctx, me) => {
      const allot = ownAllot(ctx, me, ctx.query.questionId);
      if (!allot) return fail(1, '无权查看该任务');
      // The reversal works in place, but on the copy the filter made, so the store keeps its order
      // while the last completion stored comes first.
      const rows = academyOf(ctx)
        .completions.filter((c) => c.taskId === allot.taskId && c.salesId === me.id)
        .reverse()
        .map(({ id, accountId, time, inviteWay }) => {
          const account = ctx.state.accounts.find((a) => a.id === accountId);
          return { id, account: { name: account?.name ?? '', mobile: account?.mobile ?? '' }, time, inviteWay };
        });
      return ok(rows);
    }),
  );

  route(
    'GET',
    'sales/academy/historyPage',
    signedIn((ctx, me) => ok(pageOf(allotsOf(ctx, me.id), ctx.query))),
  );
};
