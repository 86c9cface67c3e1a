/** @jest-environment node */
import { fetch } from 'undici';
import { FIELD_MAX_AGE_MS, FIELD_REFUSED_CODE, decodeField, encodeField } from '../fieldCodec';
import creatorRows from '../fixtures/creatorRows.json';
import endpointTable from '../fixtures/endpointTable.json';
import { standInPerFile } from '../standInPerFile.testSupport';
import { uploadedPicture } from '../upload.testSupport';

/**
 * data stays `any` because each route answers a shape of its own, and the cases check those shapes
 * themselves.
 */
type Envelope = { code: number; message: string; data: any };
type Call = {
  token?: string;
  dtoken?: string;
  query?: Record<string, string>;
  form?: Record<string, string>;
  json?: unknown;
};

const server = standInPerFile();

/**
 * Sends one request and returns the envelope whatever its code, so refusals are compared like any
 * other answer. A given `json` wins over `form`, a POST with neither sends an empty form, and a
 * GET normally has no body.
 */
async function call(method: string, path: string, options: Call = {}): Promise<Envelope> {
  const headers: Record<string, string> = {};
  // The header is left out entirely when there is no token, which is how the cases make a call
  // without a login.
  if (options.token) headers.token = options.token;
  if (options.dtoken) headers.dtoken = options.dtoken;
  let body: string | undefined;
  // Compares with undefined so that an empty object is still sent as JSON.
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form ?? {}).toString();
  }
  const query = options.query ? `?${new URLSearchParams(options.query)}` : '';
  const res = await fetch(`${server.url}/vantor-app/${path}${query}`, { method, headers, body });
  return (await res.json()) as Envelope;
}

/**
 * Makes the session straight in the server's state, which spares the cases a login call.
 */
const tokenOf = (accountId: string) => server.state.createSession(accountId);

describe('encoded fields', () => {
  it('decodes what the app encodes', () => {
    expect(decodeField(encodeField('13800138000'))).toBe('13800138000');
  });

  // Stamped when the case runs, not when the table is read: a slow start would bring "far ahead" into range.
  it.each([
    ['older than five minutes', () => encodeField('13800138000', Date.now() - FIELD_MAX_AGE_MS - 1000)],
    ['stamped far ahead', () => encodeField('13800138000', Date.now() + FIELD_MAX_AGE_MS + 1000)],
    ['not ciphertext', () => 'MTM4MDAxMzgwMDA='],
    ['empty', () => ''],
  ])('refuses a field %s with an envelope to show', (_name, field) => {
    // Built outside the expectation, so that an error from encodeField fails the case instead of
    // passing for a refusal. Each stamp lies one second beyond the limit; in the "far ahead" case
    // that second is also the time left to decode before the stamp comes into range.
    const text = field();
    expect(() => decodeField(text)).toThrow(
      expect.objectContaining({ envelope: expect.objectContaining({ code: FIELD_REFUSED_CODE }) }),
    );
  });

  it('refuses a call whose dtoken is garbled, and takes one without dtoken or with "-1"', async () => {
    // company/list needs no token, as the next call shows, so this refusal can only come from the
    // dtoken.
    expect((await call('GET', 'company/list', { dtoken: 'garbled' })).code).toBe(FIELD_REFUSED_CODE);
    expect((await call('GET', 'company/list')).code).toBe(0);
    // The "-1" must be encoded as well; it passes the same decoding as a real device id.
    expect((await call('GET', 'company/list', { dtoken: encodeField('-1') })).code).toBe(0);
  });
});

