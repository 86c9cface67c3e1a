/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { apiCall, type CallInit } from '../apiCall.testSupport';
import { createStandInServer, type StandInServer } from '../standInServer';
import { CaseState, formatTime, pendingStep, type TaskCaseRecord } from '../tasks/taskCases';
import { filled } from '../tasks/taskSeed';

/**
 * Checks the task list endpoints against the case records held by an in-process server. The first
 * suite pushes thousands of proxied cases into the store and requires that a list request reads
 * only cases its answer shows. The second walks cases through filing, approval, refusal, recall
 * and reassignment, comparing the answers after a move with a plain filter and sort over the whole
 * store. It then starts a second server on the same folder and expects equal answers. Requests go
 * through one helper that insists on code 0, with tokens shared per server and account.
 */
type Row = { id?: string; caseId?: string };
/**
 * Values are strings because they travel in a query. The size of 30 is also the bound on cases
 * read in the first suite, so the two numbers must change together.
 */
const PAGE = { pageNo: '1', pageSize: '30' };
const ZHANG_WEI = 'a1001';
const LIU_YANG = 'a1003';
const LI_NA = 'a1004';
const ZHOU_QIANG = 'a1007';
const WU_HAO = 'a1009';
const ZHENG_YUE = 'a1010';

// One session per account and server: the calls of a list go out together.
const sessions = new WeakMap<StandInServer, Map<string, string>>();
/**
 * The lookup and the insertion run without an await between them, so parallel requests for one
 * account get the same token. Keying by server first matters after a restart: the second server is
 * a new key and gets sessions of its own.
 */
function tokenOf(server: StandInServer, accountId: string): string {
  const tokens = sessions.get(server) ?? new Map<string, string>();
  sessions.set(server, tokens);
  if (!tokens.has(accountId)) tokens.set(accountId, server.state.createSession(accountId));
  return tokens.get(accountId)!;
}

const as = (server: StandInServer, accountId: string, path: string, init?: CallInit) =>
  apiCall(server.url, tokenOf(server, accountId), path, init);

/**
 * Sends the request through `as` and hands back just the data, so callers never see an answer
 * whose code is not 0.
 */
async function ok(server: StandInServer, accountId: string, path: string, init?: CallInit) {
  const answer = await as(server, accountId, path, init);
  // The path and the message are compared with themselves on purpose: they cannot fail, but a
  // wrong code then prints which call failed and what the server said.
  expect([path, answer.code, answer.message]).toEqual([path, 0, answer.message]);
  return answer.data;
}

/** The ids a list answer shows, wherever it keeps its rows. */
function idsOf(data: unknown): string[] {
  // Ids are gathered in walking order and may repeat when a case appears in several places of an
  // answer; the caller puts them in a set.
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const row = value as Row & Record<string, unknown>;
      // A row with a caseId counts under that id and its own id is ignored. Otherwise the id must
      // look like a case: 'c900012' is taken, while 'd900012-0' or 'a1001' is not.
      if (typeof row.caseId === 'string') found.push(row.caseId);
      else if (typeof row.id === 'string' && /^c\d+$/.test(row.id)) found.push(row.id);
      // The walk goes on below a row that was already counted, so rows nested inside another row
      // are found too.
      Object.values(row).forEach(walk);
    }
  };
  walk(data);
  return found;
}

