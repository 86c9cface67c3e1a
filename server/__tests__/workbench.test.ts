/** @jest-environment node */
import { createStandInServer, type StandInServer } from '../standInServer';
import { seededWorkbench } from '../groups/workbenchSeed';
import { dayOf, periodsOf } from '../groups/workbenchToday';
import { apiCall } from '../apiCall.testSupport';
import { filled } from '../tasks/taskSeed';

let server: StandInServer;

beforeAll(async () => {
  // Set before the server is created, so that whatever it works out at the start already sees this
  // day. The dates in the seed and the periods then don't move with the real calendar.
  process.env.STANDIN_TODAY = '2026-10-01';
  server = await createStandInServer({ quiet: true });
});
afterAll(() => {
  delete process.env.STANDIN_TODAY;
  // The promise is returned so that Jest waits until the server has closed.
  return server.close();
});
// One server serves all tests of this file, and some of them recall or apply for cases. The
// workbench is seeded anew after the reset, so the order of the tests doesn't matter.
beforeEach(() => {
  server.state.reset();
  server.state.app.workbench = seededWorkbench();
});

/**
 * Takes no body, so parameters have to be written into the path, as in task/applyFrom?taskId=t04
 * below.
 */
const as = (accountId: string, path: string) => apiCall(server.url, server.state.createSession(accountId), path);

describe('workbench home', () => {
  it('gives 张伟 his company, pending lists, money and the three dashboards in order', async () => {
    const home = (await as('a1001', 'workbench/home')).data;
    expect(home).toMatchObject({ company: '南京华康医药有限公司', manager: false, emptyTask: false });
    expect(home.meetingTasks.length).toBeGreaterThan(0);
    // Lists what is still open: meetings in state 5 or 15 may appear, and work tasks in status 25
    // may not.
    expect(home.meetingTasks.every((meeting: { state: number }) => [5, 15].includes(meeting.state))).toBe(true);
    expect(home.workTasks.every((row: { status: number }) => row.status !== 25)).toBe(true);
    expect(home.questionTasks.length).toBeGreaterThan(0);
    expect(home.knowledgeTasks.length).toBeGreaterThan(0);
    // The badge number must be the sum of the four lists the same answer carries, so a new kind of
    // pending task has to be counted in both places.
    expect(home.waitCount).toBe(
      home.meetingTasks.length + home.questionTasks.length + home.workTasks.length + home.knowledgeTasks.length,
    );
    expect(home.statsList.map((entry: { type: string }) => entry.type)).toEqual([
      'TASK_COUNT',
      'TASK_PRODUCT',
      'TASK_STATUS',
    ]);
    for (const stats of [home.weekStats, home.monthStats, home.quarterStats, home.yearStats]) {
      expect(stats.meetingCount).toBeGreaterThan(0);
    }
    // A quarter lies inside its year, so its count can't be larger. Week and month are not
    // compared this way, because the week of 1 October 2026 begins in September.
    expect(home.yearStats.totalCount).toBeGreaterThanOrEqual(home.quarterStats.totalCount);
  });

  it.each([
    ['a1003', { manager: true, emptyTask: false }],
    ['a1004', { company: '杭州仁和大药房连锁有限公司', emptyTask: false }],
    ['a1007', { emptyTask: true }],
  ])('answers %s by their records', async (accountId, expected) => {
    expect((await as(accountId, 'workbench/home')).data).toMatchObject(expected);
  });

  it('holds only the cases a clerk started', async () => {
    const rows = (await as('a1004', 'workbench/taskPage')).data.workTasks;
    const starterOf = (caseId: string) => server.state.app.taskCases.find((record) => record.id === caseId)?.starter;
    // Looks up the starter of each listed case in the state and expects a1004 throughout. Two
    // empty lists would match as well, hence the check on the length that follows.
    expect(rows.map((row: { caseId: string }) => starterOf(row.caseId))).toEqual(rows.map(() => 'a1004'));
    expect(rows.length).toBeGreaterThan(0);
  });

  it.each(['workbench/home', 'workbench/taskPage'])(
    'refuses %s to anyone but representatives and clerks',
    async (path) => {
      // A refusal has code 1 and this message, not an empty workbench that would look like a user
      // without tasks.
      expect(await as('a1005', path)).toMatchObject({ code: 1, message: '仅代表和文员可以使用工作台' });
    },
  );

  it('shows a recall at the next load', async () => {
    // One session is kept for all three requests, so the second load is the same user reloading
    // the page.
    const token = server.state.createSession('a1001');
    const before = (await apiCall(server.url, token, 'workbench/taskPage')).data.workTasks;
    // Picks a case in status 20 or 5, the ones this test takes as open to recall. The seed must
    // hold one for a1001.
    const waiting = before.find((row: { status: number }) => row.status === 20 || row.status === 5);
    await apiCall(server.url, token, 'task/recall', { form: { caseId: waiting.caseId } });
    const after = (await apiCall(server.url, token, 'workbench/taskPage')).data.workTasks;
    // The recalled case stays in the list and changes to status 0, it doesn't disappear.
    expect(after.find((row: { caseId: string }) => row.caseId === waiting.caseId).status).toBe(0);
  });
});

