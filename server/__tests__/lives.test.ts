/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall } from '../apiCall.testSupport';
import { liveStore } from '../groups/liveStore';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * The cases rely on seed state at their start. One case below has a1005's answer for lv6001
 * accepted, and later ones still expect that live's answeredBy to be empty.
 */
const server = standInPerFile();

// Several cases pin Date.now or spy on passThrough without undoing it themselves. Left in place, a
// pinned clock would carry over into the next case.
afterEach(() => jest.restoreAllMocks());

// lv6001 on air (meeting 5200001, room cr7001), lv6002 begins in ten minutes, lv6003 ended with a replay,
// lv6005 allotted to a1001.
const signIn = (id: string) => server.state.createSession(id);
/**
 * The init type is taken from apiCall's fourth parameter, so this helper accepts just what apiCall
 * accepts and follows any change there.
 */
const call = (token: string, path: string, init: Parameters<typeof apiCall>[3] = {}) =>
  apiCall(server.url, token, path, init);
const join = (token: string, meetingLiveId: string) =>
  call(token, 'meeting/live/joinLive', { form: { meetingLiveId } });
/**
 * The control takes no token and moves a live one state further per call, so a waiting live needs
 * two calls to reach 25, the ended state.
 */
const moveOn = (meetingLiveId: string) =>
  fetch(`${server.url}/__standin/live/next`, { method: 'POST', body: JSON.stringify({ meetingLiveId }) });
/**
 * Reads the server's own store in this process, which lets a case check what the answers do not
 * carry, such as answeredBy. An unknown id gives undefined despite the assertion, and the case
 * then fails at the property it reads.
 */
const live = (id: string) => liveStore(server.state).lives.find((candidate) => candidate.id === id)!;

describe('joining a live', () => {
  // Three joins by two users give a joinCount of 2. The first finds nobody else to tell, the
  // repeat changes nothing, and a1006's join is told to a1005 but not to a1006. Comparing the
  // whole call list proves the two silent joins as well as the one push.
  it('counts each user once and tells the others when the audience changes', async () => {
    const pushes = jest.spyOn(server.state, 'passThrough');
    const doctor = signIn('a1005');
    await join(doctor, 'lv6001');
    await join(doctor, 'lv6001');
    await join(signIn('a1006'), 'lv6001');
    const brief = await call(doctor, 'meeting/live/liveBrief', { query: 'meetingLiveId=lv6001' });
    expect(brief.data).toMatchObject({ joinCount: 2, state: 15, playbackUrls: [] });
    expect(pushes.mock.calls).toEqual([['a1005', JSON.stringify({ type: 'refreshMeetingLive' })]]);
  });

  it('gives the stream in five qualities on air, the countdown before, the replay after', async () => {
    const token = signIn('a1005');
    const onAir = (await join(token, 'lv6001')).data;
    expect(Object.keys(onAir.playLiveUrl).sort()).toEqual(
      ['rtmpPullLhdUrl', 'rtmpPullLldUrl', 'rtmpPullLsdUrl', 'rtmpPullLudUrl', 'rtmpPullUrl'].sort(),
    );
    expect(onAir).toMatchObject({ meetingId: '5200001', chatRoomId: 'cr7001', answered: false, allotOwn: false });
    const waiting = (await join(token, 'lv6002')).data;
    // A little time passes between seeding and this join, so the countdown is somewhat under
    // 600,000 ms. The lower bound leaves a full minute for that.
    expect(waiting.leftTime).toBeGreaterThan(9 * 60 * 1000);
    expect(waiting.leftTime).toBeLessThanOrEqual(10 * 60 * 1000);
    expect(waiting.playLiveUrl).toBeNull();
    const ended = (await join(token, 'lv6003')).data;
    expect(ended.playbackUrls).toHaveLength(2);
    expect(ended.subjects[0].options[0].selectCount).toBeUndefined();
    // The flag follows the caller: a1001 is the user lv6005 is allotted to.
    expect((await join(signIn('a1001'), 'lv6005')).data).toMatchObject({ allotOwn: true });
  });

  it('moves a live on by the control and tells its audience', async () => {
    const pushes = jest.spyOn(server.state, 'passThrough');
    await join(signIn('a1005'), 'lv6002');
    await moveOn('lv6002');
    await moveOn('lv6002');
    // The recipient is skipped and only the type inside each JSON text is compared. With a1005 as
    // the whole audience, each move makes one push, so the list also fixes the order: begin, then
    // end.
    expect(pushes.mock.calls.map(([, content]) => JSON.parse(content).type)).toEqual([
      'meetingLiveBegin',
      'meetingLiveEnd',
    ]);
    expect(live('lv6002').state).toBe(25);
  });

  it('answers an unknown live with a message', async () => {
    expect(await join(signIn('a1005'), 'lv0')).toMatchObject({ code: 1, message: '直播不存在' });
  });
});

