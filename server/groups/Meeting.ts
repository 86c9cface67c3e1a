/*
 * Serves meetings: lists and details, joining by code, questionnaires, replay watch time and
 * requests for new meetings. Handlers change the stored meetings in place, so a join or an answer
 * shows in the next read. Joining is refused once a meeting has ended, while its questionnaire is
 * accepted only then. Opening the detail of an ended meeting with a replay creates the view record
 * that `addReplayLength` needs, so that request has to come first.
 */
import type { HandlerContext } from '../context';
import { EnvelopeError, fail, ok } from '../envelope';
import products from '../fixtures/products.json';
import { hostedUrl } from '../hostedFrom';
import type { Account } from '../model';
import { MissCounter } from '../missCounter';
import type { RouteGroup } from '../router';
import { addLiveLookLength, answerLiveQuestionnaire } from './liveRequests';
import { keptStore } from './appState';
import { isMember, MeetingState, meetingTemplates, type StoredSubject } from './meetingStore';
import { answerEmptyRecord, jsonObject, pageOf, signedIn } from './routeHelpers';
import type { StoredMeeting } from './workbenchSeed';

const allMeetings = (ctx: HandlerContext) => ctx.state.app.workbench.meetings;

/**
 * Ids are compared as text, so a numeric 7 in a JSON body finds the meeting "7".
 */
const meetingById = (ctx: HandlerContext, id: unknown) =>
  allMeetings(ctx).find((meeting) => meeting.id === String(id ?? ''));

const REFRESH_MEETING_LIST = JSON.stringify({ type: 'refreshMeetingList' });

/** Every member's app reloads its meeting screens. */
export function announceMeetingChange(ctx: Pick<HandlerContext, 'state'>, meeting: StoredMeeting): void {
  for (const accountId of meeting.cloud.memberIds) ctx.state.passThrough(accountId, REFRESH_MEETING_LIST);
}

/**
 * The answer depends on the caller only through `answered`. `answerCount` adds the answers counted
 * beforehand to those given here: 12 earlier ones and 3 ids in `answeredIds` make 15. Subjects go
 * out with their counts here, unlike in `questions`.
 */
function meetingInfo(ctx: HandlerContext, meeting: StoredMeeting, me: Account) {
  const { cloud } = meeting;
  return {
    id: meeting.id,
    title: meeting.title,
    speaker: meeting.speaker,
    startTime: meeting.meetingDate.slice(0, 16),
    state: meeting.state,
    meetingCode: meeting.meetingCode,
    playbackUrls: cloud.playbackUrls.map((url) => hostedUrl(ctx.state, url)),
    answered: cloud.answeredIds.includes(me.id),
    joinCount: cloud.joinCount,
    description: cloud.description,
    material: cloud.material.map((file) => ({ ...file, url: hostedUrl(ctx.state, file.url) })),
    meetingQas: cloud.meetingQas,
    subjects: cloud.subjects,
    answerCount: cloud.earlierAnswers + cloud.answeredIds.length,
  };
}

const withoutCounts = (subjects: StoredSubject[]) =>
  subjects.map((subject) => ({
    ...subject,
    options: subject.options.map(({ selectCount: _count, ...option }) => option),
  }));

/**
 * Throws the failure envelope instead of returning it, so callers can use the meeting without a
 * check. A caller who is not a member gets the same message as for an unknown id.
 */
function memberMeeting(ctx: HandlerContext, me: Account, meetingId: unknown): StoredMeeting {
  const meeting = meetingById(ctx, meetingId);
  if (!meeting || !isMember(meeting, me)) throw new EnvelopeError(fail(1, '会议不存在'));
  return meeting;
}

