/*
 * Serves live broadcasts: a short status record, joining, and a chat room read in pages. Joining
 * enters the account in the live's `audience`, and sending a message requires that entry, so a
 * client has to join first. The state decides what can be played: stream addresses are given only
 * during `ING`, replay addresses only after `END`. First joins and new messages are announced
 * through `pushToAudience`.
 */
import type { HandlerContext } from '../context';
import { fail, ok } from '../envelope';
import { hostedUrl } from '../hostedFrom';
import type { Account } from '../model';
import type { RouteGroup } from '../router';
import { serverTime } from './academyStore';
import {
  LiveState,
  liveById,
  liveByRoom,
  liveStore,
  pushToAudience,
  watchOf,
  type RoomMessage,
  type StoredLive,
} from './liveStore';
import { jsonObject, signedIn } from './routeHelpers';

const PAGE_SIZE = 20;
const MAX_MESSAGE_LENGTH = 500;
const LIVE_MISSING = '直播不存在';
// The five qualities of the stand-in's test stream: the clip played as a live.
const QUALITIES = {
  rtmpPullUrl: 'origin',
  rtmpPullLldUrl: 'lld',
  rtmpPullLsdUrl: 'lsd',
  rtmpPullLhdUrl: 'lhd',
  rtmpPullLudUrl: 'lud',
};
const STREAM_CLIP = '{host}/video/clip_c.webm';

const replayOf = (ctx: HandlerContext, live: StoredLive) =>
  live.state === LiveState.END ? live.replay.map((url) => hostedUrl(ctx.state, url)) : [];

function brief(ctx: HandlerContext) {
  const live = liveById(ctx, ctx.query.meetingLiveId);
  if (!live) return fail(1, LIVE_MISSING);
  return ok({ joinCount: live.audience.size, state: live.state, playbackUrls: replayOf(ctx, live) });
}

/**
 * Each field points at the same clip and differs only in its `quality` parameter. The result is
 * null unless the live is on air.
 */
function playLiveUrl(ctx: HandlerContext, live: StoredLive) {
  if (live.state !== LiveState.ING) return null;
  const entries = Object.entries(QUALITIES).map(([field, quality]) => [
    field,
    `${hostedUrl(ctx.state, STREAM_CLIP)}?live=${encodeURIComponent(live.id)}&quality=${quality}`,
  ]);
  return Object.fromEntries(entries) as Record<keyof typeof QUALITIES, string>;
}

// The allotted representative sees the counts; an audience member answers and sees no one's counts.
function subjectsFor(live: StoredLive, allotOwn: boolean) {
  if (allotOwn) return live.subjects;
  // Options are rebuilt from `id` and `content` alone, so a field added to the stored option later
  // stays hidden until it is named here.
  return live.subjects.map(({ options, ...subject }) => ({
    ...subject,
    options: options.map(({ id, content }) => ({ id, content })),
  }));
}

function join(ctx: HandlerContext, me: Account) {
  const live = liveById(ctx, ctx.form.meetingLiveId);
  if (!live) return fail(1, LIVE_MISSING);
  // One reading of the clock serves the join time, the replay opening and `leftTime`. That
  // countdown is in milliseconds and stops at 0 when the start time has passed but the state is
  // still `NO_START`.
  const now = Date.now();
  // Joining again keeps the first join time and sends no second refresh, so clients may repeat the
  // call.
  if (!live.audience.has(me.id)) {
    live.audience.set(me.id, now);
    pushToAudience(ctx.state, live, 'refreshMeetingLive', me.id);
  }
  const watch = watchOf(ctx.state, live, me.id);
  // Set once, at the first join after the end that finds a replay. Later joins keep that first
  // time.
  if (live.state === LiveState.END && live.replay.length && watch.replayOpenedAt === null) watch.replayOpenedAt = now;
  const allotOwn = live.allottedTo === me.id;
  return ok({
    meetingId: live.meetingId,
    title: live.title,
    speaker: live.speaker,
    beginTime: serverTime(live.beginAt).slice(0, 16),
    intro: live.intro,
    image: hostedUrl(ctx.state, live.image),
    state: live.state,
    chatRoomId: live.chatRoomId,
    leftTime: live.state === LiveState.NO_START ? Math.max(0, live.beginAt - now) : 0,
    playLiveUrl: playLiveUrl(ctx, live),
    playbackUrls: replayOf(ctx, live),
    meetingQas: live.qas,
    subjects: subjectsFor(live, allotOwn),
    answered: live.answeredBy.has(me.id),
    allotOwn,
    answerCount: live.answerCount,
  });
}

