/** @jest-environment node */
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';
import { meetingRequests, moveMeetingOn } from '../groups/Meeting';

/**
 * The cases rely on seed state at their start: one has a1005's answer for REPLAY accepted, and
 * later ones expect a1005 not to be among the answeredIds.
 */
const server = standInPerFile();

const REPLAY = '3101004';
/**
 * Also a meeting a1005 can ask for, but without a replay, so watched time is refused even after
 * its detail was requested.
 */
const NO_REPLAY = '3101005';
// A POST without a body of its own still goes as a POST: an empty form.
const call = (accountId: string, method: 'GET' | 'POST', path: string, init: CallInit = {}) =>
  apiCall(server.url, server.state.createSession(accountId), path, {
    ...init,
    form: method === 'POST' && init.json === undefined ? (init.form ?? {}) : init.form,
  });
/**
 * Returns the server's own object, not a copy. A case can therefore check fields the answers omit,
 * and can also change them, as the watched time case does with openedAt.
 */
const meeting = (id: string) => server.state.app.workbench.meetings.find((candidate) => candidate.id === id)!;

/** A full, valid answer of meeting 3101004's four subjects. */
const fullAnswers = [
  { type: 1, subjectId: 'ms401', answer: 'B', optionIds: ['mo4012'] },
  { type: 2, subjectId: 'ms402', answer: 'A.C', optionIds: ['mo4021', 'mo4023'] },
  { type: 3, subjectId: 'ms403', value: '希望增加心衰专题' },
  { type: 1, subjectId: 'ms404', answer: 'A', optionIds: ['mo4041'] },
];

describe('my meetings', () => {
  // State 5 is a meeting not yet begun, 15 one being held and 25 one that has ended. A certified
  // account without meetings gets an empty list, not an error.
  it('gives the representative meetings in all three states and another certified account none', async () => {
    const { data } = await call('a1001', 'GET', 'meeting/selfMeeting');
    const states = data.result.map((row: { state: number }) => row.state);
    expect(states.filter((state: number) => state === 5)).toHaveLength(2);
    expect(states.filter((state: number) => state === 15)).toHaveLength(1);
    expect(states.filter((state: number) => state === 25)).toHaveLength(3);
    expect((await call('a1004', 'GET', 'meeting/selfMeeting')).data.result).toEqual([]);
  });

  it('shows an ended meeting with its replay, files, questions and counts to a member', async () => {
    const { data } = await call('a1005', 'GET', 'meeting/detail', { query: { meetingId: REPLAY } });
    expect(data.playbackUrls).toHaveLength(3);
    // Compares the file extensions, and their order as well.
    expect(data.material.map((file: { name: string }) => file.name.split('.').pop())).toEqual(['pdf', 'docx']);
    expect(data.meetingQas).toHaveLength(2);
    expect(data.subjects[0].options[0].selectCount).toBe(7);
    expect(data.answered).toBe(false);
  });

  it('keeps a meeting not yet ended to its members and its representative', async () => {
    expect(await call('a1004', 'GET', 'meeting/detail', { query: { meetingId: '3101001' } })).toMatchObject({
      code: 1,
    });
    // Picks a meeting without members, so a1001 can get in only as its owner. Any other choice
    // could pass through membership and prove nothing about the representative.
    const assigned = server.state.app.workbench.meetings.find(
      (row) => row.ownerId === 'a1001' && row.state === 5 && row.cloud.memberIds.length === 0,
    )!;
    expect((await call('a1001', 'GET', 'meeting/detail', { query: { meetingId: assigned.id } })).code).toBe(0);
    // Once a meeting has ended its detail is open to a1004 too, who is not a member.
    expect((await call('a1004', 'GET', 'meeting/detail', { query: { meetingId: REPLAY } })).code).toBe(0);
  });
});