// An ended meeting's replay is shared as a link, so any signed-in user may read it; opening it starts the watch.
// Before that its members and the representative it is assigned to may.
function detail(ctx: HandlerContext, me: Account) {
  const meeting = meetingById(ctx, ctx.query.meetingId);
  const ended = meeting?.state === MeetingState.ENDED;
  if (!meeting || (!ended && !isMember(meeting, me) && meeting.ownerId !== me.id)) return fail(1, '会议不存在');
  // `??=` keeps an existing view, so opening the replay again resets neither the opening time nor
  // the seconds already credited.
  if (ended && meeting.cloud.playbackUrls.length > 0)
    meeting.cloud.replayViews[me.id] ??= { openedAt: Date.now(), seconds: 0 };
  return ok(meetingInfo(ctx, meeting, me));
}

function selfMeeting(ctx: HandlerContext, me: Account) {
  const own = allMeetings(ctx).filter((meeting) => isMember(meeting, me));
  // Latest meeting first. Comparing as text matches the order in time only while `meetingDate`
  // keeps a year-first form padded with zeros.
  const byStart = [...own].sort((a, b) => b.meetingDate.localeCompare(a.meetingDate));
  return ok({ result: byStart.map((meeting) => meetingInfo(ctx, meeting, me)) });
}

const CODE_MISSES_PER_MINUTE = 10;
/**
 * Keyed by the app state object, so a new state object starts with a new counter and the old
 * counter can be collected along with its state.
 */
const codeMissesOfState = new WeakMap<object, MissCounter>();
// Meeting IDs are short: a caller who keeps guessing wrong ones is held off for a while.
function codeMisses(ctx: HandlerContext): MissCounter {
  let found = codeMissesOfState.get(ctx.state.app);
  if (!found) {
    found = new MissCounter(CODE_MISSES_PER_MINUTE, 60_000);
    codeMissesOfState.set(ctx.state.app, found);
  }
  return found;
}

// Joining by the meeting ID is how one enters a meeting one was not assigned to: the joiner becomes a member.
// The meeting's state follows its host and its time, never a join.
function joinMeeting(ctx: HandlerContext, me: Account) {
  if (me.identity.status !== 'SUCCESS') return fail(1, '请先完成身份认证');
  const misses = codeMisses(ctx);
  // Tested before the lookup, so even a right code is refused while the caller is held off. Only
  // unknown codes count as misses; a right code for an ended meeting does not.
  if (misses.blocked(me.id)) return fail(1, '会议ID输错次数过多，请1分钟后再试');
  const code = String(ctx.form.meetingCode ?? '');
  const meeting = allMeetings(ctx).find((candidate) => candidate.meetingCode === code);
  if (!meeting) {
    misses.miss(me.id);
    return fail(1, '会议不存在，请核对会议ID');
  }
  if (meeting.state === MeetingState.ENDED) return fail(1, '会议已结束');
  const { cloud } = meeting;
  // The two lists differ: an assigned member is in `memberIds` before ever joining, while
  // `joinedIds` holds those who have joined through here. Testing the second keeps `joinCount`
  // from rising when the same account joins again.
  if (!cloud.memberIds.includes(me.id)) cloud.memberIds.push(me.id);
  if (!cloud.joinedIds.includes(me.id)) {
    cloud.joinedIds.push(me.id);
    cloud.joinCount += 1;
  }
  // Comes after the member list is updated, so the joiner is told as well.
  announceMeetingChange(ctx, meeting);
  return ok({
    meetingId: meeting.id,
    meetingCode: meeting.meetingCode,
    meetingToken: `token-${meeting.id}-${me.id}`,
    meetingUuid: `uuid-${meeting.id}`,
    memberUuid: `member-${me.id}`,
    meetingDomain: 'meeting.qihe.local',
    clientAppId: 'qihe-standin',
  });
}

function questions(ctx: HandlerContext, me: Account) {
  return ok(withoutCounts(memberMeeting(ctx, me, ctx.query.meetingId).cloud.subjects));
}

type Answer = { subjectId?: unknown; optionIds?: unknown; value?: unknown };