describe('the chat room', () => {
  it('pages the newest 20 and the 20 before the oldest shown', async () => {
    const token = signIn('a1005');
    // A msgId of 0 asks for the newest page instead of for what follows a known message.
    const newest = (await call(token, 'meeting/live/afterMsg', { query: 'chatRoomId=cr7001&msgId=0' })).data;
    expect(newest).toHaveLength(20);
    // Taking the smallest id avoids relying on the order of the page.
    const oldestShown = Math.min(...newest.map((m: { id: number }) => m.id));
    const older = (await call(token, 'meeting/live/beforeMsg', { query: `chatRoomId=cr7001&msgId=${oldestShown}` }))
      .data;
    expect(older).toHaveLength(20);
    // The second page has to end right below the first, with no overlap and no gap. If the first
    // page ended at id 21, the highest id here would be 20. This works because the ids in the room
    // run without holes.
    expect(Math.max(...older.map((m: { id: number }) => m.id))).toBe(oldestShown - 1);
    expect(new Set(live('lv6001').messages.map((m) => m.actor.role)).size).toBe(6);
  });

  it('keeps a message under the token account and pushes it to the rest of the audience', async () => {
    const pushes = jest.spyOn(server.state, 'passThrough');
    const doctor = signIn('a1005');
    await join(doctor, 'lv6001');
    await join(signIn('a1006'), 'lv6001');
    // The join of a1006 has already pushed to a1005; clearing the calls leaves only those that
    // sendMsg makes.
    pushes.mockClear();
    // The body claims a1001 as the actor, yet the message must be kept under a1005, the token's
    // account. Three spaces are a valid text and stay untrimmed, while an empty string is refused
    // in the cases below.
    const sent = await call(doctor, 'meeting/live/sendMsg', {
      json: { chatRoomId: 'cr7001', msg: '   ', actor: { id: 'a1001' } },
    });
    expect(sent.code).toBe(0);
    const newest = (await call(doctor, 'meeting/live/afterMsg', { query: 'chatRoomId=cr7001&msgId=0' })).data;
    expect(newest.at(-1)).toMatchObject({ msg: '   ', actor: { id: 'a1005', name: '陈静', role: 'doctor' } });
    expect(pushes.mock.calls).toEqual([['a1006', JSON.stringify({ type: 'refreshMeetingChatRoomMsg' })]]);
  });

  // Each sender first joins the live of its case, when it names one.
  it.each([
    ['a live that has ended', 'lv6003', 'cr7003', '你好', '直播已结束，不能发言'],
    ['a live that has not begun', 'lv6002', 'cr7002', '你好', '直播开始后才能发言'],
    ['someone who has not joined the live', null, 'cr7001', '你好', '请先进入直播再发言'],
    ['an empty text', 'lv6001', 'cr7001', '', '请输入内容'],
    ['501 characters', 'lv6001', 'cr7001', '字'.repeat(501), '发言不能超过500字'],
    ['no text at all', 'lv6001', 'cr7001', { html: '<b>' }, '请输入内容'],
  ])('refuses %s', async (_case, joined, chatRoomId, msg, message) => {
    const doctor = signIn('a1005');
    // With null the sender stays outside the live, which is the reason for that refusal.
    if (joined) await join(doctor, joined);
    // Counting the messages of all lives, not just the addressed one, also catches a refused text
    // that lands in another room. The 501 characters are one over the limit, and an object in
    // place of text gets the same message as an empty one.
    const before = liveStore(server.state).lives.map((one) => one.messages.length);
    const answer = await call(doctor, 'meeting/live/sendMsg', { json: { chatRoomId, msg } });
    expect(answer).toMatchObject({ code: 1, message });
    expect(liveStore(server.state).lives.map((one) => one.messages.length)).toEqual(before);
  });
});

