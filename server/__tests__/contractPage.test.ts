/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';

const server = standInPerFile();

/**
 * `data?.` turns a refusal without data into `undefined`, which the last test relies on to show
 * that a stranger gets no key.
 */
const keyOf = async (accountId: string, contractSignId: string) =>
  (
    await apiCall(server.url, server.state.createSession(accountId), 'contract/signDetail', {
      query: { contractSignId },
    })
  ).data?.pageKey as string | undefined;
const page = (query: string) => fetch(`${server.url}/ContractDetail.html?${query}`);

describe("a contract's page", () => {
  it('opens for its owner with the key the owner’s sign record gives', async () => {
    const key = await keyOf('a1001', 'ct2001');
    const answer = await page(`contractId=ct2001&key=${key}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('2025年度学术推广服务合约');
  });

  // The queries are functions because the table is built before any test runs, while real keys
  // need a running server. Two rows use genuine keys of the same owner for the wrong contract, so
  // a key has to be tied to its contract id and not merely to the account.
  it.each([
    ['without a key', async () => 'contractId=ct2001'],
    ['with a made-up key', async () => `contractId=ct2001&key=${'0'.repeat(32)}`],
    ['with the key of another contract', async () => `contractId=ct2001&key=${await keyOf('a1001', 'ct2002')}`],
    ['for the next id in sequence', async () => `contractId=ct2003&key=${await keyOf('a1001', 'ct2001')}`],
  ])('shows nothing %s', async (_case, query) => {
    const answer = await page(await query());
    // Each row expects the same status and text, so the answer does not tell a missing key from a
    // wrong one.
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('合约不存在');
  });

  it('gives no key to anyone but the owner', async () => {
    expect(await keyOf('a1004', 'ct2001')).toBeUndefined();
  });
});
