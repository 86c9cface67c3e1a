/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';
import { uploadedPicture } from '../upload.testSupport';

/**
 * Exercises certification over HTTP: fetching a role's form, applying, having the application
 * decided, and editing it afterwards. Most tests fill a form through the helpers, with pictures
 * uploaded under the applicant's own session, then change one thing and look at the answer and the
 * stored identity. Decisions come through a control endpoint that takes an account id and no
 * session. The tests reuse account a1006 and expect it uncertified at the start, so they depend on
 * account state being fresh for each one.
 */
const server = standInPerFile();

/**
 * Items carry different answer fields depending on their type, so just the two fields the tests
 * select by are fixed here.
 */
type Item = Record<string, unknown> & { type: string; title: string };

/**
 * Opens a new session on each call; tests that need one identity throughout keep the token in a
 * variable.
 */
const tokenOf = (accountId: string) => server.state.createSession(accountId);
const call = (token: string, path: string, init?: CallInit) => apiCall(server.url, token, path, init);
/**
 * Uses a bare fetch because the tests look at the HTTP status, 200 or 409, and not at a code in
 * the body.
 */
const review = (json: unknown) =>
  fetch(`${server.url}/__standin/identity/review`, { method: 'POST', body: JSON.stringify(json) });
const identityOf = async (token: string) => (await call(token, 'info/selfNew')).data;

/**
 * A complete applicant for the sales role apart from the forms; the company has to be one the
 * server lists.
 */
const SALES = { role: 'sales', company: '南京华康医药有限公司' };
/** The sales form as 张伟 keeps it on file: every item answered. */
const answeredSalesForm = async (): Promise<Item[]> => (await call(tokenOf('a1001'), 'identity/query')).data.forms;

/** Every picture of `forms` put in place by `link`. */
const withPictures = (forms: Item[], link: () => string | Promise<string>) =>
  Promise.all(
    forms.map(async (item) => {
      // An ID card keeps its two sides in separate fields, so `link` is called twice and may give
      // two different pictures.
      if (item.type === 'IdCard') return { ...item, front: await link(), back: await link() };
      // These types keep a list of files. Each entry is replaced one for one, so an item with two
      // pictures still has two and an empty list stays empty.
      if (['ImageInput', 'Sign', 'Photobox'].includes(item.type)) {
        return { ...item, files: await Promise.all((item.files as string[]).map(link)) };
      }
      // Other items pass unchanged, including groups in an ArrayBox: pictures nested there are not
      // replaced.
      return item;
    }),
  );

/** The sales form answered with pictures the applicant uploaded. */
const ownSalesForm = async (token: string) =>
  withPictures(await answeredSalesForm(), () => uploadedPicture(server, token));

/** A role's form with every item answered, its pictures uploaded by the applicant. */
async function answered(role: 'clerk' | 'med' | 'normal', token: string, profession = '医生'): Promise<Item[]> {
  const path = { clerk: 'identity/clerk/forms', med: 'identity/medical/forms', normal: 'identity/normal/forms' }[role];
  const form: Item[] = (await call(token, path)).data;
  // One upload serves all picture items of the form, which is enough because what counts is who
  // uploaded it.
  const picture = await uploadedPicture(server, token);
  // Keyed by item title and shared by the three roles. A title that a form does not have is simply
  // not used.
  const answers: Record<string, object> = {
    真实姓名: { content: '赵磊' },
    职业: { selectOps: [profession] },
    执业机构: { name: '南京市鼓楼医院' },
    所在科室: { selectOps: ['心血管内科'] },
    证件照: { files: [picture] },
    执业证书: { files: [picture] },
    所属企业: { selectOps: ['杭州仁和大药房连锁有限公司'] },
    所在地区: { province: { id: 320000, title: '江苏省' }, city: { id: 320100, title: '南京市' } },
    在职证明: { files: [picture] },
    性别: { selectOps: ['男'] },
    出生日期: { content: '1990-01-01' },
  };
  // An item whose title has no answer here is copied as it came, since spreading undefined adds
  // nothing.
  return form.map((item) => ({ ...item, ...answers[item.title] }));
}