describe('routes', () => {
  // Turns the rows into "METHOD path" strings, the form used both as case titles and to split the
  // method off again.
  const creatorCalls = (creatorRows as { method: string; path: string }[]).map(
    ({ method, path }) => `${method} ${path}`,
  );
  // Endpoints that screens call without a creator.
  const directCalls = [
    'POST sylstem/crash',
    'GET comment/commons',
    'POST comment/create',
    'GET knowledge/template/details',
    'POST knowledge/template/save',
    'GET knowledge/details',
    'POST knowledge/share',
    'POST group/kick',
    'POST group/joinNormalGroupBatch',
  ];
  // The Set drops an endpoint that appears in both lists, so no case runs twice.
  const routed = [...new Set([...creatorCalls, ...directCalls])];

  it('cover every path of the endpoint table', () => {
    const paths = new Set(routed.map((entry) => entry.split(' ')[1]));
    // Compares by path only, without the method. Expecting an empty list rather than a count makes
    // a failure print the rows that have no call.
    expect((endpointTable as string[][]).filter(([, , path]) => !paths.has(path))).toEqual([]);
  });

  it.each(routed)('%s is answered', async (entry) => {
    const [method, path] = entry.split(' ');
    // POSTs carry an empty JSON object, and GETs no body, as fetch refuses a GET with one.
    const answer = await call(method, path, { token: tokenOf('a1001'), json: method === 'POST' ? {} : undefined });
    // Any other code will do: with no fields given, many routes may rightly refuse the call, and
    // 404 is the one answer that means no route took it.
    expect(answer.code).not.toBe(404);
  });

  it.each(['info/selfNew', 'accountFile/page', 'integral/selfIntegralSum', 'identity/sale/forms', 'task/history'])(
    'GET %s needs a login',
    async (path) => {
      // Compares the whole envelope, so a refusal that still carried data would fail.
      expect(await call('GET', path)).toEqual({ code: -2, message: '请先登录', data: null });
    },
  );
});

describe('the user record', () => {
  it("answers the full record of the token's account", async () => {
    const { code, data } = await call('GET', 'info/selfNew', { token: tokenOf('a1001') });
    expect(code).toBe(0);
    // toEqual allows no further keys, so a field added to the record by accident fails here.
    expect(data).toEqual({
      accountInfo: {
        id: 'a1001',
        role: 'sales',
        mobile: '13800138000',
        name: '张伟',
        gender: '男',
        child: false,
        integral: 1280,
        msgRecordTime: 0,
        saleContractId: 'ct2001',
      },
      identity: { status: 'SUCCESS', role: 'sales', reason: '', company: '南京华康医药有限公司', canIdentity: false },
      signInPage: {
        signInCount: 3,
        canSignIn: true,
        dateIntegrals: [10, 15, 10, 20, 15, 25, 30],
        dailyTips: expect.objectContaining({ title: '每日健康小贴士' }),
      },
      bankCard: { cardNo: '***************6789', cardName: '中国工商银行' },
    });
  });

  it('leaves out the bank card of an account without one', async () => {
    const { data } = await call('GET', 'info/selfNew', { token: tokenOf('a1002') });
    expect(data.accountInfo).toMatchObject({ id: 'a1002', gender: '女', child: true });
    // The key itself has to be missing; a bankCard of null would fail.
    expect(data).not.toHaveProperty('bankCard');
  });

  it('gives a new token that speaks for the same account', async () => {
    const { data: fresh } = await call('POST', 'info/refreshToken', { token: tokenOf('a1004') });
    // refreshToken answers the bare token string as its data, so it can go straight into the next
    // call.
    expect((await call('GET', 'info/selfNew', { token: fresh })).data.accountInfo.id).toBe('a1004');
  });

  it('signs in once a day, adding the reward of the day the run has reached', async () => {
    const token = tokenOf('a1001');
    expect((await call('POST', 'signIn/singIn', { token })).code).toBe(0);
    const { data } = await call('GET', 'info/selfNew', { token });
    // The run stood at 3 days, so the next reward is dateIntegrals[3], the fourth entry: 20, which
    // makes 1300.
    expect(data.accountInfo.integral).toBe(1280 + 20);
    expect(data.signInPage).toMatchObject({ signInCount: 4, canSignIn: false });
    // The refusal depends on the account's day, not on the button state the app was shown.
    expect(await call('POST', 'signIn/singIn', { token })).toMatchObject({ code: 1, message: '今天已经签到过了' });
  });

  // Spaces are accepted. The first two numbers differ in their last digit, 9 against 0: their Luhn
  // sums are 70 and 61, and only the first is a multiple of 10. The third is short.
  it.each([
    ['6222 0210 0112 3456 789', 0],
    ['6222021001123456780', 1],
    ['12345', 1],
  ])('takes the bank card %s with code %d', async (bankCard, code) => {
    expect((await call('POST', 'info/setBank', { token: tokenOf('a1006'), form: { bankCard } })).code).toBe(code);
  });
});