// Every subject once, with only its own options; a choice needs one, a text some words.
function checkedAnswers(subjects: StoredSubject[], answers: unknown) {
  // Null stands for any flaw in the answers; otherwise the result maps each subject's id to its
  // entry.
  if (!Array.isArray(answers)) return null;
  const bySubject = new Map<string, Answer>();
  for (const entry of answers as Answer[]) {
    const subject = subjects.find((candidate) => candidate.id === String(entry?.subjectId));
    if (!subject || bySubject.has(subject.id)) return null;
    if (subject.type === 3) {
      if (typeof entry.value !== 'string' || entry.value.trim() === '' || entry.value.length > 500) return null;
    } else {
      const ids = Array.isArray(entry.optionIds) ? entry.optionIds.map(String) : [];
      const own = new Set(subject.options.map((option) => option.id));
      // The set drops repeats, so a size below the list's length reveals a duplicate: two equal
      // ids leave a set of 1. Without this, one option named twice would pass for two choices.
      if (ids.length === 0 || ids.some((id) => !own.has(id)) || new Set(ids).size !== ids.length) return null;
      // Type 1 takes a single option; the types other than 1 and 3 may take several.
      if (subject.type === 1 && ids.length > 1) return null;
    }
    bySubject.set(subject.id, entry);
  }
  // Each entry was matched to a different subject, so equal sizes mean that none was left out. Two
  // entries for three subjects give null.
  return bySubject.size === subjects.length ? bySubject : null;
}

function answerMeeting(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const meeting = memberMeeting(ctx, me, body.meetingId);
  const { cloud } = meeting;
  if (me.role === 'sales') return fail(1, '代表无需填写会议问卷');
  if (meeting.state !== MeetingState.ENDED) return fail(1, '会议结束后才能填写问卷');
  if (cloud.subjects.length === 0) return fail(1, '该会议没有问卷');
  if (cloud.answeredIds.includes(me.id)) return fail(1, '您已提交过问卷');
  // The whole form is checked before the first write, so a refused one leaves the counts and texts
  // untouched.
  const answers = checkedAnswers(cloud.subjects, body.answers);
  if (!answers) return fail(1, '请完整填写问卷');
  for (const subject of cloud.subjects) {
    // The assertion holds because `checkedAnswers` returns a map only when it has an entry for
    // every subject.
    const entry = answers.get(subject.id)!;
    if (subject.type === 3)
      cloud.textAnswers.push({ accountId: me.id, subjectId: subject.id, value: String(entry.value) });
    const chosen = new Set((entry.optionIds as unknown[] | undefined)?.map(String) ?? []);
    for (const option of subject.options) if (chosen.has(option.id)) option.selectCount += 1;
  }
  // This entry makes a second submission fail and also raises the `answerCount` that `meetingInfo`
  // reports.
  cloud.answeredIds.push(me.id);
  ctx.state.passThrough(me.id, REFRESH_MEETING_LIST);
  return ok(null);
}

// Credited time never runs past the replay's own length, nor past the time since the caller opened it.
function addReplayLength(ctx: HandlerContext, me: Account) {
  const meeting = meetingById(ctx, ctx.form.meetingId);
  const view = meeting?.cloud.replayViews[me.id];
  if (!meeting || !view) return fail(1, '请先打开会议回放');
  // A missing length becomes NaN and is refused by the integer test, as are fractions.
  const length = Number(ctx.form.length);
  if (!Number.isInteger(length) || length < 0) return fail(1, '观看时长格式错误');
  const replaySeconds = meeting.cloud.chapterSeconds.reduce((sum, seconds) => sum + seconds, 0);
  const sinceOpening = Math.floor((Date.now() - view.openedAt) / 1000);
  // The smallest of three values wins. With 60 seconds credited, 50 reported, a replay of 600 and
  // 90 seconds since opening, the result is 90 and not 110.
  view.seconds = Math.min(view.seconds + length, replaySeconds, sinceOpening);
  return ok(null);
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{2}):(\d{2})$/;