describe('the forms', () => {
  it.each([
    ['identity/sale/forms', '代理产品'],
    ['identity/clerk/forms', '所属企业'],
    ['identity/medical/forms', '执业机构'],
    ['identity/normal/forms', '性别'],
  ])('%s answers a form that holds "%s"', async (path, title) => {
    const { data } = await call(tokenOf('a1006'), path);
    expect(data.map((item: Item) => item.title)).toContain(title);
  });

  it('refuses an application without a known role', async () => {
    const answer = await call(tokenOf('a1006'), 'identity/apply', { json: { forms: [], role: 'boss' } });
    expect(answer).toMatchObject({ code: 1, message: '认证资料不完整' });
  });

  // The `blank` entry is an instruction to the test, not part of the application: it is taken out
  // of the body and names the item to empty.
  it.each([
    ['an unlisted company', { ...SALES, company: '某某公司' }, '请选择服务商'],
    ['no company', { role: 'sales' }, '请选择服务商'],
    ['an unanswered name', { ...SALES, blank: '真实姓名' }, '请填写真实姓名'],
  ])('refuses a sales application with %s', async (_case, { blank, ...body }: Record<string, string>, message) => {
    const token = tokenOf('a1006');
    // The name becomes a single space, so the case also shows that whitespace does not count as an
    // answer. Without `blank` no title matches and the form stays complete.
    const forms = (await ownSalesForm(token)).map((item) => (item.title === blank ? { ...item, content: ' ' } : item));
    expect(await call(token, 'identity/apply', { json: { ...body, forms } })).toMatchObject({ code: 1, message });
  });
});

describe('the review', () => {
  // The second column is the role after approval. Medical applicants all apply as 'med' and the
  // chosen profession decides: the same form ends as doctor, physician or nurse.
  it.each([
    ['sales', 'sales', undefined],
    ['clerk', 'clerk', undefined],
    ['med', 'doctor', '医生'],
    ['med', 'physician', '药师'],
    ['med', 'nurse', '护士'],
  ])(
    'a %s application waits as "APPLY" with the role unchanged; an approval gives the role %s',
    async (role, approvedRole, profession) => {
      const token = tokenOf('a1006');
      // The cast just satisfies the parameter type; `role` may be 'med' here as well.
      const forms = role === 'sales' ? await ownSalesForm(token) : await answered(role as 'clerk', token, profession);
      const company = role === 'sales' ? { company: SALES.company } : {};
      expect((await call(token, 'identity/apply', { json: { role, forms, ...company } })).code).toBe(0);
      // Applying must not grant anything yet: the account stays 'normal' and the requested role is
      // seen in the identity alone.
      expect(await identityOf(token)).toMatchObject({
        accountInfo: { role: 'normal' },
        identity: { status: 'APPLY', role, reason: '' },
      });

      expect((await review({ accountId: 'a1006', approve: true })).status).toBe(200);
      expect(await identityOf(token)).toMatchObject({
        accountInfo: { role: approvedRole },
        identity: { status: 'SUCCESS', role, reason: '' },
      });
      // The approval used up the waiting application, so a repeat finds nothing to decide and gets
      // 409.
      expect((await review({ accountId: 'a1006', approve: true })).status).toBe(409);
    },
  );

  it('a refusal carries its reason, keeps the role applied for and lets the applicant certify again', async () => {
    const token = tokenOf('a1006');
    await call(token, 'identity/apply', { json: { role: 'clerk', forms: await answered('clerk', token) } });
    await review({ accountId: 'a1006', approve: false, reason: '在职证明不清晰' });
    expect(await identityOf(token)).toMatchObject({
      accountInfo: { role: 'normal' },
      identity: { status: 'FAIL', role: 'clerk', reason: '在职证明不清晰' },
    });
    expect(
      (await call(token, 'identity/apply', { json: { role: 'clerk', forms: await answered('clerk', token) } })).code,
    ).toBe(0);
    // Applying again puts the identity back to waiting and clears the old reason, which would
    // otherwise be shown beside a pending application.
    expect((await identityOf(token)).identity).toMatchObject({ status: 'APPLY', reason: '' });
  });

  // No decision is sent in this test; SUCCESS follows directly from applying.
  it('an ordinary user is certified at once', async () => {
    const token = tokenOf('a1006');
    expect(
      (await call(token, 'identity/apply', { json: { role: 'normal', forms: await answered('normal', token) } })).code,
    ).toBe(0);
    expect(await identityOf(token)).toMatchObject({
      accountInfo: { role: 'normal' },
      identity: { status: 'SUCCESS', role: 'normal' },
    });
  });

  it('a waiting sales application cannot be edited; an approved one is, with its name and ID card locked', async () => {
    const token = tokenOf('a1006');
    const forms = await ownSalesForm(token);
    await call(token, 'identity/apply', { json: { ...SALES, forms } });
    // The same form is refused while the application waits; after approval an edit goes through.
    expect((await call(token, 'identity/form/modify', { json: { forms } })).code).toBe(1);
    await review({ accountId: 'a1006', approve: true });
    const saved: Item[] = (await call(token, 'identity/query')).data.forms;
    // The approved form marks its locked items with `fixed`, and the list pins both which items
    // they are and their order.
    expect(saved.filter((item) => item.fixed).map((item) => item.title)).toEqual(['真实姓名', '身份证']);
    // Sending the saved form back with the locked items unchanged is accepted, so a client need
    // not strip them.
    expect((await call(token, 'identity/form/modify', { json: { forms: saved } })).code).toBe(0);
  });

  it.each([
    ['an account with nothing waiting', 'a1006'],
    ['a seeded certified account', 'a1001'],
    ['an unknown account', 'a9999'],
  ])('answers 409 for %s and changes nothing', async (_case, accountId) => {
    const before = JSON.stringify(server.state.accounts);
    expect((await review({ accountId, approve: true })).status).toBe(409);
    expect(JSON.stringify(server.state.accounts)).toBe(before);
  });
});