describe("a live's questionnaire through the meeting endpoint", () => {
  // Type 1 takes one option, type 2 may take several and type 3 carries free text in value. The
  // three entries cover all subjects of lv6001, so the refusal cases can each spoil a single
  // thing.
  const ANSWERS = [
    { type: 1, subjectId: 'ls101', answer: 'B', optionIds: ['lo1012'] },
    { type: 2, subjectId: 'ls102', answer: 'A.C', optionIds: ['lo1021', 'lo1023'] },
    { type: 3, subjectId: 'ls103', value: '合并糖尿病的用药' },
  ];
  // The questionnaire is addressed by meetingId, not by the live's id; the default is the meeting
  // of lv6001. The answers are typed unknown so that a case can send a malformed list.
  const answer = (token: string, answers: unknown, meetingId = '5200001') =>
    call(token, 'meeting/answer', { json: { answers, meetingId } });

  it('takes one answer per user, counts it and marks the join answered', async () => {
    const token = signIn('a1005');
    await join(token, 'lv6001');
    expect((await answer(token, ANSWERS)).code).toBe(0);
    expect(await answer(token, ANSWERS)).toMatchObject({ code: 1, message: '您已提交过问卷' });
    // Joining again is harmless and is how the caller learns that the answer was recorded.
    expect((await join(token, 'lv6001')).data.answered).toBe(true);
    // Only the first of the two submissions may count: 46 becomes 47, and a counted repeat would
    // make it 48. The chosen lo1012 likewise takes its option from 25 to 26.
    expect(live('lv6001').answerCount).toBe(47);
    expect(live('lv6001').subjects[0].options[1].selectCount).toBe(26);
  });

  it.each([
    ['an option of another subject', [ANSWERS[0], { ...ANSWERS[1], optionIds: ['lo1011'] }, ANSWERS[2]]],
    ['a subject of another live', [...ANSWERS, { type: 1, subjectId: 'ls201', optionIds: ['lo2011'] }]],
    ['a missing subject', ANSWERS.slice(0, 2)],
    ['two choices for a single choice', [{ ...ANSWERS[0], optionIds: ['lo1011', 'lo1012'] }, ...ANSWERS.slice(1)]],
  ])('refuses %s', async (_case, answers) => {
    const token = signIn('a1005');
    await join(token, 'lv6001');
    expect((await answer(token, answers)).code).toBe(1);
    // A refused list must leave no trace, even though most of its entries are valid on their own.
    expect(live('lv6001').answeredBy.size).toBe(0);
  });

  it('never takes an answer from the user the live is allotted to', async () => {
    // These entries leave out the answer letters and are still accepted from a1005 at the end, so
    // optionIds alone is enough for a choice.
    const answers = [
      { type: 1, subjectId: 'ls501', optionIds: ['lo5011'] },
      { type: 2, subjectId: 'ls502', optionIds: ['lo5021'] },
    ];
    expect((await answer(signIn('a1001'), answers, '5200005')).code).toBe(1);
    const doctor = signIn('a1005');
    await join(doctor, 'lv6005');
    expect((await answer(doctor, answers, '5200005')).code).toBe(0);
  });

  it.each([
    ['a caller who never joined it', 'lv6001', false, '请先进入直播再填写问卷'],
    ['a live not yet begun', 'lv6002', true, '直播开始后才能填写问卷'],
  ])('takes no answer from %s', async (_case, liveId, joined, message) => {
    const token = signIn('a1005');
    if (joined) await join(token, liveId);
    // Builds a complete, valid answer from the live's own subjects, so that a refusal can only
    // come from the missing join or from the live's state. One option is enough for type 2 as
    // well.
    const subjects = live(liveId).subjects.map((subject) =>
      subject.type === 3
        ? { type: 3, subjectId: subject.id, value: '合并糖尿病的用药' }
        : { type: subject.type, subjectId: subject.id, optionIds: [subject.options[0].id] },
    );
    expect(await answer(token, subjects, live(liveId).meetingId)).toMatchObject({ code: 1, message });
    expect(live(liveId).answeredBy.size).toBe(0);
  });
});

describe('watched time', () => {
  const report = (token: string, length: number, meetingId = '5200001') =>
    call(token, 'meeting/addLookLength', { form: { meetingId, length: String(length) } });
  // The credited time is read through a test control, by live and account, because the reports'
  // own answers are checked only for their code.
  const held = (id: string, accountId: string) =>
    fetch(`${server.url}/__standin/live/watch?meetingLiveId=${id}&accountId=${accountId}`).then((r) => r.json());

  it('is refused for a live the caller never joined', async () => {
    expect((await report(signIn('a1005'), 5)).code).toBe(1);
  });

  it('never exceeds the seconds on air since the first join, over every report', async () => {
    const start = Date.now();
    // The server runs in this process, so pinning Date.now pins its clock too. The join happens
    // exactly at start, and no time passes between the two reports.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const token = signIn('a1005');
    await join(token, 'lv6001');
    clock.mockReturnValue(start + 40_000);
    await report(token, 30);
    // Two reports of 30 make 60 seconds, but only 40 have passed since the join, so 40 is held. A
    // limit applied to each report alone would let 60 through.
    await report(token, 30);
    expect(await held('lv6001', 'a1005')).toMatchObject({ seconds: 40 });
  });

  it("bounds a replay by its segments' length and the time since it was opened", async () => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const token = signIn('a1005');
    await join(token, 'lv6003');
    clock.mockReturnValue(start + 25_000);
    // 95 seconds are reported 25 seconds after opening, so the elapsed time is the bound that
    // applies.
    await report(token, 95, '5200003');
    expect(await held('lv6003', 'a1005')).toMatchObject({ seconds: 25 });
    clock.mockReturnValue(start + 3_600_000);
    // An hour has passed, so elapsed time no longer limits anything. The report would take the
    // total far beyond the segments' 120 seconds, and the credit stops there.
    await report(token, 500, '5200003');
    expect(await held('lv6003', 'a1005')).toMatchObject({ seconds: 120 });
  });
});
