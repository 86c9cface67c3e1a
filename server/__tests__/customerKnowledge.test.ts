/** @jest-environment node */
import { standInPerFile } from '../standInPerFile.testSupport';
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { uploadedPicture } from '../upload.testSupport';

const server = standInPerFile();
/**
 * Renewed before each test and used as the default caller. The default parameters below are
 * evaluated at call time, so they pick up the current session.
 */
let zhangWei: string;
beforeEach(() => {
  zhangWei = server.state.createSession('a1001');
});

const call = (path: string, init: CallInit = {}, token = zhangWei) => apiCall(server.url, token, path, init);
const friends = async (token = zhangWei) => (await call('customer/selfCustomer', {}, token)).data;

describe('address book', () => {
  it('lists the friends by letter, with remark, labels and company', async () => {
    const list = await friends();
    expect(list.length).toBeGreaterThanOrEqual(20);
    // The list is compared with a sorted copy of its own letters, so this checks order without
    // fixing which letters occur. A friend without a letter counts as `''` and must come first,
    // and `#` sorts before `A`.
    expect(list.map((friend: { letter?: string }) => friend.letter ?? '')).toEqual(
      [...list.map((friend: { letter?: string }) => friend.letter ?? '')].sort(),
    );
    expect(list.find((friend: { id: string }) => friend.id === 'a3001')).toMatchObject({
      name: '孙丽华主任',
      mobile: '13812340001',
      company: '南京鼓楼医院',
      customer: true,
      gender: '女',
    });
    expect(await friends(server.state.createSession('a1007'))).toEqual([]);
  });

  // Chinese characters are filed by the first letter of their reading (施, shi, under S; 褚, chu,
  // under C), Latin names by their own first letter, and a leading digit under `#`.
  it.each([
    ['施静', 'S'],
    ['褚立新', 'C'],
    ['Lily Wang', 'L'],
    ['华康刘洋', 'H'],
    ['1号吕强', '#'],
  ])('files %s under the letter of its first character (%s)', async (name, letter) => {
    expect((await friends()).find((friend: { name: string }) => friend.name === name)).toMatchObject({ letter });
  });

  // 单 is usually read dan but shan as a surname, so S is expected where a plain character lookup
  // would give D. É loses its accent, and the full-width asterisk falls under `#`.
  it.each([
    ['a surname read apart from the word it starts', '单雄信', 'S'],
    ['an accented Latin name', 'Élodie', 'E'],
    ['a symbol', '＊小王', '#'],
  ])('files a remark of %s by its letter', async (_case, name, letter) => {
    expect(await call('customer/modify', { json: { id: 'a3002', name, labels: [] } })).toMatchObject({ code: 0 });
    expect((await friends()).find((friend: { id: string }) => friend.id === 'a3002')).toMatchObject({ name, letter });
  });

  it('adds a registered person once, with the remark and labels, filed by the remark’s initial', async () => {
    const body = { customerPhone: '13812340022', name: '曹护士长', labels: ['护理部'] };
    expect(await call('customer/addCustomer', { json: body })).toMatchObject({ code: 0 });
    // Repeating the add is answered with success, not refused. What must not happen is a second
    // entry, which the one-element comparison below checks.
    expect(await call('customer/addCustomer', { json: body })).toMatchObject({ code: 0 });
    const added = (await friends()).filter((friend: { id: string }) => friend.id === 'a3022');
    expect(added).toEqual([expect.objectContaining({ name: '曹护士长', labels: ['护理部'], letter: 'C' })]);
    const detail = await call('customer/detail', { query: { customerPhone: '13812340022' } });
    expect(detail.data).toMatchObject({ customer: true, name: '曹护士长' });
  });

  // The length rows go one past the limit, 21 characters against 20 and 11 against 10, and the
  // exact message is compared so that a refusal for another reason does not pass.
  it.each([
    ['the own number', { customerPhone: '13800138000' }, '不能添加自己为好友'],
    ['an unregistered number', { customerPhone: '13512345678' }, '该手机号尚未注册'],
    ['a remark of 21 characters', { customerPhone: '13812340022', name: '一'.repeat(21) }, '备注不能超过20个字'],
    ['a label of 11 characters', { customerPhone: '13812340022', labels: ['一'.repeat(11)] }, '标签不能超过10个字'],
    ['two equal labels', { customerPhone: '13812340022', labels: ['甲', '甲'] }, '标签重复'],
  ])('refuses to add %s', async (_case, json, message) => {
    expect(await call('customer/addCustomer', { json })).toMatchObject({ code: 1, message });
  });

  it('changes and deletes only the caller’s own friends', async () => {
    // An earlier test adds a3022 as a friend, so the two refusals below hold only if that change
    // does not carry over into this test.
    const stranger = { id: 'a3022', name: '曹颖', labels: [] };
    expect(await call('customer/modify', { json: stranger })).toMatchObject({ code: 1 });
    expect(await call('customer/delete', { form: { customerId: 'a3022' } })).toMatchObject({ code: 1 });

    const renamed = { id: 'a3002', name: 'Zhou主任', labels: ['内分泌科', '重点'] };
    expect(await call('customer/modify', { json: renamed })).toMatchObject({ code: 0 });
    // The new remark starts with Latin text, so the friend moves to Z; the letter is worked out
    // again on every change of name.
    expect((await friends()).find((friend: { id: string }) => friend.id === 'a3002')).toMatchObject({
      ...renamed,
      letter: 'Z',
    });
    expect(await call('customer/delete', { form: { customerId: 'a3002' } })).toMatchObject({ code: 0 });
    const detail = await call('customer/detail', { query: { customerPhone: '13812340002' } });
    // After the deletion the detail falls back to what a stranger gets: the number, empty labels
    // and `customer: false`. The exact comparison would catch a leftover remark or company.
    expect(detail.data).toEqual({ mobile: '13812340002', labels: [], customer: false });
  });

  it.each([
    ['a friend', '13812340001', true],
    ['someone who is not a friend', '13812340022', false],
    ['an account of another number', '13600136000', false],
  ])('answers the detail of %s with the person’s details only for a friend', async (_case, customerPhone, shown) => {
    const { data } = await call('customer/detail', { query: { customerPhone } });
    // Comparing the sorted key names catches any extra field, even one nobody thought to check by
    // value. For a non-friend just three keys may remain.
    expect(Object.keys(data).sort()).toEqual(
      shown
        ? ['company', 'customer', 'gender', 'id', 'labels', 'letter', 'mobile', 'name']
        : ['customer', 'labels', 'mobile'],
    );
  });

  it('answers a number search with the person, or with nothing for an unknown number', async () => {
    const found = await call('customer/inviteQuery', { query: { customerPhone: '13812340022' } });
    expect(found.data).toMatchObject({ mobile: '13812340022', customer: false });
    // An unknown number is not an error here: the search succeeds with null data, whereas adding
    // that same number is refused.
    expect((await call('customer/inviteQuery', { query: { customerPhone: '13512345678' } })).data).toBeNull();
    // 13800138000 holds three accounts; it stands for the first certified one.
    const lina = server.state.createSession('a1004');
    // Asked as a1004, who has a1001 as a friend, since for a1001 this would be a search for the
    // own number.
    const shared = await call('customer/inviteQuery', { query: { customerPhone: '13800138000' } }, lina);
    expect(shared.data).toMatchObject({ id: 'a1001', customer: true });
  });
});

