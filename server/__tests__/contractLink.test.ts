/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall } from '../apiCall.testSupport';
import { CONTRACT_KEY_LIFETIME_MS } from '../contractPage';
import { standInPerFile } from '../standInPerFile.testSupport';

const clock = { now: Date.UTC(2025, 2, 1) };
const server = standInPerFile({ clock: () => clock.now });

async function ownersLink(): Promise<string> {
  const detail = await apiCall(server.url, server.state.createSession('a1001'), 'contract/signDetail', {
    query: { contractSignId: 'ct2001' },
  });
  return `${server.url}/ContractDetail.html?contractId=ct2001&key=${detail.data.pageKey}`;
}

describe("a contract's link", () => {
  it.each([
    ['a moment before it expires', CONTRACT_KEY_LIFETIME_MS - 1000, 200, '2025年度学术推广服务合约'],
    ['once it expired', CONTRACT_KEY_LIFETIME_MS, 403, '合约链接已过期，请返回后重新打开'],
  ])('opens %s', async (_case, later, status, text) => {
    const link = await ownersLink();
    clock.now += later;
    const answer = await fetch(link);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it.each([
    ["the owner's session", 'a1001', 200],
    ["another account's session", 'a1004', 404],
    ['a session that ended', null, 404],
  ])('opens, where the page carries a session, only with %s', async (_case, accountId, status) => {
    const link = await ownersLink();
    const token = accountId ? server.state.createSession(accountId) : 'f'.repeat(48);
    expect((await fetch(link, { headers: { token } })).status).toBe(status);
  });
});
