/** @jest-environment node */
import { type SignedInCall, signedIn, standInPerFile } from '../standInPerFile.testSupport';

const server = standInPerFile();

const as = (accountId: string) => signedIn(server, accountId);
const listed = async (call: SignedInCall) => (await call('clerk/list')).data.map((row: { name: string }) => row.name);

describe("a clerk's representatives", () => {
  it('李娜 finds a certified representative by number, binds once and unbinds', async () => {
    const lina = as('a1004');
    expect(await listed(lina)).toEqual(['张伟', '刘洋']);
    const found = await lina('clerk/search', { query: 'mobile=13300133000' });
    expect(found.data).toEqual({ id: 'a1009', name: '吴昊', mobile: '13300133000' });
    expect((await lina('clerk/bind', { form: { saleId: 'a1009' } })).code).toBe(0);
    expect((await lina('clerk/bind', { form: { saleId: 'a1009' } })).code).toBe(1);
    expect(await listed(lina)).toEqual(['张伟', '刘洋', '吴昊']);
    expect((await lina('clerk/unbind', { form: { saleId: 'a1001' } })).code).toBe(0);
    expect(await listed(lina)).toEqual(['刘洋', '吴昊']);
  });

  it.each([
    ["an uncertified user's number", '13600136000'],
    ["a clerk's number", '13400134000'],
    ['an unknown number', '13100131000'],
    ['part of a number', '1330013300'],
  ])('answers no representative for %s', async (_case, mobile) => {
    expect((await as('a1004')('clerk/search', { query: `mobile=${mobile}` })).data).toBeNull();
  });

  it.each([
    ['a representative', 'a1001'],
    ['an uncertified user', 'a1006'],
    ['a doctor', 'a1005'],
  ])('refuses binding, unbinding and searching to %s', async (_case, accountId) => {
    const call = as(accountId);
    for (const [path, init] of [
      ['clerk/search', { query: 'mobile=13300133000' }],
      ['clerk/bind', { form: { saleId: 'a1009' } }],
      ['clerk/unbind', { form: { saleId: 'a1001' } }],
    ] as const) {
      expect((await call(path, init)).code).toBe(1);
    }
  });

  it("binds only certified representatives and unbinds only the caller's own", async () => {
    const sunli = as('a1008');
    expect((await sunli('clerk/bind', { form: { saleId: 'a1006' } })).code).toBe(1);
    expect((await sunli('clerk/bind', { form: { saleId: 'a1004' } })).code).toBe(1);
    expect((await sunli('clerk/unbind', { form: { saleId: 'a1001' } })).code).toBe(1);
    expect(await listed(as('a1004'))).toEqual(['张伟', '刘洋']);
  });
});