describe('the task lists read only the cases they show', () => {
  let server: StandInServer;
  // Cases of 郑悦, every other one waiting for 周强 and the rest recalled, each noting when anything of it is read.
  const touched = new Set<string>();
  // Must stay far above the page size, or a list that reads the whole store could still pass the
  // limit of 30. With 3000 the ids run from c900000 to c902999.
  const STRANGERS = 3000;

  beforeAll(async () => {
    server = await createStandInServer({ quiet: true });
    // Needs a seeded case in the APPLY state; its forms and steps give the copies a realistic
    // shape.
    const template = server.state.app.taskCases.find((record) => record.status === CaseState.APPLY)!;
    for (let n = 0; n < STRANGERS; n++) {
      // For n = 61 this gives id c900061 and time 2026-10-06 09:01, since 61 % 28 is 5 and 61 % 60
      // is 1. Days and minutes repeat together after 420 cases, so n = 61 and n = 481 share a time
      // and the lists also meet ties.
      const record: TaskCaseRecord = {
        ...structuredClone(template),
        id: `c${900000 + n}`,
        belong: ZHENG_YUE,
        starter: ZHENG_YUE,
        applyTime: `2026-10-${String(1 + (n % 28)).padStart(2, '0')} 09:${String(n % 60).padStart(2, '0')}`,
        steps: template.steps.map((step, index) => ({
          ...step,
          deliverId: `d${900000 + n}-${index}`,
          auditor: ZHOU_QIANG,
        })),
      };
      // The clone brings along any listing the template had. Dropping it keeps a copy from
      // carrying a value that belongs to another case.
      delete record.listing;
      server.state.app.taskCases.push(
        new Proxy(record, {
          // Reading any property of the proxy marks the case, while `target.id` goes to the plain
          // record and does not trigger the trap again. Nested objects are not wrapped, but
          // reaching them means reading a property of the record first, which has already marked
          // it.
          get: (target, key, receiver) => {
            touched.add(target.id);
            return Reflect.get(target, key, receiver) as unknown;
          },
        }),
      );
    }
    // The first list files every case; from then on only what a list shows is read.
    await ok(server, ZHANG_WEI, 'task/history', { query: PAGE });
  });
  afterAll(() => server.close());

  // Accounts without a share in the proxied cases should touch none of them. The rows for
  // ZHENG_YUE and ZHOU_QIANG do show them, some on later pages, where reading the earlier pages as
  // well would be noticed.
  it.each([
    [ZHANG_WEI, 'task/history', { query: PAGE }],
    [ZHANG_WEI, 'workbench/home', {}],
    [ZHANG_WEI, 'workbench/taskPage', {}],
    [ZHANG_WEI, 'task/salesPage', { json: { pageNo: 1, pageSize: 30 } }],
    [ZHANG_WEI, 'task/pageSelf', { query: { status: '25' } }],
    [ZHANG_WEI, 'workbench/taskStatusStats', {}],
    [ZHANG_WEI, 'workbench/taskCountLine', {}],
    [ZHANG_WEI, 'capital/flow', {}],
    [LIU_YANG, 'mysales/mySalesPage', { json: {} }],
    [LIU_YANG, 'task/waitAudit', { query: PAGE }],
    [LIU_YANG, 'task/auditHistory', { query: PAGE }],
    [LI_NA, 'workbench/home', {}],
    [ZHENG_YUE, 'task/history', { query: PAGE }],
    [ZHENG_YUE, 'task/salesPage', { json: { pageNo: 2, pageSize: 30 } }],
    [ZHENG_YUE, 'task/pageSelf', { query: { status: '0', pageNo: '3' } }],
    [ZHENG_YUE, 'workbench/taskStatusStats', {}],
    [ZHOU_QIANG, 'task/waitAudit', { query: { pageNo: '2', pageSize: '30' } }],
  ] as const)('%s’s %s', async (accountId, path, init) => {
    // The set is shared by the whole suite and already holds ids from the first list and from
    // earlier rows, so it has to be emptied right before the request.
    touched.clear();
    const data = await ok(server, accountId, path, init as CallInit);
    const shown = new Set(idsOf(data));
    // The check runs one way: a read case must be shown, but a shown case need not be marked,
    // because the seeded cases are not proxied. An answer without case ids, such as bare counts,
    // must therefore read no proxied case at all.
    expect([...touched].filter((id) => !shown.has(id))).toEqual([]);
    expect(touched.size).toBeLessThanOrEqual(30);
  });

  // Guards the other side of reading little: a count taken from the rows on the page would give at
  // most 30 here instead of 3000.
  it('answer the totals of all the cases, not of the page', async () => {
    expect((await ok(server, ZHENG_YUE, 'task/history', { query: PAGE })).total).toBe(STRANGERS);
    expect((await ok(server, ZHOU_QIANG, 'task/waitAudit', { query: PAGE })).total).toBeGreaterThanOrEqual(
      STRANGERS / 2,
    );
    // This list names its count `totalCount`, whereas the two above use `total`.
    expect((await ok(server, ZHENG_YUE, 'task/salesPage', { json: {} })).totalCount).toBe(STRANGERS);
  });
});

// The states the status dashboard counts, in its order.
const STATUS_TABS = [
  CaseState.APPLY_SUC,
  CaseState.SUBMIT,
  CaseState.RECALL,
  CaseState.SUBMIT_SUC,
  CaseState.SUBMIT_FAIL,
];