describe('lookups for forms', () => {
  it('lists the service companies and the departments', async () => {
    expect((await call('GET', 'company/list')).data).toContainEqual({ id: 'sc01', name: '南京华康医药有限公司' });
    expect((await call('GET', 'hospital/epartmene')).data).toContain('心血管内科');
  });

  it.each([
    ['区人民医院', ['上海市栖霞区人民医院', '成都市武侯区人民医院']],
    ['鼓楼', ['南京市鼓楼医院']],
    ['不存在的医院', []],
  ])('finds the hospitals named like "%s", with grade and departments', async (name, found) => {
    const { data } = await call('GET', 'hospital/hospital', { query: { name } });
    // The name is matched anywhere in the title, as 区人民医院 finds hospitals of two cities. No match
    // gives an empty list, not an error.
    expect(data.map((hospital: { name: string }) => hospital.name)).toEqual(found);
    data.forEach((hospital: object) =>
      expect(hospital).toEqual(expect.objectContaining({ level: expect.any(String), epartmenes: expect.any(Array) })),
    );
  });

  it('filters products by service company and title, without the company list', async () => {
    // Both filters must hold at once: the products are those of this company whose title contains
    // 片.
    const { data } = await call('GET', 'saleProduct/products', {
      query: { companyName: '杭州仁和大药房连锁有限公司', title: '片' },
    });
    expect(data.map((product: { id: string }) => product.id)).toEqual([
      'pd003',
      'pd006',
      'pd017',
      'pd022',
      'pd024',
      'pd027',
      'pd029',
    ]);
    // An exact comparison, so it also proves that the row carries no list of companies.
    expect(data[0]).toEqual({
      id: 'pd003',
      title: '苯磺酸氨氯地平片',
      size: '5mg×28片',
      pharmaName: '辉瑞投资有限公司',
      titleLetter: 'B',
    });
  });

  it('finds drug makers by name, each with its letter', async () => {
    const { data } = await call('GET', 'task/pharmas', { query: { name: '药业' } });
    expect(data).toContainEqual({ name: '扬子江药业集团有限公司', nameLetter: 'Y' });
    // `every` is true for an empty list, but the check above has already shown that there is at
    // least one row.
    expect(data.every((maker: { name: string }) => maker.name.includes('药业'))).toBe(true);
  });

  it('answers the region tree of provinces, cities and districts', async () => {
    const { data } = await call('GET', 'region/allProvince');
    // toMatchObject ignores extra keys but not extra array items, so 北京 must have exactly one city
    // under it.
    expect(data[0]).toMatchObject({
      main: { region: '北京', id: 110000 },
      children: [expect.objectContaining({ main: { region: '北京市', id: 110100 } })],
    });
  });
});