describe('a number search for someone not yet a friend', () => {
  it('shows the masked name the card shows, and neither company, gender nor the account id', async () => {
    const found = (await call('customer/inviteQuery', { query: { customerPhone: '13812340022' } })).data;
    // The exact comparison is what shows that company, gender and id are absent. 曹颖 appears as 曹*,
    // with the surname kept and the rest masked.
    expect(found).toEqual({ name: '曹*', mobile: '13812340022', labels: [], customer: false });
  });
});

describe('knowledge library', () => {
  // `query` is spread last, so a test can override the paging defaults as well as add filters.
  const page = (type: string, query: Record<string, string> = {}) =>
    call('knowledge/template/page', { query: { type, pageNo: '1', pageSize: '30', ...query } });

  it('holds the caller’s personal and company templates, paged and filtered', async () => {
    const company = await page('企业');
    // More than 30 rows are needed for the next check to mean anything: `total` counts all matches
    // while `result` stops at the page size.
    expect(company.data.total).toBeGreaterThan(30);
    expect(company.data.result).toHaveLength(30);
    expect(company.data.result.every((row: { ownerType: string }) => row.ownerType)).toBe(true);
    const personal = await page('个人');
    // Sorted before comparing, so the order of the personal templates is left open.
    expect(personal.data.result.map((row: { id: string }) => row.id).sort()).toEqual(['k1004', 'k1005', 'k1006']);
    const statins = await page('最近', { title: '他汀', prodId: 'pd001' });
    expect(statins.data.result.every((row: { title: string }) => row.title.includes('他汀'))).toBe(true);
    // An uncertified account is not refused; it gets a page with no rows. This call also leaves
    // out the page number and size.
    const uncertified = await call(
      'knowledge/template/page',
      { query: { type: '最近' } },
      server.state.createSession('a1002'),
    );
    expect(uncertified.data.result).toEqual([]);
  });

  // The base for the save tests, each of which changes what it needs; a null `id` means a new
  // template. The picture is not an upload of this server, so saving this unchanged is refused,
  // and tests that expect success must replace `images`.
  const valid = {
    province: '江苏省',
    city: '南京市',
    content: '门诊随访要点',
    images: ['https://oss.example.com/kestr/a.jpg'],
    videos: [],
    title: '社区义诊纪要',
    type: '图文',
    prodId: 'pd001',
    id: null,
  };

  // Every row still carries the foreign picture of `valid` and yet expects its own message, so
  // these checks have to report before the picture addresses do. Changing that order on the server
  // would break the rows.
  it.each([
    ['a name with "!"', { title: '义诊!' }, '不能包含特殊字符'],
    ['a name of 31 characters', { title: '一'.repeat(31) }, '知识库名称不能超过30个字'],
    ['a description of 2001 characters', { content: '一'.repeat(2001) }, '内容描述不能超过2000个字'],
    ['a video template without a video', { type: '视频' }, '请上传视频'],
    ['a company template', { id: 'k1001' }, '只能修改自己的个人知识库'],
    ['another representative’s template', { id: 'k9999' }, '只能修改自己的个人知识库'],
  ])('refuses to save %s', async (_case, change, message) => {
    expect(await call('knowledge/template/save', { json: { ...valid, ...change } })).toMatchObject({
      code: 1,
      message,
    });
  });

  // The changes are functions because an upload needs the running server. The first row changes
  // nothing and fails on the picture in `valid`. The last shows that an address on the server's
  // own storage is not enough: the clip must really have been stored.
  it.each([
    ['a picture elsewhere', async () => ({})],
    [
      "another account's upload",
      async () => ({ images: [await uploadedPicture(server, server.state.createSession('a1003'))] }),
    ],
    ['a clip never stored', async () => ({ type: '视频', videos: [`${server.ossUrl}/oss/kestr/resume/none.mp4`] })],
  ])('refuses to save a template with %s', async (_case, change) => {
    expect(await call('knowledge/template/save', { json: { ...valid, ...(await change()) } })).toMatchObject({
      code: 1,
      message: '图片或视频地址有误',
    });
  });

  it('keeps the pictures an edited template already shows, and takes the owner’s new upload', async () => {
    const shown = (await call('knowledge/template/details', { query: { id: 'k1004' } })).data;
    const upload = await uploadedPicture(server, zhangWei);
    // The old pictures were not uploaded by the caller in this test; they are accepted because the
    // template already shows them. The comparison below also fixes the order, old ones first and
    // the new upload last.
    const edit = { ...valid, id: 'k1004', images: [...shown.images, upload] };
    expect(await call('knowledge/template/save', { json: edit })).toMatchObject({ code: 0 });
    const saved = (await call('knowledge/template/details', { query: { id: 'k1004' } })).data;
    expect(saved.images).toEqual([...shown.images, upload]);
  });

  it('saves a new personal template, shares it and finds the share in progress and in the records', async () => {
    const images = [await uploadedPicture(server, zhangWei)];
    expect(await call('knowledge/template/save', { json: { ...valid, images } })).toMatchObject({ code: 0 });
    // The new template's id is looked up by title in the personal list, which also proves that the
    // save reached that list.
    const created = (await page('个人')).data.result.find((row: { title: string }) => row.title === '社区义诊纪要');
    const shared = await call('knowledge/share', { form: { knowledgeTemplateId: created.id } });
    expect(shared.code).toBe(0);
    const self = await call('knowledge/self', { query: { status: '5', title: '义诊' } });
    // `shared.data` is the id of the new share, and the filtered list must hold that one alone.
    expect(self.data.result.map((row: { id: string }) => row.id)).toEqual([shared.data]);
    const records = await call('knowledge/record', { json: { pageNo: 1, pageSize: 30, title: null } });
    // The totals cover all matching records while the rows sit under `paging` and stop at 30. The
    // count is exact, so a change to the sample records or to what this test shares has to be
    // reflected here.
    expect(records.data.totalCount).toBe(46);
    expect(records.data.paging.result).toHaveLength(30);
    expect(typeof records.data.totalAmount).toBe('number');
    const lina = server.state.createSession('a1004');
    // The id is real, so the code 1 comes from the caller being someone else.
    expect(await call('knowledge/details', { query: { knowledgeId: shared.data } }, lina)).toMatchObject({ code: 1 });
  });

  it('shares only a template the caller may see', async () => {
    // k1007 is not among the caller's personal templates k1004 to k1006, so knowing an id does not
    // allow sharing it.
    expect(await call('knowledge/share', { form: { knowledgeTemplateId: 'k1007' } })).toMatchObject({
      code: 1,
    });
  });
});

