/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { standInPerFile } from '../standInPerFile.testSupport';

const server = standInPerFile();

/**
 * Without a token the request goes out with an empty one, which is how these tests ask as a
 * visitor.
 */
const call = (path: string, init: CallInit & { token?: string } = {}) =>
  apiCall(server.url, init.token ?? '', path, init);

/**
 * A function rather than a constant, so the session is created while a test runs, when the server
 * is there.
 */
const zhang = () => server.state.createSession('a1001');
const other = () => server.state.createSession('a1004');
/**
 * Asks for the detail of d7001 as the holder of the token. The flag depends on who asks, not on
 * the drug alone.
 */
const hasCollect = async (token: string) =>
  (await call('medicine/detail', { token, query: 'medicineId=d7001' })).data.hasCollect;

describe('drug and disease stand-in', () => {
  it('pages the searches by ten with the total of all matches', async () => {
    const drugs = await call('medicine/search', { query: `keywords=${encodeURIComponent('片')}&pageNo=3&pageSize=10` });
    expect(drugs.data.total).toBeGreaterThan(20);
    // Page 3 holds what is left after two pages of ten, for example 4 rows of 24. This works for
    // totals of 21 to 30, so adding many seeded drugs with 片 in the title breaks it.
    expect(drugs.data.result).toHaveLength(drugs.data.total - 20);
    const diseases = await call('disease/search', {
      query: `keyword=${encodeURIComponent('炎')}&pageNo=1&pageSize=10`,
    });
    expect(diseases.data.total).toBeGreaterThan(3);
    expect(diseases.data.result[0]).toEqual({ id: expect.any(String), title: '普通感冒', intro: expect.any(String) });
  });

  it('lists a category with its sub-categories by the category’s own id', async () => {
    const all = await call('medicine/query', { query: 'category=c03&pageNo=1&pageSize=10' });
    const calcium = await call('medicine/query', { query: 'category=c0301&pageNo=1&pageSize=10' });
    // The parent c03 counts the drugs of its sub-categories too, while c0301 lists just its own
    // two.
    expect(all.data.total).toBe(6);
    expect(calcium.data.result.map((drug: { title: string }) => drug.title)).toEqual([
      '苯磺酸氨氯地平片',
      '硝苯地平控释片',
    ]);
  });

  it('keeps each account’s favourites apart, once each, and answers a visitor false', async () => {
    const [mine, theirs] = [zhang(), other()];
    // A visitor may not collect and gets -2, the code for a missing session here, not the 1 of an
    // ordinary refusal.
    expect((await call('collect/medicine', { form: { medicineId: 'd7001' } })).code).toBe(-2);
    // Collecting twice must succeed both times and still leave a single entry, which the next
    // check reads from the state.
    for (let n = 0; n < 2; n++)
      expect((await call('collect/medicine', { token: mine, form: { medicineId: 'd7001' } })).code).toBe(0);
    expect(
      server.state.app.wenYao.collections.get('a1001')?.filter((entry) => entry.targetId === 'd7001'),
    ).toHaveLength(1);
    // The same drug is asked for as the collector, as another account and as a visitor. The
    // visitor gets false and no error.
    expect([await hasCollect(mine), await hasCollect(theirs), await hasCollect('')]).toEqual([true, false, false]);
    expect((await call('collect/medicine', { token: mine, form: { medicineId: 'nope' } })).code).not.toBe(0);
    // Removal names the drug as targetId, whereas collecting names it as medicineId.
    await call('collect/cancelCollect', { token: mine, form: { targetId: 'd7001' } });
    expect(await hasCollect(mine)).toBe(false);
  });

  // Each row breaks one rule: a score below 1, a fraction, a score above 5, an unknown drug, and
  // 201 characters where 200 are allowed.
  it.each([
    [{ medicineId: 'd7020', effect: 0, sideEffectsLeve: 3, content: '' }, '评分须为1到5的整数'],
    [{ medicineId: 'd7020', effect: 4.5, sideEffectsLeve: 3, content: '' }, '评分须为1到5的整数'],
    [{ medicineId: 'd7020', effect: 4, sideEffectsLeve: 6, content: '' }, '评分须为1到5的整数'],
    [{ medicineId: 'd9999', effect: 4, sideEffectsLeve: 3, content: '' }, '药品不存在'],
    [{ medicineId: 'd7020', effect: 4, sideEffectsLeve: 3, content: '好'.repeat(201) }, '反馈内容不能超过200字'],
  ])('refuses the feedback %j', async (json, message) => {
    expect(await call('medicine/evaluate/publish', { token: zhang(), json })).toMatchObject({ message });
  });

  it('adds a feedback first, anonymous and without the phone’s lists', async () => {
    // The content has exactly 200 characters, the longest that is accepted, next to the 201
    // refused above.
    const json = {
      medicineId: 'd7020',
      content: '好'.repeat(200),
      effect: 4,
      sideEffectsLeve: 2,
      imageList: ['x'],
      sideEffectsList: [],
      reactionList: [],
    };
    expect((await call('medicine/evaluate/publish', { json })).code).toBe(-2);
    expect((await call('medicine/evaluate/publish', { token: zhang(), json })).code).toBe(0);
    const page = await call('medicine/evaluate/page', { query: 'medicineId=d7020&pageNo=1&pageSize=30' });
    // Three seeded entries and the new one. The visitor's attempt before it was refused and must
    // not be counted.
    expect(page.data.total).toBe(4);
    // The image list was sent with one entry and comes back empty. The newest feedback stands
    // first.
    expect(page.data.result[0]).toMatchObject({ effect: 4, sideEffectsLeve: 2, imageList: [], actor: {} });
  });

  it('deletes a medical question for its asker only', async () => {
    // The refusal to another account must leave the question in place, or the asker's own deletion
    // next would fail. The third request then finds nothing left to delete.
    expect((await call('med/question/del', { token: other(), form: { medQuestionId: 'mq9001' } })).message).toBe(
      '只能删除自己的提问',
    );
    expect((await call('med/question/del', { token: zhang(), form: { medQuestionId: 'mq9001' } })).code).toBe(0);
    expect((await call('med/question/del', { token: zhang(), form: { medQuestionId: 'mq9001' } })).message).toBe(
      '问题不存在',
    );
  });

  it('answers the drug tab with tips, drug rows and nine categories', async () => {
    // Sent without a token, so the tab has to open for visitors too.
    const { data } = await call('plate/inquiry');
    expect(data.tips).toContain('感冒');
    expect(data.medicines).toHaveLength(9);
    expect(data.plates.find((plate: { uiType: number }) => plate.uiType === 8).items[0]).toMatchObject({
      id: 'd7001',
      title: '苯磺酸氨氯地平片',
    });
    const analysis = await call('plate/plateQuestionDetail', { query: 'plateQuestionId=q8001' });
    expect(analysis.data.question.subjects.length).toBeGreaterThanOrEqual(10);
    expect(analysis.data.question.questionMaterials[0].type).toBe('video');
  });

  it('serves the case landing page, which asks for its case by the encoded id', async () => {
    const response = await fetch(`${server.url}/caseDetail.html?id=mc5001`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    // This looks at the page's own script, which fetches the case after loading. The case data is
    // therefore checked separately through the JSON route below.
    expect(await response.text()).toContain('encodeURIComponent(id)');
    expect((await call('medCase/detail', { query: 'medCaseId=mc5001' })).data).toMatchObject({ name: '陈静' });
  });
});
