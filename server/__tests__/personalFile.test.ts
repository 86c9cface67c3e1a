/** @jest-environment node */
import { apiCall, type CallInit, type Envelope } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';
import { uploadedPicture } from '../upload.testSupport';

const server = standInPerFile();

const call = (token: string, path: string, init?: CallInit) => apiCall(server.url, token, path, init);

const namesOf = (envelope: Envelope) => envelope.data.result.map((file: { name: string }) => file.name);

describe('personal file cloud stand-in', () => {
  it('pages each account by ten, newest first, and keeps accounts apart', async () => {
    const zhang = server.state.createSession('a1001');
    // Each save is awaited before the next one starts, so the order of creation is the order of
    // `n` and 资料11 is the newest.
    for (let n = 1; n <= 11; n++) {
      const saved = await call(zhang, 'accountFile/save', {
        json: {
          name: `资料${n}.pdf`,
          size: n,
          type: 'pdf',
          url: await uploadedPicture(server, zhang, `attach/${n}.pdf`),
        },
      });
      expect(saved.code).toBe(0);
    }
    const first = await call(zhang, 'accountFile/page', { query: 'pageNo=1' });
    // The 11 files saved here and the 2 seeded ones make 13: page 1 holds 资料11 down to 资料2, and
    // page 2 the remaining 3, with the seeded files last.
    expect(first.data.total).toBe(13);
    expect(namesOf(first)).toHaveLength(10);
    expect(namesOf(first)[0]).toBe('资料11.pdf');
    expect(namesOf(await call(zhang, 'accountFile/page', { query: 'pageNo=2&pageSize=10' }))).toEqual([
      '资料1.pdf',
      '华东区学术会议纪要.docx',
      '阿托伐他汀钙片说明书.pdf',
    ]);
    expect(namesOf(await call(server.state.createSession('a1004'), 'accountFile/page', { query: 'pageNo=1' }))).toEqual(
      ['门店月度销量统计.xlsx'],
    );
  });

  it("deletes the caller's own file only", async () => {
    const zhang = server.state.createSession('a1001');
    expect(await call(zhang, 'accountFile/delete', { form: { accountFileId: 'f1003' } })).toMatchObject({ code: 1 });
    expect(await call(zhang, 'accountFile/delete', { form: { accountFileId: 'f1001' } })).toMatchObject({ code: 0 });
    expect(namesOf(await call(zhang, 'accountFile/page', { query: 'pageNo=1' }))).toEqual(['华东区学术会议纪要.docx']);
  });

  it('refuses a file without a name or an address, and callers without a login', async () => {
    const zhang = server.state.createSession('a1001');
    expect(await call(zhang, 'accountFile/save', { json: { name: '', url: '/oss/kestr/a.pdf' } })).toMatchObject({
      code: 1,
    });
    expect(await call('', 'accountFile/page', { query: 'pageNo=1' })).toMatchObject({ code: -2 });
  });

  // The addresses come from functions because the table is built while the tests are being
  // declared, before the server's addresses can be read.
  it.each([
    ['a link elsewhere', async () => 'https://evil.example/a.pdf'],
    ['a path without the origin', async () => '/oss/kestr/attach/1.pdf'],
    ['an object never stored', async () => `${server.ossUrl}/oss/kestr/attach/none.pdf`],
    ["another account's upload", () => uploadedPicture(server, server.state.createSession('a1004'), 'attach/li.pdf')],
    ['a query after the link', async (me: string) => `${await uploadedPicture(server, me, 'attach/q.pdf')}?x=1`],
  ])('keeps no file at %s', async (_case, linkOf) => {
    const zhang = server.state.createSession('a1001');
    const url = await linkOf(zhang);
    expect(await call(zhang, 'accountFile/save', { json: { name: '资料.pdf', size: 1, url } })).toMatchObject({
      code: 1,
      message: '文件地址无效，请重新上传',
    });
    // The refused save must leave nothing behind, so the total stays at the 2 seeded files.
    expect((await call(zhang, 'accountFile/page', { query: 'pageNo=1' })).data.total).toBe(2);
  });
});