/** Each list as the whole store answers it: every case of every user filtered and sorted, newest first. */
function listsFromStore(cases: readonly TaskCaseRecord[]) {
  // Zero-padded times sort correctly as text. On equal times the case later in the store comes
  // first: of positions 4 and 7 with the same minute, 7 leads. Filtering keeps store order, so the
  // index within the filtered rows decides ties correctly.
  const newest = (rows: TaskCaseRecord[]) =>
    rows
      .map((record, index) => ({ record, index }))
      .sort((a, b) => b.record.applyTime.localeCompare(a.record.applyTime) || b.index - a.index)
      .map(({ record }) => record.id);
  // Must name the same accounts as `listsAnswered`, since the two results are compared key by key.
  const people = [ZHANG_WEI, LIU_YANG, LI_NA, ZHOU_QIANG, WU_HAO];
  // One settled step is enough, so an approver keeps a case in this list while a later step still
  // waits.
  const decided = (record: TaskCaseRecord, id: string) =>
    record.steps.some((step) => step.auditor === id && (step.state === 'passed' || step.state === 'failed'));
  // LI_NA is matched by who filed the case, the others by whom it belongs to. A case she files for
  // ZHANG_WEI thus counts as own for both of them.
  const own = (record: TaskCaseRecord, id: string) => (id === LI_NA ? record.starter : record.belong) === id;
  return Object.fromEntries(
    people.map((id) => [
      id,
      {
        history: newest(cases.filter((record) => record.belong === id || record.starter === id)),
        waiting: newest(cases.filter((record) => pendingStep(record)?.auditor === id)),
        decided: newest(cases.filter((record) => decided(record, id))),
        open: newest(cases.filter((record) => own(record, id) && record.status !== CaseState.SUBMIT_SUC)),
        recalled: newest(cases.filter((record) => own(record, id) && record.status === CaseState.RECALL)),
        sales: newest(cases.filter((record) => own(record, id))),
        stats: STATUS_TABS.map(
          (status) => cases.filter((record) => own(record, id) && record.status === status).length,
        ),
      },
    ]),
  );
}

async function listsAnswered(server: StandInServer) {
  // The size has to exceed the number of cases any of these accounts can see, because the
  // comparison expects whole lists, not first pages.
  const all = { pageNo: '1', pageSize: '500' };
  // A row without an id becomes an empty string instead of vanishing, so it shows up as a
  // mismatch.
  const ids = (data: { result: Row[] }) => data.result.map((row) => row.id ?? '');
  const entries = await Promise.all(
    [ZHANG_WEI, LIU_YANG, LI_NA, ZHOU_QIANG, WU_HAO].map(async (id) => {
      // The names on the left follow the order of the requests below; moving a request without its
      // name would compare the wrong lists.
      const [history, waiting, decided, page, recalled, sales, stats] = await Promise.all([
        ok(server, id, 'task/history', { query: all }),
        ok(server, id, 'task/waitAudit', { query: all }),
        ok(server, id, 'task/auditHistory', { query: all }),
        // Approvers have no workbench of their own here: 刘洋 and 周强 are representatives too.
        ok(server, id, 'workbench/taskPage'),
        ok(server, id, 'task/pageSelf', { query: { status: '0', ...all } }),
        ok(server, id, 'task/salesPage', { json: { pageNo: 1, pageSize: 500 } }),
        ok(server, id, 'workbench/taskStatusStats'),
      ]);
      return [
        id,
        {
          history: ids(history),
          waiting: ids(waiting),
          decided: ids(decided),
          open: (page.workTasks as Row[]).map((row) => row.caseId ?? ''),
          recalled: ids(recalled),
          sales: ids(sales.page),
          stats: (stats as { 数量: number }[]).map((row) => row.数量),
        },
      ];
    }),
  );
  return Object.fromEntries(entries) as ReturnType<typeof listsFromStore>;
}

/** Every answer made of the cases, the server's own origins left out: they are other ports after a restart. */
async function everyAnswer(server: StandInServer) {
  // Turns a time starting with 2026-10 into 202610, the form the query takes.
  const thisMonth = formatTime(Date.now()).slice(0, 7).replace('-', '');
  const answers = await Promise.all(
    [ZHANG_WEI, LIU_YANG, LI_NA, ZHOU_QIANG, WU_HAO].flatMap((id) => [
      ok(server, id, 'workbench/home'),
      ok(server, id, 'workbench/taskProductStats'),
      ok(server, id, 'workbench/taskCountLine'),
      ok(server, id, 'workbench/taskTypeCountStats', { query: { date: thisMonth } }),
      ok(server, id, 'capital/flow'),
    ]),
  );
  // The managers' figures: 刘洋 leads a department.
  answers.push(await ok(server, LIU_YANG, 'mysales/mySalesPage', { json: {} }));
  // Replacing in the serialized text reaches addresses at any depth. Both origins become fixed
  // marks, so a change of port does not count as a difference.
  const text = JSON.stringify(answers).replaceAll(server.url, '{host}').replaceAll(server.ossUrl, '{oss}');
  return JSON.parse(text) as unknown;
}

