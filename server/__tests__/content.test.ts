/** @jest-environment node */
import { fetch } from 'undici';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * `code` carries the outcome: 0 is success and the refusals below answer 1 or -2, so the tests
 * read it instead of the HTTP status. `data` is `any` because each path answers its own shape.
 */
type Envelope = { code: number; message: string; data: any };

const server = standInPerFile();

/**
 * Passing `form` is what turns the request into a form-encoded POST; without it the call is a GET
 * and parameters have to be in `path`. Leaving out `token` sends no token header at all, which is
 * how a visitor is played.
 */
async function call(path: string, token?: string, form?: Record<string, string>): Promise<Envelope> {
  const headers: Record<string, string> = token ? { token } : {};
  const init = form
    ? {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }
    : { headers };
  return (await (await fetch(`${server.url}/vantor-app/${path}`, init)).json()) as Envelope;
}

describe('courses and articles', () => {
  it('a visitor reads a course with chapters, lecturer and recommended courses', async () => {
    const { code, data } = await call('course/detail?courseId=c3001');
    expect(code).toBe(0);
    expect(data.chapters.length).toBeGreaterThan(1);
    expect(data.doctor.name).toBe('周建国');
    // `toEqual` on the mapped ids pins the order of the recommendations as well as their set.
    expect(data.courseList.map((item: { id: string }) => item.id)).toEqual(['c3002', 'c3003']);
    expect(data).toMatchObject({ hasLike: false, hasCollect: false, likeCount: 128 });
  });

  it('a like counts once per account and shows for that account only', async () => {
    const token = server.state.createSession('a1005');
    expect((await call('course/like', token, { courseId: 'c3001' })).code).toBe(0);
    // The second like is refused with code 1 rather than taken as an unlike. The count therefore
    // goes from 128 to 129 and stays there, as the next check shows.
    expect((await call('course/like', token, { courseId: 'c3001' })).code).toBe(1);
    expect((await call('course/detail?courseId=c3001', token)).data).toMatchObject({ hasLike: true, likeCount: 129 });
    const other = server.state.createSession('a1006');
    // The count is shared while the flag is personal: the second account sees 129 as well, but
    // `hasLike` is false for it.
    expect((await call('course/detail?courseId=c3001', other)).data).toMatchObject({ hasLike: false, likeCount: 129 });
  });

  // Both kinds run the same steps, but their parameter names differ. A course is collected by
  // `courseId` and cancelled by `targetId`, while an article uses `materialId` for both and plain
  // `id` in its detail query.
  it.each([
    [
      'course',
      'collect/course',
      { courseId: 'c3002' },
      'collect/cancelCollect',
      { targetId: 'c3002' },
      'course/detail?courseId=c3002',
    ],
    [
      'article',
      'collect/material',
      { materialId: 'm4001' },
      'collect/notMaterial',
      { materialId: 'm4001' },
      'material/detail?id=m4001',
    ],
  ])(
    'a %s is collected and uncollected per account',
    async (_kind, collectPath, collectForm, cancelPath, cancelForm, detailPath) => {
      const token = server.state.createSession('a1005');
      await call(collectPath, token, collectForm);
      expect((await call(detailPath, token)).data.hasCollect).toBe(true);
      // The other account has to be asked before the cancel. Afterwards `hasCollect` would be
      // false for everybody and would prove nothing about keeping accounts apart.
      expect((await call(detailPath, server.state.createSession('a1006'))).data.hasCollect).toBe(false);
      await call(cancelPath, token, cancelForm);
      expect((await call(detailPath, token)).data.hasCollect).toBe(false);
    },
  );

  it.each([
    ['a like without login', 'material/like', { materialId: 'm4001' }, -2],
    ['an unknown article', 'material/like', { materialId: 'm9999' }, 1],
  ])('%s is refused', async (_case, path, form, code) => {
    // The expected code picks the caller: -2 sends no token, anything else a logged-in account.
    // The unknown article needs the login, or it would be refused for the missing session instead
    // of its id.
    const token = code === -2 ? undefined : server.state.createSession('a1005');
    expect((await call(path, token, form)).code).toBe(code);
  });

  it('an article holds pictures, a route link and a plain link', async () => {
    const { data } = await call('material/detail?id=m4001');
    expect(data.content).toContain('<img src="http://');
    // The `&` is expected raw inside the content; escaping it to `&amp;` would fail this check.
    expect(data.content).toContain('goType=4&goId=m4002');
    expect(data.content).toContain('/index.html"');
    expect(data.briefList.map((item: { id: string }) => item.id)).toEqual(['m4002', 'm4003']);
  });
});

describe('favourites list', () => {
  // A refusal without data gives `undefined` here, not an empty list, so the `toEqual([])` checks
  // below cannot be met by a refused call.
  const page = async (token: string, type: string, pageNo = 1) =>
    (await call(`collect/pageRecord?type=${type}&pageNo=${pageNo}&pageSize=30`, token)).data?.result;

  it("answers each kind of the caller's own favourites as its row wants them", async () => {
    const zhang = server.state.createSession('a1001');
    const inquiry = await page(zhang, 'INQUIRY');
    // One list mixes two kinds of target: `goType` 4 goes with the article ids and 1 with the
    // course id. The pairs are compared in order.
    expect(inquiry.map((row: { goType: number; goId: string }) => [row.goType, row.goId])).toEqual([
      [4, 'm4001'],
      [4, 'm4002'],
      [1, 'c3001'],
    ]);
    expect(inquiry[0]).toMatchObject({
      line1: '药物警戒：不良反应的识别与上报',
      icon1: expect.stringMatching(/^http:\/\//),
    });
    expect((await page(zhang, 'MEDICINE'))[0]).toMatchObject({
      goType: 11,
      title: expect.any(String),
      indicationList: expect.any(Array),
    });
    const diseases = await page(zhang, 'DISEASE');
    // The second disease has an empty string for its other title; leaving the field out would fail
    // the comparison.
    expect(diseases.map((row: { anotherTitle: string }) => row.anotherTitle)).toEqual(['流感', '']);
    expect((await page(zhang, 'DOCTOR')).map((row: { doctor: { id: string } }) => row.doctor.id)).toEqual([
      'd3001',
      'd3002',
    ]);
    // With 30 rows to a page the two doctors fit on the first, so page 2 lies past the end and
    // answers an empty list, not an error.
    expect(await page(zhang, 'DOCTOR', 2)).toEqual([]);
  });

  it('follows what the caller collects and cancels, and keeps accounts apart', async () => {
    const zhao = server.state.createSession('a1006');
    await call('collect/material', zhao, { materialId: 'm4001' });
    await call('collect/cancelCollect', zhao, { targetId: 'c3003' });
    // Three effects meet in this list: m4001 was just collected and comes first, c3003 is gone,
    // and m4003, which neither call touched, was there beforehand.
    expect((await page(zhao, 'INQUIRY')).map((row: { goId: string }) => row.goId)).toEqual(['m4001', 'm4003']);
    expect(await page(server.state.createSession('a1005'), 'INQUIRY')).toEqual([]);
  });

  it('refuses a visitor and an unknown kind', async () => {
    // A visitor may get any code but 0, whereas the unknown kind must answer exactly 1. That
    // second call carries a valid session so the kind is what gets refused.
    expect((await call('collect/pageRecord?type=INQUIRY')).code).not.toBe(0);
    expect((await call('collect/pageRecord?type=OTHER', server.state.createSession('a1001'))).code).toBe(1);
  });
});
