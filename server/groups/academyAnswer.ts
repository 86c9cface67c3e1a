/*
 * Marks an answer sheet for an academy task and books the results of a pass. grade only reads, so
 * it can run on any attempt, while recordFirstSuccess pays points and changes the shared academy
 * state. The caller must run the latter once per delivery, after a passing grade, because each
 * call pays and counts again. Both look answers up by subject id while walking the task's own
 * questions, so answers to unknown subjects have no effect.
 */
import { TiMu } from './academyKinds';
import { type AcademyState, type Delivery, serverTime, type StoredSubject, type StoredTask } from './academyStore';
import type { Account } from '../model';

type SentAnswer = { subjectId?: unknown; optionIds?: unknown; value?: unknown };

const rightIds = (subject: StoredSubject) => (subject.options ?? []).filter((o) => o.right).map((o) => o.id);

function chosenIds(answer: SentAnswer | undefined): string[] {
  // Stored ids are strings, so a sent 7 is turned into "7" before comparing; anything but an array
  // counts as no choice.
  return Array.isArray(answer?.optionIds) ? answer.optionIds.map(String) : [];
}

function isRight(subject: StoredSubject, answer: SentAnswer | undefined): boolean {
  if (!answer) return false;
  if (subject.type === TiMu.Text) return typeof answer.value === 'string' && answer.value.trim() !== '';
  const chosen = chosenIds(answer);
  const right = rightIds(subject);
  if (subject.type === TiMu.Single) return chosen.length === 1 && right.includes(chosen[0]);
  const unique = new Set(chosen);
  // The chosen set must equal the right one. With a and b right, "a, b, a" passes because repeats
  // collapse, "a" and "a, b, c" fail on size, and "a, c" fails on the missing b.
  return unique.size === right.length && right.every((id) => unique.has(id));
}

export type Grade = { suc: boolean; needCount: number; rightCount: number };

/** Grades the answers: 60 % of the subjects, rounded up, must be right. */
export function grade(task: StoredTask, answers: SentAnswer[]): Grade {
  // When a subject is answered twice in one sheet, the later answer replaces the earlier one.
  const bySubject = new Map(answers.map((answer) => [String(answer?.subjectId), answer]));
  const rightCount = task.questions.filter((subject) => isRight(subject, bySubject.get(subject.id))).length;
  // Four subjects give 2.4 and so need three right answers; five need three as well.
  const needCount = Math.ceil(task.questions.length * 0.6);
  return { suc: rightCount >= needCount, needCount, rightCount };
}

type FirstSuccess = {
  academy: AcademyState;
  task: StoredTask;
  delivery: Delivery;
  answerer: Account;
  forwarder: Account | null;
  answers: SentAnswer[];
  newId: string;
  /** Pays points with a movement in the account's journal. */
  credit: (account: Account, points: number, reason: string) => void;
};

// A forwarder earns only for a task they answered themselves, once per answerer.
function creditForwarder({ academy, task, answerer, forwarder, credit }: FirstSuccess, at: number): boolean {
  if (!forwarder || forwarder.id === answerer.id) return false;
  const answered = academy.deliveries.some((d) => d.accountId === forwarder.id && d.taskId === task.id && d.done);
  const key = `${task.id}|${answerer.id}`;
  if (!answered || academy.shareCredits.has(key)) return false;
  // Remembering the pair is what makes a second call for the same answerer and task pay nothing.
  academy.shareCredits.add(key);
  credit(forwarder, task.shareScore, '分享答题奖励');
  academy.pointEvents.push({ accountId: forwarder.id, kind: 'share', points: task.shareScore, at });
  return true;
}

/** Everything a first successful answer changes: points, the allotment, the completion and the counts. */
export function recordFirstSuccess(success: FirstSuccess): void {
  const { academy, task, delivery, answerer, forwarder, answers, credit } = success;
  const at = Date.now();
  delivery.done = true;
  credit(answerer, task.score, 'vor答题奖励');
  academy.pointEvents.push({ accountId: answerer.id, kind: 'answer', points: task.score, at });
  // The allotment belongs to the representative of this delivery. Its amount grows by the task's
  // price, not its points: three passes at a price of 6 add 18. The task's own count rises even
  // when no allotment is found.
  const allot = academy.allots.find((a) => a.taskId === task.id && a.salesId === delivery.salesId);
  if (allot) {
    allot.finishCount += 1;
    allot.amount += task.price;
  }
  task.finishCount += 1;
  const viaFriend = Boolean(forwarder && forwarder.id !== answerer.id);
  academy.completions.push({
    id: success.newId,
    taskId: task.id,
    salesId: delivery.salesId,
    accountId: answerer.id,
    time: serverTime(at),
    inviteWay: viaFriend ? '好友转发' : '代表邀请',
  });
  const bySubject = new Map(answers.map((answer) => [String(answer?.subjectId), answer]));
  for (const subject of task.questions) {
    const answer = bySubject.get(subject.id);
    if (!answer) continue;
    subject.answerCount += 1;
    // As a set, an option id sent twice raises its count only once.
    const chosen = new Set(chosenIds(answer));
    for (const option of subject.options ?? []) if (chosen.has(option.id)) option.selectCount += 1;
  }
  creditForwarder(success, at);
}