describe('the task lists through every move of a case and a restart from the saved folder', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'standin-cases-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  // `extra` is spread last, so it can replace the default version, name an existing `caseId` to
  // file again, or add a `saleId` to file for somebody else.
  const visit = (server: StandInServer, accountId: string, extra: Record<string, unknown> = {}) =>
    ok(server, accountId, 'task/apply', { json: { id: 't04', version: 1, forms: filled('visit', 0), ...extra } });
  // Reads the case page as the approver, because a decision is sent for a deliverId, not for a
  // case id.
  const deliverOf = async (server: StandInServer, accountId: string, caseId: string) =>
    (await ok(server, accountId, 'task/casePage', { query: { caseId } })).deliverId as string;
  // Picture answers are sent with no files, so submitting the results does not depend on uploads.
  const results = filled('visitResult', 0).map((item) => (item.type === 'ImageInput' ? { ...item, files: [] } : item));

  it.each([
    ['closed', true],
    ['stopped without closing, its journal read again', false],
  ])('lists what the whole store holds after each move, and the same after a restart (%s)', async (_case, closed) => {
    // `first` keeps hold of the original server, while `server` is reassigned after the restart.
    // The helpers below read `server` when called, so they follow it to the new one.
    const first = await createStandInServer({ quiet: true, dataDir });
    let server = first;
    const version = (await ok(server, ZHANG_WEI, 'task/applyFrom', { query: { taskId: 't04' } })).version;
    const apply = (accountId: string, extra: Record<string, unknown> = {}) =>
      visit(server, accountId, { version, ...extra }) as Promise<string>;
    const decide = async (approver: string, caseId: string, path: 'task/audit' | 'task/fail') => {
      const deliverId = await deliverOf(server, approver, caseId);
      await ok(server, approver, path, { form: { deliverId, reason: '不合格' } });
    };
    // The answers are awaited before the store is read, so both sides describe the state after the
    // latest move.
    const agrees = async () => expect(await listsAnswered(server)).toEqual(listsFromStore(server.state.app.taskCases));

    // This case goes the whole way: filed, approved, results submitted, then approved a second
    // time. `decide` looks up the deliverId anew for both approvals.
    const finished = await apply(WU_HAO);
    await agrees();
    await decide(LIU_YANG, finished, 'task/audit');
    await ok(server, WU_HAO, 'task/submit', { json: { caseId: finished, forms: results } });
    await agrees();
    await decide(LIU_YANG, finished, 'task/audit');
    await agrees();

    const rejected = await apply(ZHANG_WEI);
    await decide(LIU_YANG, rejected, 'task/fail');
    await agrees();
    // Files the refused case again under its existing id; the recall then uses the id this call
    // returned.
    const again = await apply(ZHANG_WEI, { caseId: rejected });
    await ok(server, ZHANG_WEI, 'task/recall', { form: { caseId: again, reason: '' } });
    await agrees();

    // 李娜 files for 张伟, then moves the approved case to 刘洋, which his superior 周强 approved.
    const moved = await apply(LI_NA, { saleId: ZHANG_WEI });
    await decide(LIU_YANG, moved, 'task/audit');
    // Changing `saleId` moves the case to the person who has just approved it, so one account may
    // meet it both as approver and as owner. The lists of both representatives have to follow.
    await ok(server, LI_NA, 'task/update', {
      json: { id: moved, version, forms: filled('visit', 1), saleId: LIU_YANG },
    });
    await agrees();
    const forLiuYang = await apply(LI_NA, { saleId: LIU_YANG });
    await decide(ZHOU_QIANG, forLiuYang, 'task/audit');
    await agrees();

    // Left open, the first server has folded nothing: the second reads its snapshot and the journal after it.
    const answered = await everyAnswer(server);
    // In the second variant the first server keeps running while another opens the same folder, so
    // whatever closing would do has not happened yet.
    if (closed) await first.close();
    server = await createStandInServer({ quiet: true, dataDir });
    try {
      await agrees();
      // Has to run before the next filing, which changes the figures.
      expect(await everyAnswer(server)).toEqual(answered);
      // The restarted server keeps filing: a case moved now is listed where it belongs.
      await decide(LIU_YANG, (await apply(WU_HAO)) as string, 'task/fail');
      await agrees();
    } finally {
      await server.close();
      // The first server is closed here in the variant that left it open, after the second one and
      // before the folder is removed.
      if (!closed) await first.close();
    }
  });
});