describe('the pictures of a certification', () => {
  const ZHAO = 'a1006';
  // The links are built by functions because uploads and sessions can be made only once a test
  // runs, not while the table is being set up.
  const pictureLinks: [string, (token: string) => Promise<string>][] = [
    ['a picture elsewhere', async () => 'https://evil.example/fake.png'],
    ['a picture never stored', async () => `${server.ossUrl}/oss/kestr/CASE20261226none.jpg`],
    ["another account's upload", async () => uploadedPicture(server, tokenOf('a1001'))],
    [
      'an upload of the API origin',
      async (token) => (await uploadedPicture(server, token)).replace(server.ossUrl, server.url),
    ],
    [
      'an upload with a query after it',
      async (token) => `${await uploadedPicture(server, token)}?"><img src=x onerror=alert(1)>`,
    ],
  ];

  it.each(pictureLinks)('refuses a clerk’s proof that is %s, and nothing waits', async (_case, linkOf) => {
    const token = tokenOf(ZHAO);
    const link = await linkOf(token);
    // Everything else in the form is valid and uploaded by the applicant, so the proof is the one
    // possible cause of the refusal.
    const forms = await answered('clerk', token);
    const sent = forms.map((item) => (item.title === '在职证明' ? { ...item, files: [link] } : item));
    expect(await call(token, 'identity/apply', { json: { role: 'clerk', forms: sent } })).toMatchObject({
      code: 1,
      message: '图片地址无效，请重新上传',
    });
    // A refused application leaves the identity at 'NO' and not at 'APPLY', so there is nothing to
    // approve afterwards.
    expect((await identityOf(token)).identity.status).toBe('NO');
  });

  it.each(['IdCard', 'Sign', 'ImageInput'])(
    'refuses a sales application whose %s is not the applicant’s',
    async (kind) => {
      const token = tokenOf(ZHAO);
      const foreign = await uploadedPicture(server, tokenOf('a1001'));
      const forms = await ownSalesForm(token);
      // Puts the other account's picture into items of one type alone; the rest keep the
      // applicant's uploads.
      const sent = await withPictures(
        forms.filter((item) => item.type === kind),
        () => foreign,
      );
      // Swaps the changed items back in by title, which relies on titles being unique within the
      // form.
      const mixed = forms.map((item) => sent.find((changed) => changed.title === item.title) ?? item);
      expect((await call(token, 'identity/apply', { json: { ...SALES, forms: mixed } })).code).toBe(1);
      expect((await identityOf(token)).identity.status).toBe('NO');
    },
  );

  it('refuses a foreign picture in a detail group too', async () => {
    const token = tokenOf(ZHAO);
    // The `array` field is a list of groups, each a list of items, so this plants one group
    // holding a single picture item.
    const forms = (await ownSalesForm(token)).map((item) =>
      item.type === 'ArrayBox'
        ? { ...item, array: [[{ type: 'ImageInput', title: '附图', files: ['https://evil.example/fake.png'] }]] }
        : item,
    );
    expect((await call(token, 'identity/apply', { json: { ...SALES, forms } })).code).toBe(1);
  });

  it('张伟’s edit keeps the pictures on file and his own new upload, and takes no stranger’s', async () => {
    const token = tokenOf('a1001');
    const onFile: Item[] = (await call(token, 'identity/query')).data.forms;
    // Changes a locked item. The edit below still answers 0, and reading the form again shows the
    // name on file: the change is dropped, not refused.
    const renamed = onFile.map((item) => (item.title === '真实姓名' ? { ...item, content: '李四' } : item));
    expect((await call(token, 'identity/form/modify', { json: { forms: renamed } })).code).toBe(0);
    const saved: Item[] = (await call(token, 'identity/query')).data.forms;
    expect(saved.find((item) => item.title === '真实姓名')!.content).toBe('张伟');

    // Appends the link after the proofs already on file, so the request mixes old pictures with
    // one new one. It builds on `saved`, so the second request does not contain the first one's
    // link.
    const withProof = (link: string) =>
      saved.map((item) => (item.title === '工作证明' ? { ...item, files: [...(item.files as string[]), link] } : item));
    const own = await uploadedPicture(server, token);
    expect((await call(token, 'identity/form/modify', { json: { forms: withProof(own) } })).code).toBe(0);
    const stranger = await uploadedPicture(server, tokenOf('a1006'));
    expect(await call(token, 'identity/form/modify', { json: { forms: withProof(stranger) } })).toMatchObject({
      code: 1,
      message: '图片地址无效，请重新上传',
    });
  });
});
