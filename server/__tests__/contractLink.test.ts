/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall } from '../apiCall.testSupport';
import { CONTRACT_KEY_LIFETIME_MS } from '../contractKeys';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * The server reads the time through the closure below, so adding to `now` ages keys without
 * waiting. Nothing sets it back between tests, so each test has to fetch its link anew before
 * moving it. Months count from 0 in `Date.UTC`, which makes this 1 March 2025.
 */
const clock = { now: Date.UTC(2025, 2, 1) };
const server = standInPerFile({ clock: () => clock.now });

/**
 * Asks for the sign detail as the owner on each call, so the key in the link is issued at the
 * clock's current time and its full lifetime lies ahead.
 */
async function ownersLink(): Promise<string> {
  const detail = await apiCall(server.url, server.state.createSession('a1001'), 'contract/signDetail', {
    query: { contractSignId: 'ct2001' },
  });
  return `${server.url}/ContractDetail.html?contractId=ct2001&key=${detail.data.pageKey}`;
}

describe("a contract's link", () => {
  // The two rows sit on either side of the limit: one second short of the lifetime still opens,
  // and exactly the lifetime already counts as expired. An expired key answers 403 with a hint to
  // reopen, unlike the 404 of a wrong one.
  it.each([
    ['a moment before it expires', CONTRACT_KEY_LIFETIME_MS.page - 1000, 200, '2025年度学术推广服务合约'],
    ['once it expired', CONTRACT_KEY_LIFETIME_MS.page, 403, '合约链接已过期，请返回后重新打开'],
  ])('opens %s', async (_case, later, status, text) => {
    const link = await ownersLink();
    clock.now += later;
    const answer = await fetch(link);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  // The key is valid in all three rows, and the link opens without any session in the test above.
  // Once a token is sent, though, it must belong to the owner, so a good key does not make up for
  // a foreign or dead session.
  it.each([
    ["the owner's session", 'a1001', 200],
    ["another account's session", 'a1004', 404],
    ['a session that ended', null, 404],
  ])('opens, where the page carries a session, only with %s', async (_case, accountId, status) => {
    const link = await ownersLink();
    // A null account selects a 48-character token that did not come from `createSession`, which
    // plays the ended session.
    const token = accountId ? server.state.createSession(accountId) : 'f'.repeat(48);
    expect((await fetch(link, { headers: { token } })).status).toBe(status);
  });
});

describe("a contract's file", () => {
  const ownersFileLink = async (): Promise<string> => {
    const rows = await apiCall(server.url, server.state.createSession('a1001'), 'contract/self');
    return rows.data.find((row: { id: string }) => row.id === 'ct2002').fileUrl;
  };
  // Searching the serialized page finds the contract's link wherever the entry sits in the plate.
  // The group takes everything between `ct2002?` and the closing quote; if no entry matches,
  // indexing the null result throws and fails the test.
  const plateLink = async (token: string): Promise<string> => {
    const page = await apiCall(server.url, token, '/plate/page', { query: { pageId: 'p1001' } });
    return /ct2002\?([^"]+)"/.exec(JSON.stringify(page.data))![1];
  };

  it.each([
    ['a moment before its key expires', CONTRACT_KEY_LIFETIME_MS.file - 1000, 200],
    ['once its key expired', CONTRACT_KEY_LIFETIME_MS.file, 403],
  ])("opens from its owner's list %s", async (_case, later, status) => {
    const link = await ownersFileLink();
    // The last part stays the file's name: the phone keeps the download under it.
    expect(link).toMatch(/\/files\/\d+\.[0-9a-f]{32}\/contract_ct2002\.pdf$/);
    clock.now += later;
    const answer = await fetch(link);
    expect(answer.status).toBe(status);
    // The type is checked for the opened file alone, since the 403 answer carries no PDF.
    if (status === 200) expect(answer.headers.get('content-type')).toBe('application/pdf');
  });

  // The made-up key has the right form, digits, a dot and 32 hex characters, with a time one
  // minute ahead. It is therefore turned down as a wrong key with 404 and not as an expired one
  // with 403. The third row shows that a key issued for the contract's page does not open its
  // file.
  it.each([
    ['at its bare address', async () => `${server.url}/files/contract_ct2002.pdf`, {}],
    [
      'with a made-up key',
      async () => `${server.url}/files/${clock.now + 60_000}.${'0'.repeat(32)}/contract_ct2002.pdf`,
      {},
    ],
    [
      'with the key of its page',
      async () => {
        const detail = await apiCall(server.url, server.state.createSession('a1001'), 'contract/signDetail', {
          query: { contractSignId: 'ct2002' },
        });
        return `${server.url}/files/${detail.data.pageKey}/contract_ct2002.pdf`;
      },
      {},
    ],
    ["with its owner's link and another account's session", ownersFileLink, { token: 'other' }],
  ])('answers nobody %s', async (_case, linkOf, headers: { token?: string }) => {
    // The `'other'` in the table is just a marker; any non-empty value is swapped here for a real
    // session of a1004, because sessions can be made only once the server runs.
    const token = headers.token && server.state.createSession('a1004');
    const answer = await fetch(await linkOf(), { headers: token ? { token } : {} });
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('%PDF');
  });

  it("opens from a plate entry for its owner only; anyone else's plate names the bare address", async () => {
    const owners = await plateLink(server.state.createSession('a1001'));
    expect((await fetch(owners)).status).toBe(200);
    // The empty token stands for a visitor. Both callers get the link without a key, and following
    // it answers 404.
    for (const token of ['', server.state.createSession('a1004')]) {
      const link = await plateLink(token);
      expect(link).toBe(`${server.url}/files/contract_ct2002.pdf`);
      expect((await fetch(link)).status).toBe(404);
    }
  });
});