// The picker's form, read as the machine's local time: the stand-in runs where the app under test runs.
function pickedTime(text: string): number | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute);
  // `Date` rolls impossible days over instead of failing: 30 February turns into a day in March.
  // The month then differs from the one picked, and the result is null.
  return at.getMonth() === month - 1 && at.getDate() === day ? at.getTime() : null;
}

function applyMeeting(ctx: HandlerContext, me: Account) {
  const { title = '', date = '', count = '', needGroup = '', speaker = '' } = ctx.form;
  if (title === '' || title.length > 30) return fail(1, '请输入会议主题');
  const at = pickedTime(date);
  if (at === null) return fail(1, '请输入会议时间');
  // The picked time has no seconds, so the current minute already lies up to 59 seconds back. The
  // minute of slack lets it pass.
  if (at < Date.now() - 60_000) return fail(1, '不能小于当前时间');
  // `parseInt` reads a leading number, so "20人" counts as 20. Text without one gives NaN, and the
  // negated comparison refuses that too, where `<= 0` would let it through.
  if (count.length > 30 || !(parseInt(count.trim(), 10) > 0)) return fail(1, '请输入会议人数');
  if (needGroup !== '是' && needGroup !== '否') return fail(1, '请选择是否建群');
  if (speaker.length > 30) return fail(1, '主讲人不能超过30个字');
  // `date` is kept as the caller sent it, while the stored `at` is the moment of filing and not
  // the parsed meeting time.
  meetingRequests(ctx).push({ accountId: me.id, title, date, count, needGroup, speaker, at: Date.now() });
  return ok(null);
}

type MeetingRequest = {
  accountId: string;
  title: string;
  date: string;
  count: string;
  needGroup: string;
  speaker: string;
  at: number;
};

/** The meeting requests filed, oldest first; a reset starts afresh. */
export function meetingRequests(ctx: Pick<HandlerContext, 'state'>): MeetingRequest[] {
  return keptStore(ctx.state.app, 'meetingRequests', (): MeetingRequest[] => []);
}

/** The test control: a meeting moves on to its next state, as its host would move it. */
export function moveMeetingOn(ctx: Pick<HandlerContext, 'state'>, meetingId: unknown): boolean {
  const meeting = ctx.state.app.workbench.meetings.find((candidate) => candidate.id === String(meetingId ?? ''));
  if (!meeting || meeting.state === MeetingState.ENDED) return false;
  // A state other than `ASSIGNED` leads to `ENDED`, so two calls end a newly assigned meeting and
  // a third returns false.
  meeting.state = meeting.state === MeetingState.ASSIGNED ? MeetingState.LIVE : MeetingState.ENDED;
  announceMeetingChange(ctx, meeting);
  return true;
}

const TEMPLATES = meetingTemplates(products);

/** "meeting/detail" serves both `detail` and `meetingDetail`. */
export const meetingGroup: RouteGroup = (route) => {
  // The live handler is asked first, and only null or undefined from it passes the request on to
  // the meeting's. A failure envelope is neither, so it ends the request. The questionnaire route
  // works the same way.
  route(
    'POST',
    'meeting/addLookLength',
    signedIn((ctx, me) => addLiveLookLength(ctx, me) ?? addReplayLength(ctx, me)),
  );
  route(
    'POST',
    'meeting/answer',
    signedIn((ctx, me) => answerLiveQuestionnaire(ctx, me) ?? answerMeeting(ctx, me)),
  );
  route('GET', 'meeting/detail', signedIn(detail));
  route('POST', 'meeting/joinMeeting', signedIn(joinMeeting));
  route('GET', 'meeting/questions', signedIn(questions));
  route('GET', 'meeting/selfMeeting', signedIn(selfMeeting));
  route(
    'GET',
    'meeting/template/page',
    signedIn((ctx) => ok(pageOf(TEMPLATES, ctx.query))),
  );
  route('GET', 'meeting/shareUrl', signedIn(answerEmptyRecord));
  route('POST', 'meeting/build/applyMeeting', signedIn(applyMeeting));
};