describe('periods', () => {
  it('runs weeks Monday to Sunday across a month end, quarters by the calendar', () => {
    // 1 October 2026 is a Thursday, so its week runs from Monday 28 September to Sunday 4 October.
    // The pairs come as week, month, quarter, year, and both ends belong to the period.
    expect(periodsOf(Date.parse('2026-10-01T00:00:00+08:00'))).toEqual([
      ['2026-09-28', '2026-10-04'],
      ['2026-10-01', '2026-10-31'],
      ['2026-10-01', '2026-12-31'],
      ['2026-01-01', '2026-12-31'],
    ]);
  });

  // Month and day are padded to two digits and the time is cut off, so days can be compared as
  // strings: 2024-9-30 becomes 2024-09-30. An empty text stays empty.
  it.each([
    ['2024-9-30 00:00:00', '2024-09-30'],
    ['2024-10-1', '2024-10-01'],
    ['', ''],
  ])('reads the day of %p', (text, day) => expect(dayOf(text)).toBe(day));
});

describe('meeting join', () => {
  it('joins a running meeting by its code and refuses an ended or unknown one', async () => {
    const meetings = server.state.app.workbench.meetings;
    // The seed must hold a meeting of a1001 that is not in state 25 and one of a1003 that is,
    // otherwise the test stops here.
    const mine = meetings.find((meeting) => meeting.ownerId === 'a1001' && meeting.state !== 25)!;
    const ended = meetings.find((meeting) => meeting.ownerId === 'a1003' && meeting.state === 25)!;
    const token = server.state.createSession('a1001');
    const join = (meetingCode: string) => apiCall(server.url, token, 'meeting/joinMeeting', { form: { meetingCode } });
    // The member id is made from the account that joins, so joining again gives the same one.
    expect((await join(mine.meetingCode)).data).toMatchObject({
      meetingCode: mine.meetingCode,
      memberUuid: 'member-a1001',
    });
    expect(await join(ended.meetingCode)).toMatchObject({ code: 1, message: '会议已结束' });
    expect(await join('00000000')).toMatchObject({ code: 1, message: '会议不存在，请核对会议ID' });
  });
});

