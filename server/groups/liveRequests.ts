/*
 * Takes questionnaires and watched time for lives and writes them into the stored live and its
 * per-account watch entry. Both handlers look the live up by meeting id and refuse an account that
 * has not joined, so the join must be recorded first. Answers are validated as a whole before they
 * are counted, and reported time is credited only up to what the clock allows.
 */
import type { Envelope } from '../envelope';
import { fail, ok } from '../envelope';
import type { HandlerContext } from '../context';
import type { Account } from '../model';
import { LiveState, liveByMeetingId, REPLAY_SEGMENT_SECONDS, watchOf, type StoredLive } from './liveStore';

const TEXT_TYPE = 3;
const MAX_TEXT_ANSWER = 500;

type SentAnswer = { subjectId?: unknown; optionIds?: unknown; value?: unknown };

// One answer per subject of this live, options only of that subject, every subject answered.
function checkedAnswers(live: StoredLive, sent: unknown): Map<string, SentAnswer> | string {
  if (!Array.isArray(sent)) return '问卷内容格式错误';
  const answers = new Map<string, SentAnswer>();
  for (const answer of sent as SentAnswer[]) {
    const subject = live.subjects.find((candidate) => candidate.id === String(answer?.subjectId ?? ''));
    if (!subject || answers.has(subject.id)) return '问卷内容与直播不符';
    if (subject.type === TEXT_TYPE) {
      if (typeof answer.value !== 'string' || answer.value === '' || answer.value.length > MAX_TEXT_ANSWER)
        return '请填写问答题';
    } else {
      const ids = Array.isArray(answer.optionIds) ? answer.optionIds.map(String) : [];
      const known = new Set(subject.options.map((option) => option.id));
      // A set drops repeats, so the same id sent twice gives size 1 against length 2 and is
      // refused.
      if (!ids.length || ids.some((id) => !known.has(id)) || new Set(ids).size !== ids.length)
        return '问卷内容与直播不符';
      if (subject.type === 1 && ids.length > 1) return '单选题只能选择一项';
    }
    answers.set(subject.id, answer);
  }
  // Unknown and repeated subjects are already refused, so equal counts mean full coverage; two
  // answers for three subjects end in the message.
  return answers.size === live.subjects.length ? answers : '请完成全部题目';
}

// A live is also a meeting: its questionnaire answers and watched time come through the meeting endpoints.
// These answer such a request when its `meetingId` is a live's, and give undefined otherwise.
export function answerLiveQuestionnaire(ctx: HandlerContext, me: Account): Envelope | undefined {
  const body = (ctx.json ?? {}) as { meetingId?: unknown; answers?: unknown };
  const live = liveByMeetingId(ctx, body.meetingId);
  if (!live) return undefined;
  if (live.allottedTo === me.id) return fail(1, '您负责该直播，无需填写问卷');
  if (live.state === LiveState.NO_START) return fail(1, '直播开始后才能填写问卷');
  if (!live.audience.has(me.id)) return fail(1, '请先进入直播再填写问卷');
  if (!live.subjects.length) return fail(1, '该直播没有问卷');
  if (live.answeredBy.has(me.id)) return fail(1, '您已提交过问卷');
  // Everything is checked before any count moves, so a refused questionnaire leaves the tallies as
  // they were and can be sent again.
  const answers = checkedAnswers(live, body.answers);
  if (typeof answers === 'string') return fail(1, answers);
  for (const subject of live.subjects) {
    const chosen = answers.get(subject.id)?.optionIds;
    if (!Array.isArray(chosen)) continue;
    for (const option of subject.options)
      if (chosen.map(String).includes(option.id)) option.selectCount = (option.selectCount ?? 0) + 1;
  }
  live.answeredBy.add(me.id);
  live.answerCount += 1;
  return ok(null);
}

/** The most seconds the caller can have watched: on air since the first join, and the replay since it opened. */
export function watchBound(live: StoredLive, accountId: string, watchReplayOpenedAt: number | null, now = Date.now()) {
  const firstJoin = live.audience.get(accountId);
  let seconds = 0;
  if (firstJoin !== undefined && live.airedAt !== null) {
    // Waiting before the start earns nothing: joining at 10:00 a live that airs at 10:05 gives 900
    // seconds at 10:20. Once the live has ended, its end replaces the present.
    const from = Math.max(firstJoin, live.airedAt);
    const to = live.state === LiveState.END && live.endedAt !== null ? live.endedAt : now;
    seconds += Math.max(0, Math.floor((to - from) / 1000));
  }
  if (watchReplayOpenedAt !== null) {
    const sinceOpening = Math.floor((now - watchReplayOpenedAt) / 1000);
    // Two segments cap the replay share at 120 seconds; opened 45 seconds ago, it adds only 45.
    seconds += Math.max(0, Math.min(live.replay.length * REPLAY_SEGMENT_SECONDS, sinceOpening));
  }
  return seconds;
}

export function addLiveLookLength(ctx: HandlerContext, me: Account): Envelope | undefined {
  const live = liveByMeetingId(ctx, ctx.form.meetingId);
  if (!live) return undefined;
  if (!live.audience.has(me.id)) return fail(1, '您未观看该直播');
  const length = Number(ctx.form.length);
  // A missing length becomes NaN and is refused, as are fractions and negative numbers; 0 passes.
  if (!Number.isInteger(length) || length < 0) return fail(1, '观看时长格式错误');
  const watch = watchOf(ctx.state, live, me.id);
  // The total is capped, not the single report: 100 held plus 60 reported under a bound of 130
  // gives 130, so repeated reports cannot exceed the time available.
  watch.seconds = Math.min(watch.seconds + length, watchBound(live, me.id, watch.replayOpenedAt));
  return ok(null);
}