describe('share landing pages', () => {
  it('show a share cleaned of scripts and handlers and count each read', async () => {
    // This is the live object in the server's state, not a copy from an answer. The count must be
    // saved before the page is fetched, because the fetch changes `viewCount` on this same object.
    const hostile = server.state.app.knowledgeShares.find((share) => share.templateId === 'k1005')!;
    const before = hostile.viewCount;
    const response = await fetch(`${server.url}/knowledge.html?id=${hostile.id}`);
    const html = await response.text();
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    // Finding the title first matters: the negative pattern below would also match nothing on an
    // empty or failed page.
    expect(html).toContain('他汀与饮食');
    expect(html).not.toMatch(/<script>document|onerror|javascript:|<iframe|onclick/);
    expect(hostile.viewCount).toBe(before + 1);
    expect((await fetch(`${server.url}/knowledge.html?id=none`)).status).toBe(404);
  });

  it('greet with the inviter’s decoded name, as text', async () => {
    // The name travels percent-encoded and must be decoded once, then escaped for HTML. `&`, `<`
    // and `>` become `&#38;`, `&#60;` and `&#62;`, so the browser shows `<b>` as characters
    // instead of making text bold.
    const name = encodeURIComponent('张&伟<b>');
    const html = await (await fetch(`${server.url}/inviteCustomer.html?accountId=a1001&accountName=${name}`)).text();
    expect(html).toContain('张&#38;伟&#60;b&#62;邀请你加入TA的通讯录');
  });
});
