/** @jest-environment node */
import { fetch } from 'undici';
import { type SignedInCall, signedIn, standInPerFile } from '../standInPerFile.testSupport';
import { filled } from '../tasks/taskSeed';
import { uploadedPicture } from '../upload.testSupport';

/**
 * Covers what a clerk may do with representatives: find one by number, bind and unbind, and file
 * tasks in their name. The first suite checks these calls for clerks and for other roles. The
 * second follows an account from its application through the wait to approval, checking at each
 * stage whether it can bind and file. Effects are read back through the clerk's list and the
 * representative's history total.
 */
const server = standInPerFile();

const as = (accountId: string) => signedIn(server, accountId);
/**
 * Names come in the order the server lists them, and the tests compare that order too.
 */
const listed = async (call: SignedInCall) => (await call('clerk/list')).data.map((row: { name: string }) => row.name);

describe("a clerk's representatives", () => {
  // The calls build on one another: a new binding goes to the end of the list, a repeated one is
  // refused and adds nothing, and unbinding takes out just the named representative.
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

  // These lookups give null data. The last row sends the first ten digits of a valid number, which
  // shows that the match is on the whole number.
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
    // The ids would be acceptable coming from a clerk, so the refusal has to come from the
    // caller's role.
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
    // a1001 is bound to another clerk. The caller may not undo that, and the last line confirms
    // that the other clerk's list is untouched.
    expect((await sunli('clerk/unbind', { form: { saleId: 'a1001' } })).code).toBe(1);
    expect(await listed(as('a1004'))).toEqual(['张伟', '刘洋']);
  });
});

describe('acting in a representative’s name', () => {
  const ZHAO = 'a1006';
  // The total counts all of the account's cases, so a case filed in its name raises it by one even
  // if it is not on the page.
  const history = async (accountId: string) =>
    (await as(accountId)('task/history', { query: 'pageNo=1&pageSize=100' })).data.total;
  // Reads the task's current version first, as filing sends it back. `saleId` names the person the
  // case is filed for.
  const applyForZhangWei = async (call: SignedInCall) => {
    const { version } = (await call('task/applyFrom', { query: 'taskId=t04' })).data;
    return call('task/apply', { json: { id: 't04', version, forms: filled('visit', 0), saleId: 'a1001' } });
  };
  // Answers the clerk form completely and leaves the proof to the caller, so a test can vary that
  // one picture.
  const clerkForm = async (call: SignedInCall, proof: string) => {
    const form = (await call('identity/clerk/forms')).data as { title: string }[];
    const answers: Record<string, object> = {
      真实姓名: { content: '赵磊' },
      所属企业: { selectOps: ['杭州仁和大药房连锁有限公司'] },
      所在地区: { province: { id: 320000, title: '江苏省' }, city: { id: 320100, title: '南京市' } },
      在职证明: { files: [proof] },
    };
    return form.map((item) => ({ ...item, ...answers[item.title] }));
  };

  it('a sign-up applying as a clerk is refused a proof elsewhere, and while waiting binds and files for nobody', async () => {
    const zhao = as(ZHAO);
    const before = await history('a1001');
    const evil = await clerkForm(zhao, 'https://evil.example/fake.png');
    expect((await zhao('identity/apply', { json: { role: 'clerk', forms: evil } })).code).toBe(1);
    const own = await clerkForm(zhao, await uploadedPicture(server, server.state.createSession(ZHAO)));
    expect((await zhao('identity/apply', { json: { role: 'clerk', forms: own } })).code).toBe(0);

    expect(await zhao('clerk/bind', { form: { saleId: 'a1001' } })).toMatchObject({
      code: 1,
      message: '学术专员认证通过后才能管理学术代表',
    });
    // Filing is tried even though binding has just failed, and the unchanged total below shows
    // that no case was created.
    expect((await applyForZhangWei(zhao)).code).toBe(1);
    expect(await listed(zhao)).toEqual([]);
    expect(await history('a1001')).toBe(before);

    await fetch(`${server.url}/__standin/identity/review`, {
      method: 'POST',
      body: JSON.stringify({ accountId: ZHAO, approve: true }),
    });
    // The very bind that was refused during the wait now succeeds, and filing follows it, so the
    // approval is what made the difference.
    expect((await zhao('clerk/bind', { form: { saleId: 'a1001' } })).code).toBe(0);
    expect((await applyForZhangWei(zhao)).code).toBe(0);
    expect(await history('a1001')).toBe(before + 1);
  });

  it('a clerk not certified finds a representative, and the bind says why it is refused', async () => {
    // Gives the account the clerk role without any application. The role alone is enough for
    // searching, but binding and filing ask for the certification as well.
    await fetch(`${server.url}/__standin/setRole`, {
      method: 'POST',
      body: JSON.stringify({ accountId: ZHAO, role: 'clerk' }),
    });
    const zhao = as(ZHAO);
    expect((await zhao('clerk/search', { query: 'mobile=13300133000' })).data).toMatchObject({ id: 'a1009' });
    expect(await zhao('clerk/bind', { form: { saleId: 'a1009' } })).toMatchObject({
      code: 1,
      message: '学术专员认证通过后才能管理学术代表',
    });
    expect(await applyForZhangWei(zhao)).toMatchObject({
      code: 1,
      message: '学术专员认证通过后才能代学术代表办理任务',
    });
    // Stronger than an empty list: the refused bind must not even create an entry for the clerk.
    expect(server.state.app.clerkBindings.get(ZHAO)).toBeUndefined();
  });

  it('the seeded bindings stay: 李娜 files for 张伟', async () => {
    const before = await history('a1001');
    expect((await applyForZhangWei(as('a1004'))).code).toBe(0);
    expect(await history('a1001')).toBe(before + 1);
  });
});