describe('joining', () => {
  // The caller types the meetingCode and gets the meetingId back. The second join must neither
  // fail nor raise joinCount above 1, and the state stays 5 because joining does not begin a
  // meeting.
  it('makes a certified joiner a member of a meeting about to begin, counts them once and leaves its state', async () => {
    const join = () => call('a1004', 'POST', 'meeting/joinMeeting', { form: { meetingCode: '60218847' } });
    expect((await join()).data).toMatchObject({ meetingId: '3101002', meetingCode: '60218847' });
    await join();
    expect(meeting('3101002')).toMatchObject({ state: 5, cloud: { joinCount: 1 } });
    expect(meeting('3101002').cloud.memberIds).toContain('a1004');
  });

  it('holds off a caller after ten wrong meeting IDs in a minute, and no one else', async () => {
    // The clock is faked so the minute can pass at once, starting from the real time. The three
    // functions left real are needed by the actual HTTP requests; with them faked, the awaited
    // calls would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.now() });
    // One session serves all the guesses, whereas the call helper would open a new one for each
    // request.
    const token = server.state.createSession('a1004');
    const join = (meetingCode: string, caller = token) =>
      apiCall(server.url, caller, 'meeting/joinMeeting', { form: { meetingCode } });
    for (let guess = 0; guess < 10; guess++) expect((await join(String(60218900 + guess))).code).toBe(1);
    // The eleventh try carries a correct code and is still held off, so the limit is checked
    // before the code is accepted. The same code works for a1009 right after, which shows the
    // count is kept per caller.
    expect(await join('60218831')).toMatchObject({ code: 1, message: '会议ID输错次数过多，请1分钟后再试' });
    expect((await join('60218831', server.state.createSession('a1009'))).code).toBe(0);
    // This moves the faked Date along with the timers, so the waiting time is over.
    jest.advanceTimersByTime(60_000);
    expect((await join('60218831')).code).toBe(0);
    // Later cases need the real clock and timers back.
    jest.useRealTimers();
  });

  it('tells every member’s app to reload its meeting lists when a meeting changes', async () => {
    const pushed = jest.spyOn(server.state, 'passThrough');
    await call('a1005', 'POST', 'meeting/joinMeeting', { form: { meetingCode: '60218847' } });
    // The joiner a1005 is told as well, because the new meeting has to appear in that app's list
    // too. This differs from joining a live, where the joiner gets no push.
    expect(pushed.mock.calls).toEqual([
      ['a1001', '{"type":"refreshMeetingList"}'],
      ['a1005', '{"type":"refreshMeetingList"}'],
    ]);
    pushed.mockRestore();
  });

  it('refuses an uncertified caller', async () => {
    // The code is a valid one, accepted from a1009 above, so only the missing certification can be
    // the reason.
    expect(await call('a1002', 'POST', 'meeting/joinMeeting', { form: { meetingCode: '60218831' } })).toMatchObject({
      code: 1,
      message: '请先完成身份认证',
    });
  });

  it('moves a meeting on through the test control', () => {
    // Called directly, not over HTTP. It returns true for each step taken, here to 15 and then to
    // 25, and false once there is no further state, leaving the meeting at 25.
    expect(moveMeetingOn(server, '3101001')).toBe(true);
    expect(meeting('3101001').state).toBe(15);
    expect(moveMeetingOn(server, '3101001')).toBe(true);
    expect(moveMeetingOn(server, '3101001')).toBe(false);
    expect(meeting('3101001').state).toBe(25);
  });
});

describe('the questionnaire', () => {
  const answer = (accountId: string, answers: unknown, meetingId = REPLAY) =>
    call(accountId, 'POST', 'meeting/answer', { json: { answers, meetingId } });

  it('takes one answer per user, counts its choices and marks the meeting answered', async () => {
    expect((await answer('a1005', fullAnswers)).code).toBe(0);
    // The chosen mo4012 is the second option of the first subject, so its count goes from 8 to 9.
    expect(meeting(REPLAY).cloud.subjects[0].options[1].selectCount).toBe(9);
    expect(await answer('a1005', fullAnswers)).toMatchObject({ code: 1, message: '您已提交过问卷' });
    const { data } = await call('a1005', 'GET', 'meeting/detail', { query: { meetingId: REPLAY } });
    // The refused repeat must not count: 19 includes one answer from a1005, not two.
    expect(data).toMatchObject({ answered: true, answerCount: 19 });
  });

  it.each([
    ['another meeting’s option', [{ ...fullAnswers[0], optionIds: ['mo5011'] }, ...fullAnswers.slice(1)]],
    ['a subject left out', fullAnswers.slice(1)],
    ['a subject twice', [...fullAnswers, fullAnswers[0]]],
    [
      'two options of a single choice',
      [{ ...fullAnswers[0], optionIds: ['mo4011', 'mo4012'] }, ...fullAnswers.slice(1)],
    ],
    ['no list', 'A'],
  ])('refuses %s', async (_case, answers) => {
    // Each case spoils one thing in an otherwise valid list, and all get the same message. A
    // subject sent twice is refused even when both entries are identical, and a plain string in
    // place of the list is answered like any incomplete answer.
    expect(await answer('a1005', answers)).toMatchObject({ code: 1, message: '请完整填写问卷' });
    expect(meeting(REPLAY).cloud.answeredIds).not.toContain('a1005');
  });

  it('refuses a representative and a non-member', async () => {
    expect(await answer('a1001', fullAnswers)).toMatchObject({ code: 1, message: '代表无需填写会议问卷' });
    // To a non-member the meeting is said not to exist, although a1004 may read the detail of this
    // same ended meeting.
    expect(await answer('a1004', fullAnswers)).toMatchObject({ code: 1, message: '会议不存在' });
  });
});