describe('history lists', () => {
  // Posts the filters as a JSON body, as 张伟 unless another account is given.
  const list = (path: string, json: unknown, accountId = 'a1001') =>
    apiCall(server.url, server.state.createSession(accountId), path, { json });

  it.each(['task/salesPage', 'sales/academy/selfPage', 'meeting/salesMeeting'])(
    'gives 张伟 more than 30 records on %s with their count and total',
    async (path) => {
      const { data } = await list(path, { pageNo: 1, pageSize: 30 });
      expect(data.page.result).toHaveLength(30);
      expect(data.totalCount).toBeGreaterThan(30);
      expect(typeof data.totalAmount).toBe('number');
      // The second page holds the remainder, so with 37 records it has 7. This needs between 31
      // and 60 seeded records for each of the lists.
      expect((await list(path, { pageNo: 2, pageSize: 30 })).data.page.result).toHaveLength(data.totalCount - 30);
    },
  );

  it('filters by state, keyword and calendar days with both ends included', async () => {
    const meetings = server.state.app.workbench.meetings.filter((m) => m.ownerId === 'a1001');
    const target = meetings.find((m) => m.state === 25)!;
    const day = target.meetingDate.slice(0, 10);
    // Start and end are the same midnight. Compared as moments they would let through almost
    // nothing; compared as days they cover the whole day, including a meeting at noon.
    const { data } = await list('meeting/salesMeeting', {
      state: 25,
      start: `${day} 00:00:00`,
      end: `${day} 00:00:00`,
    });
    expect(data.page.result.map((m: { id: string }) => m.id)).toContain(target.id);
    expect(data.page.result.every((m: { state: number }) => m.state === 25)).toBe(true);
    const recalled = (await list('task/salesPage', { status: 0 })).data.page.result;
    // The check with every below passes on an empty list, so this line makes sure there is
    // something to judge.
    expect(recalled.length).toBeGreaterThan(0);
    expect(recalled.every((row: { status: number }) => row.status === 0)).toBe(true);
    const keyword = (await list('sales/academy/selfPage', { keyword: '他汀' })).data;
    expect(keyword.page.result.every((row: { title: string }) => row.title.includes('他汀'))).toBe(true);
  });

  it("narrows by the panel's task type and by days written without leading zeros, knowledge shares too", async () => {
    const cases = (await list('task/salesPage', { pageSize: 100 })).data.page.result as { id: string }[];
    const record = server.state.app.taskCases.find((candidate) => candidate.id === cases[0].id)!;
    // The filter takes the task type of the user's first case. It must keep that case and drop
    // some others, so the seed needs cases of more than one type.
    const byTask = (await list('task/salesPage', { taskId: record.taskId, pageSize: 100 })).data;
    expect(byTask.page.result.map((row: { id: string }) => row.id)).toContain(record.id);
    expect(byTask.totalCount).toBeLessThan(cases.length);
    const meetingType = (await list('meeting/salesMeeting', { type: '科室会议', pageSize: 100 })).data.page.result;
    expect(meetingType.every((row: { type: string }) => row.type === '科室会议')).toBe(true);

    const shares = (await list('knowledge/record', { pageSize: 100 })).data.paging.result as { startTime: string }[];
    // Turning the parts into numbers drops the leading zeros, so 2026-09-05 is sent as 2026-9-5
    // and must still match.
    const [year, month, day] = shares[0].startTime.slice(0, 10).split('-').map(Number);
    const sameDay = `${year}-${month}-${day} 00:00:00`;
    // This list answers under paging, where the other history lists use page.
    const narrowed = (await list('knowledge/record', { start: sameDay, end: sameDay, pageSize: 100 })).data.paging;
    expect(narrowed.result.length).toBeGreaterThan(0);
    expect(
      narrowed.result.every((row: { startTime: string }) => row.startTime.startsWith(shares[0].startTime.slice(0, 10))),
    ).toBe(true);
  });

  it.each(['a1001', 'a1003'])(
    'lists the academy tab’s own allotments of %s, each of which opens',
    async (accountId) => {
      const rows = (await list('sales/academy/selfPage', { pageSize: 100 }, accountId)).data.page.result as {
        id: string;
        finishCount: number;
        requireCount: number;
      }[];
      // The expected rows come from the allotments in the state that name this account, compared
      // by id without regard to order.
      const own = server.state.app.academy.allots.filter((allot) => allot.salesId === accountId);
      expect(rows.map((row) => row.id).sort()).toEqual(own.map((allot) => allot.taskId).sort());
      // Whatever the home page shows as pending must also be in the history list and open by its
      // id, so the three answers are checked against one another.
      const pending = (await as(accountId, 'workbench/home')).data.questionTasks as { brief: { id: string } }[];
      expect(pending.length).toBeGreaterThan(0);
      for (const { brief } of pending) {
        const page = await as(accountId, `sales/academy/page?questionId=${brief.id}`);
        const row = rows.find((candidate) => candidate.id === brief.id)!;
        // The counts on the opened page and in the list have to agree, or the user would see two
        // different states of progress.
        expect(page.data.allot).toMatchObject({ finishCount: row.finishCount, requireCount: row.requireCount });
      }
    },
  );

  it('lists a case the user just applied for with the region it answered and no product or money', async () => {
    const form = (await as('a1001', 'task/applyFrom?taskId=t04')).data;
    // Replaces the answer of the region item alone and leaves the rest of the filled form as it
    // is. The district is an empty object, the case of a region chosen without one.
    const forms = filled('visit', 0).map((item) =>
      item.type === 'Region'
        ? { ...item, province: { id: 320000, title: '江苏省' }, city: { id: 320500, title: '苏州市' }, district: {} }
        : item,
    );
    const caseId = (await list('task/apply', { id: 't04', version: form.version, forms })).data;
    const rows = (await list('task/salesPage', { pageSize: 100 })).data.page.result as Record<string, unknown>[];
    const row = rows.find((candidate) => candidate.id === caseId)!;
    // The region's titles are copied into the row, and a district without a title becomes an empty
    // string. A fresh case has a null amount, not 0.
    expect(row).toMatchObject({
      productName: '',
      productSize: '',
      amount: null,
      province: '江苏省',
      city: '苏州市',
      district: '',
    });
    // The seeded cases keep the product and money they are listed with.
    expect(rows.filter((candidate) => candidate.id !== caseId).every((candidate) => candidate.productName !== '')).toBe(
      true,
    );
  });

  it('refuses other roles and never shows another account’s records', async () => {
    expect(await list('task/salesPage', {}, 'a1002')).toMatchObject({ code: 1, message: '仅代表和文员可以使用工作台' });
    const liuYang = (await list('meeting/salesMeeting', {}, 'a1003')).data.page.result;
    // The ids a1003 owns are taken from the state, and a row outside this set would be another
    // account's record.
    const own = new Set(server.state.app.workbench.meetings.filter((m) => m.ownerId === 'a1003').map((m) => m.id));
    expect(liuYang.every((m: { id: string }) => own.has(m.id))).toBe(true);
  });
});
