/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * The cases read and change server.state directly as well as over HTTP, and they count on starting
 * from the same seeded data: one case leaves finishCount at 1, and a later one expects 0.
 */
const server = standInPerFile();

/**
 * Reads server.url at the moment of the call, so nothing needs the server's address while the file
 * is still loading.
 */
const call = (token: string, path: string, init?: CallInit) => apiCall(server.url, token, path, init);

// q3002 of a1001: a single choice (o30111 right), a multiple choice (o30121 + o30122) and a text.
const RIGHT = [
  { type: 1, subjectId: 's3011', answer: 'A', optionIds: ['o30111'] },
  { type: 2, subjectId: 's3012', answer: 'B.A', optionIds: ['o30122', 'o30121'] },
  { type: 3, subjectId: 's3013', value: '用药时间表' },
];
/**
 * Scores 1 where RIGHT scores 3: the single choice picks another option, the multiple choice picks
 * only one of its two right options and earns nothing for the half, and the text is the same as in
 * RIGHT.
 */
const WRONG = [
  { type: 1, subjectId: 's3011', answer: 'B', optionIds: ['o30112'] },
  { type: 2, subjectId: 's3012', answer: 'A', optionIds: ['o30121'] },
  { type: 3, subjectId: 's3013', value: '用药时间表' },
];

/**
 * Searches again at each use, so a total read after an answer is the current one. The `!` means
 * that a mistyped id fails as a TypeError where the result is used.
 */
const account = (id: string) => server.state.accounts.find((a) => a.id === id)!;
/**
 * An allotment is found by task and representative together, here q3002 as given to a1001;
 * finishCount and amount belong to that pair.
 */
const allot = () => server.state.app.academy.allots.find((a) => a.taskId === 'q3002' && a.salesId === 'a1001')!;

async function answerAs(id: string, answers: unknown[], shareAccountId?: string) {
  // A new session per sheet is harmless to the counting, because tries and credits follow the
  // account and its delivery rather than the token.
  const token = server.state.createSession(id);
  // The answer has to name a delivery, so the detail is asked for first. Repeated calls for one
  // account get the same deliverId, which is how several sheets count against one delivery.
  const delivery = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
  return call(token, 'academy/answer', { json: { answers, deliverId: delivery.data.deliverId, shareAccountId } });
}

// 张伟 shares q3002 with `forwarder` in a chat, and `forwarder` forwards the card on to `answerer`, as "转发" does.
function forwardTask(forwarder: string, answerer: string, taskId = 'q3002') {
  // The task is named only by detailId inside the path, so passing another taskId gives a card
  // that looks the same but belongs to a different task.
  const payload = { type: 5, title: '问卷', desc: '请答题', path: `/taskDetail.html?detailId=${taskId}&saleId=a1001` };
  const card = server.state.im.send('a1001', {
    sessionType: 'P2P',
    to: forwarder,
    kind: 'custom',
    attachment: { content: JSON.stringify(payload) },
  });
  // The forward refers to the card by the uuid that send returned, so the representative's message
  // has to exist before it can be passed on.
  server.state.im.taskShareForward(forwarder, card.uuid, answerer, 'P2P');
}