/**
 * Leaves out the stored `at`; the caller gets the time as text in `gmtCreate`.
 */
const view = ({ id, msg, gmtCreate, actor }: RoomMessage) => ({ id, msg, gmtCreate, actor });

/** A page of 20 of the room's messages, oldest first: the newest (`msgId` 0), or those before or after `msgId`. */
function messagePage(direction: 'after' | 'before') {
  return (ctx: HandlerContext) => {
    const live = liveByRoom(ctx, ctx.query.chatRoomId);
    if (!live) return fail(1, '聊天室不存在');
    // A missing or non-numeric `msgId` gives NaN and so counts as 0, which means the newest page
    // in both directions.
    const cursor = Number(ctx.query.msgId) || 0;
    const { messages } = live;
    // Reading forward takes the first 20 past the cursor, so a client that is far behind catches
    // up without gaps. With ids 1 to 50, after 10 gives 11 to 30.
    if (direction === 'after' && cursor > 0)
      return ok(
        messages
          .filter((m) => m.id > cursor)
          .slice(0, PAGE_SIZE)
          .map(view),
      );
    // Reading back takes the 20 closest to the cursor: with ids 1 to 50, before 40 gives 20 to 39.
    // This relies on messages being stored in rising id order.
    const older = cursor > 0 ? messages.filter((m) => m.id < cursor) : messages;
    return ok(older.slice(-PAGE_SIZE).map(view));
  };
}

// The sender is the token's account, one of the live's audience; only plain text is kept, and only while on air.
function sendMessage(ctx: HandlerContext, me: Account) {
  const body = jsonObject(ctx);
  const live = liveByRoom(ctx, body.chatRoomId);
  if (!live) return fail(1, '聊天室不存在');
  // An ended live is tested apart from one not yet started only to give the sender the fitting
  // message.
  if (live.state === LiveState.END) return fail(1, '直播已结束，不能发言');
  if (live.state !== LiveState.ING) return fail(1, '直播开始后才能发言');
  if (!live.audience.has(me.id)) return fail(1, '请先进入直播再发言');
  const msg = body.msg;
  if (typeof msg !== 'string' || msg === '') return fail(1, '请输入内容');
  if (msg.length > MAX_MESSAGE_LENGTH) return fail(1, `发言不能超过${MAX_MESSAGE_LENGTH}字`);
  const at = Date.now();
  const store = liveStore(ctx.state);
  const actor = { id: me.id, name: me.name, role: me.role };
  // The id counter belongs to the store and not to one live, so ids in a room rise but may have
  // gaps. Paging compares ids and does not need them to be consecutive.
  live.messages.push({ id: store.nextMessageId++, msg, gmtCreate: serverTime(at), at, actor });
  pushToAudience(ctx.state, live, 'refreshMeetingChatRoomMsg', me.id);
  return ok(null);
}

/** Lives: the short record, joining, and the chat room kept on this server. */
export const liveGroup: RouteGroup = (route) => {
  route('GET', 'meeting/live/afterMsg', signedIn(messagePage('after')));
  route('GET', 'meeting/live/beforeMsg', signedIn(messagePage('before')));
  route('POST', 'meeting/live/joinLive', signedIn(join));
  route('POST', 'meeting/live/sendMsg', signedIn(sendMessage));
  route('GET', 'meeting/live/liveBrief', signedIn(brief));
};