describe('watched time of a replay', () => {
  // The length goes out as text, exactly as the case writes it, so a negative one can be sent too.
  const report = (length: string, meetingId = REPLAY) =>
    call('a1005', 'POST', 'meeting/addLookLength', { form: { meetingId, length } });
  // There is no entry for a1005 until the detail has been requested, and the result is then
  // undefined.
  const credited = () => meeting(REPLAY).cloud.replayViews.a1005?.seconds;

  it('takes reports only for a replay the caller opened', async () => {
    expect(await report('3')).toMatchObject({ code: 1, message: '请先打开会议回放' });
    // Requesting the detail is what counts as opening a replay. Here that is not enough, since
    // this meeting has none.
    await call('a1005', 'GET', 'meeting/detail', { query: { meetingId: NO_REPLAY } });
    expect((await report('3', NO_REPLAY)).code).toBe(1);
  });

  it('never credits more than the time since opening nor the chapters’ length', async () => {
    await call('a1005', 'GET', 'meeting/detail', { query: { meetingId: REPLAY } });
    const view = meeting(REPLAY).cloud.replayViews.a1005;
    // Writing to the server's own view object replaces waiting. 5.5 seconds count as 5 whole ones,
    // and the extra half second leaves room for the request itself before a sixth would be
    // reached.
    view.openedAt = Date.now() - 5_500;
    await report('9');
    expect(credited()).toBe(5);
    view.openedAt = Date.now() - 600_000;
    // Ten minutes since opening no longer limit anything, but 5 held plus 9 reported make 14, more
    // than the chapters' 12 seconds, so 12 is credited.
    await report('9');
    expect(credited()).toBe(12);
    expect((await report('-1')).code).toBe(1);
  });
});

describe('meeting requests and templates', () => {
  // The defaults form a valid request and the case's fields go over them, so each refusal has a
  // single cause. An unpadded month, a count with a leading zero and an empty speaker are all
  // acceptable.
  const apply = (form: Record<string, string>) =>
    call('a1001', 'POST', 'meeting/build/applyMeeting', {
      form: { title: '科室会', date: '2099-3-5 09:05', count: '08', needGroup: '是', speaker: '', ...form },
    });

  it.each([
    [{ title: '' }, '请输入会议主题'],
    [{ date: '2024-13-5 09:05' }, '请输入会议时间'],
    [{ date: '2020-3-5 09:05' }, '不能小于当前时间'],
    [{ count: '0.5' }, '请输入会议人数'],
    [{ count: '00' }, '请输入会议人数'],
  ])('refuses %p with %p', async (form, message) => {
    // Month 13 is no date at all and gets the message for a missing one, while a real date in the
    // past gets its own. A count must be a whole number above zero, so both 0.5 and 00 fail.
    expect(await apply(form)).toMatchObject({ code: 1, message });
  });

  it('keeps a valid request as typed', async () => {
    // Two spaces pass as a title although an empty one is refused, and they are kept untrimmed.
    // The count likewise stays the text 08 and does not become the number 8.
    expect((await apply({ title: '  ' })).code).toBe(0);
    expect(meetingRequests(server)).toEqual([
      expect.objectContaining({ accountId: 'a1001', title: '  ', count: '08' }),
    ]);
  });

  it('pages 45 templates thirty at a time', async () => {
    const page = (pageNo: string) =>
      call('a1001', 'GET', 'meeting/template/page', { query: { pageNo, pageSize: '30' } });
    expect((await page('1')).data).toMatchObject({ total: 45, result: expect.any(Array) });
    expect((await page('1')).data.result).toHaveLength(30);
    // The last page holds the rest: 45 less the first 30 leaves 15.
    expect((await page('2')).data.result).toHaveLength(15);
  });
});

describe('the web host’s meeting pages', () => {
  it('shows an ended meeting’s replay to anyone, and offers the app download', async () => {
    // No token is sent, so the page of an ended meeting has to open without a login.
    const ended = await (await fetch(`${server.url}/meeting.html?meetingId=${REPLAY}`)).text();
    expect(ended).toContain('2026心血管疾病防治学术年会');
    expect(ended).toContain('<video controls src="http://');
    expect(await (await fetch(`${server.url}/dowload.html`)).text()).toContain('下载栖禾数据App');
  });

  it.each([
    ['without a login', undefined, 404, '该会议不存在'],
    ['to someone outside it', 'a1006', 404, '该会议不存在'],
    ['to a member', 'a1005', 200, '会议回放将在会议结束后提供'],
  ])('shows a meeting not yet held only to its members: %s', async (_case, accountId, status, text) => {
    // With no account the header is left out entirely; it is not sent empty.
    const headers: Record<string, string> = accountId ? { token: server.state.createSession(accountId) } : {};
    const response = await fetch(`${server.url}/meeting.html?meetingId=3101002`, { headers });
    expect(response.status).toBe(status);
    // The body can be read only once, so the text is kept for both checks below.
    const html = await response.text();
    expect(html).toContain(text);
    // An outsider gets the same status and text as a caller without a login, and the title must
    // not appear, so the page does not reveal that the meeting exists.
    if (status === 404) expect(html).not.toContain('新型口服抗凝药临床应用沙龙');
  });
});