describe('academy stand-in', () => {
  it('sends the questions without the right options and makes one delivery per caller', async () => {
    const token = server.state.createSession('a1002');
    const first = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
    expect(first.data).toMatchObject({ from: '张伟', done: false, score: 30 });
    // Matching the serialised questions finds a leaked key at any depth, which a check of named
    // fields would not.
    expect(JSON.stringify(first.data.detail.questions)).not.toMatch(/right|selectCount/);
    const again = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
    expect(again.data.deliverId).toBe(first.data.deliverId);
    // The same task asked for under another representative gives an error code instead of a second
    // delivery.
    expect((await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1003' })).code).not.toBe(0);
  });

  it('a first success credits once; a failed attempt and a second success credit nothing', async () => {
    // The spy is set before the first sheet so that a push from any of the three would be
    // recorded. spyOn still runs the real method.
    const pushes = jest.spyOn(server.state, 'passThrough');
    const before = account('a1002').integral;
    expect((await answerAs('a1002', WRONG)).data).toEqual({ suc: false, needCount: 2, rightCount: 1 });
    // Checked between the sheets, so a credit given for the failure can't be hidden in the later
    // sum.
    expect(account('a1002').integral).toBe(before);
    expect(allot().finishCount).toBe(0);
    // RIGHT sends the options of s3012 as o30122, o30121, and all three answers still count, so
    // the order of optionIds has no effect.
    expect((await answerAs('a1002', RIGHT)).data).toEqual({ suc: true, needCount: 2, rightCount: 3 });
    // The repeated pass is still answered as a success; only the credit is withheld. The totals
    // below tell the two apart.
    expect((await answerAs('a1002', RIGHT)).data.suc).toBe(true);
    // Three sheets, one of them failed and two passed, add 30 once, the score that the detail
    // gives for this task.
    expect(account('a1002').integral).toBe(before + 30);
    expect(allot()).toMatchObject({ finishCount: 1, amount: 12 });
    // The representative's tab hears of the changed allotment once.
    expect(pushes.mock.calls).toEqual([['a1001', JSON.stringify({ type: 'refreshcloudAcademyPage' })]]);
    pushes.mockRestore();
    // The list of those who finished is asked for as the representative, not as the answerer.
    const done = await call(server.state.createSession('a1001'), 'sales/academy/doneList', {
      query: 'questionId=q3002',
    });
    // toEqual on the array also fixes its length: two passes by one person give one row.
    expect(done.data).toEqual([
      expect.objectContaining({ account: expect.objectContaining({ name: '王芳' }), inviteWay: '代表邀请' }),
    ]);
  });

  it('credits a forwarder who answered, once per answerer', async () => {
    // The forwarder has to pass the task first, since a share credit goes only to someone who
    // answered it.
    await answerAs('a1002', RIGHT);
    forwardTask('a1002', 'a1006');
    // Taken after the forwarder's own 30 points, so the difference below holds nothing but the
    // share credit.
    const before = account('a1002').integral;
    await answerAs('a1006', RIGHT, 'a1002');
    await answerAs('a1006', RIGHT, 'a1002');
    // Two sheets from the same answerer add 8 and not 16.
    expect(account('a1002').integral).toBe(before + 8);
    // Both credits are written in the journals, which the points page lists beside the total.
    const journal = (accountId: string) =>
      call(server.state.createSession(accountId), 'integral/flow', { query: 'pageNo=1' }).then((answer) =>
        answer.data.result.slice(0, 2),
      );
    // The newest entry comes first: the share credit of 8 was earned after the 30 for the
    // forwarder's own answers.
    expect(await journal('a1002')).toEqual([
      expect.objectContaining({ reason: '分享答题奖励', integral: 8 }),
      expect.objectContaining({ reason: 'vor答题奖励', integral: 30 }),
    ]);
    // Naming a forwarder takes nothing from the answerer, who still gets the full 30.
    expect((await journal('a1006'))[0]).toMatchObject({ reason: 'vor答题奖励', integral: 30 });
  });

  it.each([
    ['self-referral', 'a1006'],
    ['a forwarder who never answered', 'a1004'],
    ['an unknown account', 'a9999'],
    ['an answerer the server never saw forward it', 'a1005'],
  ])('no onward-share credit for %s', async (_case, shareAccountId) => {
    // a1005 passes the task beforehand, so in the last case the only thing lacking is a forward to
    // a1006.
    await answerAs('a1005', RIGHT);
    // Copies the numbers out as pairs, so that later changes to the account records can't alter
    // the snapshot.
    const before = server.state.accounts.map((a) => [a.id, a.integral]);
    await answerAs('a1006', RIGHT, shareAccountId);
    // Compares by position, which holds as long as answering neither adds nor reorders accounts.
    const changed = server.state.accounts.filter((a, i) => a.integral !== before[i][1]).map((a) => a.id);
    expect(changed).toEqual(['a1006']);
  });

  it('a stopped task answers 49 and another user delivery is refused', async () => {
    const token = server.state.createSession('a1002');
    // The delivery is made while the task is still open. The refusal at the end therefore comes
    // from the answer call and not from a failure to open the task.
    const delivery = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
    // a1006 has a valid session but sends the deliverId that was made for a1002.
    const stranger = await call(server.state.createSession('a1006'), 'academy/answer', {
      json: { answers: RIGHT, deliverId: delivery.data.deliverId },
    });
    expect(stranger.code).not.toBe(0);
    // The test control changes the task's status on the running server and takes no token.
    await fetch(`${server.url}/__standin/academyStatus`, {
      method: 'POST',
      body: JSON.stringify({ taskId: 'q3002', status: 10 }),
    });
    expect(
      (await call(token, 'academy/answer', { json: { answers: RIGHT, deliverId: delivery.data.deliverId } })).code,
    ).toBe(49);
  });

  it('answers the representative only for their own allotments, history in pages', async () => {
    const zhang = server.state.createSession('a1001');
    expect((await call(zhang, 'sales/academy/page', { query: 'questionId=q3004' })).message).toBe('无权查看该任务');
    const page = await call(zhang, 'sales/academy/page', { query: 'questionId=q3001' });
    expect(page.data.allot.look).toBe(true);
    const last = await call(zhang, 'sales/academy/historyPage', { query: 'pageNo=4&pageSize=10' });
    expect(last.data.total).toBe(34);
    // With 34 rows in pages of 10, three pages hold 30 and the fourth holds the remaining 4.
    expect(last.data.result).toHaveLength(4);
  });

  // In each case a1002 passes the task and some forward exists, but it differs in one point from
  // the one that earns the credit: the task, the receiver or the direction.
  it.each([
    ['a forward of another task', () => forwardTask('a1002', 'a1006', 'q3001')],
    ['a forward to someone else', () => forwardTask('a1002', 'a1005')],
    ['a card the forwarder only received', () => forwardTask('a1006', 'a1002')],
  ])('no onward-share credit for %s', async (_case, share) => {
    await answerAs('a1002', RIGHT);
    share();
    // Read after the forward and just before the answer, so only a credit caused by a1006's sheet
    // could change it.
    const before = account('a1002').integral;
    await answerAs('a1006', RIGHT, 'a1002');
    expect(account('a1002').integral).toBe(before);
  });

  it('takes three failed answer sheets before a pass, then none', async () => {
    const before = account('a1002').integral;
    for (let sheet = 0; sheet < 3; sheet++) expect((await answerAs('a1002', WRONG)).data.suc).toBe(false);
    // A fully right sheet, so the refusal can only come from the three tries already used.
    const refusal = await answerAs('a1002', RIGHT);
    expect(refusal).toMatchObject({ code: 1, message: '每份问卷最多答题3次，答题机会已用完' });
    // Accepts a missing data field as well as a null one; either way no score is given away.
    expect(refusal.data ?? null).toBeNull();
    expect([account('a1002').integral, allot().finishCount]).toEqual([before, 0]);
  });

  it('gives a pass within the tries as before', async () => {
    const codes = [];
    // The optional chaining turns a refused sheet into undefined, which then shows up in the
    // compared list instead of throwing.
    for (const answers of [WRONG, WRONG, RIGHT]) codes.push((await answerAs('a1002', answers)).data?.suc);
    expect(codes).toEqual([false, false, true]);
  });

  it('pays nothing to a representative answering a task allotted to himself', async () => {
    const before = [account('a1001').integral, allot().finishCount, allot().amount];
    // The detail call inside answerAs still gives the representative a delivery; it is the answer
    // that is refused.
    expect(await answerAs('a1001', RIGHT)).toMatchObject({ code: 1, message: '不能填写自己负责的问卷' });
    expect([account('a1001').integral, allot().finishCount, allot().amount]).toEqual(before);
  });

  describe('the weekly report', () => {
    // Builds the week as "Monday Sunday" in Chinese local time, whatever time zone the tests run
    // in.
    const thisWeek = () => {
      // Adding 8 hours makes the UTC getters return the calendar date at UTC+8. Local getters
      // would give a different week on some machines around midnight.
      const china = new Date(Date.now() + 8 * 60 * 60 * 1000);
      // (day + 6) % 7 counts the days since Monday: Monday 1 gives 0, Sunday 0 gives 6. Date.UTC
      // accepts days below 1, so Wednesday 2025-01-01 becomes day -1 of January, which is Monday
      // 2024-12-30.
      const monday = new Date(
        Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() - ((china.getUTCDay() + 6) % 7)),
      );
      // Adding whole 86400000 ms days is exact here because UTC has no daylight saving.
      const day = (offset: number) => new Date(monday.getTime() + offset * 86400000).toISOString().slice(0, 10);
      return `${day(0)} ${day(6)}`;
    };
    // The default applies only when the argument is left out, so the empty string in the cases
    // below really is sent as an empty week.
    const report = (id: string, week = thisWeek()) =>
      call(server.state.createSession(id), 'integral/weekIntegralStat', { query: `week=${week}` });

    it("sums the week's points by source, with averages, the share beaten and the best ten", async () => {
      // Shows that a1006 starts the week with no points, so what the second report contains comes
      // from the one sheet in between.
      const before = (await report('a1006')).data;
      expect(before).toMatchObject({ questionCount: 0, shareCount: 0, addIntegral: 0, rank: 0 });
      expect(before.parts.map((part: { integral: number }) => part.integral)).toEqual([0, 0, 0]);
      await answerAs('a1006', RIGHT);
      const after = (await report('a1006')).data;
      // Read from the state so that the expected points follow the task's score instead of
      // repeating it.
      const score = server.state.app.academy.tasks.find((task) => task.id === 'q3002')!.score;
      expect(after.parts[0]).toEqual({ title: '答题积分', integral: score });
      expect(after).toMatchObject({ questionCount: 1, addIntegral: score, integralTotal: account('a1006').integral });
      expect(after.rank).toBeGreaterThan(0);
      expect(after.questionAvgCount).toBeGreaterThan(0);
      const points = after.rankAccount.map((row: { integral: number }) => row.integral);
      // Sorts a copy: sort works in place, and sorting `points` itself would make the comparison
      // pass for any order.
      expect(points).toEqual([...points].sort((a, b) => b - a));
      expect(points.length).toBeLessThanOrEqual(10);
      expect(after.rankAccount.map((row: { name: string }) => row.name)).toContain('赵磊');
    });

    // In turn: no dates, one date without its end, the wrong separator, and an end before the
    // start.
    it.each(['', '2026-12-21', '2026/12/21 2026/12/27', '2026-12-27 2026-12-21'])(
      'answers "参数错误" to the week %p',
      async (week) => {
        expect(await report('a1006', week)).toMatchObject({ code: 1, message: '参数错误' });
      },
    );

    it('counts nothing from another week', async () => {
      // A well-formed past week is answered with zeros and an empty ranking, not with the
      // parameter error, and the average over nobody is 0 rather than NaN.
      const data = (await report('a1001', '2020-01-06 2020-01-12')).data;
      expect(data).toMatchObject({ addIntegral: 0, rankAccount: [], questionAvgCount: 0 });
    });
  });

  it('serves the shared task page with its clip and subjects, never its answers nor the sharer’s name', async () => {
    const task = server.state.app.academy.tasks.find((candidate) => candidate.id === 'q3001')!;
    // Fetched without a token, since whoever receives a shared link may not be logged in.
    const response = await fetch(`${server.url}/taskDetail.html?detailId=q3001&shareAccountId=a1002&saleId=a1001`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(task.title);
    // The sharer is shown by the first character of the name only; the next check makes sure that
    // the full name appears nowhere in the page.
    expect(html).toContain('王* 分享给你');
    expect(html).not.toContain('王芳');
    expect(html).not.toMatch(/right|正确答案/);
    // Takes the address out of the page itself, so the fetch below tests the link that a reader
    // would load. It must be absolute, as fetch in Node has no page to resolve a relative one
    // against.
    const clip = /<video[^>]+src="([^"]+)"/.exec(html)![1];
    expect(clip).toMatch(/\/video\/clip_a\.webm$/);
    const video = await fetch(clip);
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
    expect((await fetch(`${server.url}/taskDetail.html?detailId=none`)).status).toBe(404);
  });
});
