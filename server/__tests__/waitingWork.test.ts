/** @jest-environment node */
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';
import { filled } from '../tasks/taskSeed';

const server = standInPerFile();

const as = (accountId: string, path: string, init?: CallInit) =>
  apiCall(server.url, server.state.createSession(accountId), path, init);

/**
 * Files a visit for t04 and returns the id of the new case. The version comes from the form just
 * fetched and goes back with the application. The code is checked here, so a refused application
 * fails at its cause and not later in a list.
 */
async function applyAsZhangWei(): Promise<string> {
  const form = (await as('a1001', 'task/applyFrom', { query: { taskId: 't04' } })).data;
  const applied = await as('a1001', 'task/apply', {
    json: { id: 't04', version: form.version, forms: filled('visit', 0) },
  });
  expect(applied.code).toBe(0);
  return applied.data;
}

describe('waiting work', () => {
  it("puts today's application on top of the approver's waiting list", async () => {
    const caseId = await applyAsZhangWei();
    const waiting = (await as('a1003', 'task/waitAudit', { query: { pageNo: '1', pageSize: '30' } })).data;
    // More than one page of 30 is waiting, so a new case sorted to the end would not show up on
    // this page at all.
    expect(waiting.total).toBeGreaterThan(30);
    expect(waiting.result[0].id).toBe(caseId);
    const times = waiting.result.map((row: { applyTime: string }) => row.applyTime);
    // The times are compared as strings, newest first. The copy matters, because sort works in
    // place and would reorder the very list under test.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("puts today's application on top of the representative's pending tasks", async () => {
    const caseId = await applyAsZhangWei();
    const pending = (await as('a1001', 'workbench/taskPage')).data.workTasks as { caseId: string }[];
    expect(pending.length).toBeGreaterThan(1);
    expect(pending[0].caseId).toBe(caseId);
  });

  it.each([
    ['the waiting ones for the new-contract prompt', { state: '0' }, [0]],
    ['every one for the contract list', {}, [0, 1, 2, 3]],
  ])("answers 张伟's contracts: %s", async (_case, query, states) => {
    const rows = (await as('a1001', 'contract/self', { query })).data as { state: number }[];
    // Reduces the rows to their distinct states, so the test doesn't depend on how many contracts
    // are seeded, but needs at least one in each state listed.
    expect([...new Set(rows.map((row) => row.state))].sort()).toEqual(states);
  });
});

describe("the task form's bound representatives", () => {
  it.each([
    ['a representative', 'a1001'],
    ['an uncertified user', 'a1006'],
  ])('are none for %s, without a refusal', async (_case, accountId) => {
    // An account without representatives gets code 0 and an empty list, and so does an uncertified
    // one, which other routes might be expected to turn away.
    expect(await as(accountId, 'clerk/list')).toMatchObject({ code: 0, data: [] });
  });
});

describe('the push after a message to a service account', () => {
  it('goes to the service account the chat wrote to', async () => {
    // The message goes first, as in the app's chat, and the push then names the same account.
    server.state.im.send('a1001', { sessionType: 'P2P', to: 'zarvikcustomservice', kind: 'text', text: '兑换了商品' });
    const pushed = await as('a1001', 'push/send', {
      json: { title: '新消息', content: '[积分消息]', toAccountId: 'zarvikcustomservice' },
    });
    expect(pushed.code).toBe(0);
  });
});