describe('contracts', () => {
  // A function, so the session is made while a case runs and not while the cases are being
  // collected.
  const token = () => tokenOf('a1001');
  const rows = async () => (await call('GET', 'contract/self', { token: token() })).data;

  it("lists the caller's contracts in all four states, the file one with its address", async () => {
    const list = await rows();
    // One entry per contract in the order listed; state 0 appears twice, and the cases below use
    // one of the two for signing.
    expect(list.map((row: { state: number }) => row.state)).toEqual([0, 1, 0, 2, 3]);
    // The folder between /files/ and the file name is left open, as only its presence matters
    // here.
    expect(list[1].fileUrl).toMatch(new RegExp(`^${server.url}/files/[^/]+/contract_ct2002\\.pdf$`));
    // An account without contracts gets an empty list and not an error.
    expect((await call('GET', 'contract/self', { token: tokenOf('a1002') })).data).toEqual([]);
  });

  it('an agreement is answered once and runs a year', async () => {
    const agree = () => call('POST', 'contract/signOk', { token: token(), form: { contractSignId: 'ct2001' } });
    expect((await agree()).code).toBe(0);
    // The second answer is refused by the contract's own state, even though each call here logs in
    // anew.
    expect(await agree()).toMatchObject({ code: 1, message: '该合约已处理' });
    // Signing does not move the row, so ct2001 is still the first one.
    const signed = (await rows())[0];
    expect(signed.state).toBe(1);
    expect(signed.endTime.slice(0, 4)).toBe(String(new Date().getFullYear() + 1));
  });

  it("nobody answers or reads another account's contract", async () => {
    const other = tokenOf('a1002');
    // ct2003 belongs to a1001. Neither answering nor reading it works for a1002, and both give
    // code 1.
    expect((await call('POST', 'contract/signFail', { token: other, form: { contractSignId: 'ct2003' } })).code).toBe(
      1,
    );
    expect((await call('GET', 'contract/signDetail', { token: other, query: { contractSignId: 'ct2003' } })).code).toBe(
      1,
    );
  });

  it("the contract page shows the contract's text, escaped", async () => {
    // The page takes a key that only this call gives out, so the detail has to be read first by
    // the contract's owner.
    const detail = await call('GET', 'contract/signDetail', {
      token: tokenOf('a1001'),
      query: { contractSignId: 'ct2003' },
    });
    const page = await (
      await fetch(`${server.url}/ContractDetail.html?contractId=ct2003&key=${detail.data.pageKey}`)
    ).text();
    expect(page).toContain('华东区学术会议服务合约');
    // An id that matches no contract, here one that decodes to a tag, gets a plain 404.
    expect((await fetch(`${server.url}/ContractDetail.html?contractId=%3Cscript%3E`)).status).toBe(404);
  });
});

describe('personal files', () => {
  it("pages the caller's own files, newest first, with links under this origin", async () => {
    const { data } = await call('GET', 'accountFile/page', {
      token: tokenOf('a1001'),
      query: { pageNo: '1', pageSize: '10' },
    });
    // The total counts the caller's files only, which the last case uses to see that none was
    // lost.
    expect(data.total).toBe(2);
    expect(data.result.map((file: { name: string }) => file.name)).toEqual([
      '华东区学术会议纪要.docx',
      '阿托伐他汀钙片说明书.pdf',
    ]);
    // File links lead to ossUrl, the storage address, and not to the API's own url.
    expect(data.result[0].url).toBe(
      `${server.ossUrl}/oss/kestr/files/5989be9346b9e4a03ad793746d5570de/meeting-notes.docx`,
    );
    // The owner's id is dropped from the rows sent to the app.
    expect(data.result[0]).not.toHaveProperty('accountId');
  });

  it("records an uploaded file and deletes it again; another account's file stays", async () => {
    const token = tokenOf('a1004');
    // The file is uploaded first because the record saves the address that the upload returned.
    const url = await uploadedPicture(server, token, 'attach/visit.pdf');
    const file = { name: '拜访记录.pdf', size: 2048, type: 'pdf', url };
    const { data: saved } = await call('POST', 'accountFile/save', { token, json: file });
    // The new record is the newest and so comes first; spreading `file` checks that name, size,
    // type and address come back unchanged.
    expect((await call('GET', 'accountFile/page', { token })).data.result[0]).toMatchObject({ id: saved.id, ...file });

    expect((await call('POST', 'accountFile/delete', { token, form: { accountFileId: saved.id } })).code).toBe(0);
    // f1001 is a file of a1001. The deletion is refused with a code, and the owner's total of 2
    // below confirms that nothing was removed.
    expect((await call('POST', 'accountFile/delete', { token, form: { accountFileId: 'f1001' } })).code).toBe(1);
    expect((await call('GET', 'accountFile/page', { token: tokenOf('a1001') })).data.total).toBe(2);
  });
});
