/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { createStandInServer, type StandInServer } from '../standInServer';

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ quiet: true });
});

beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }));

afterAll(() => server.close());

const call = (token: string, path: string, init?: CallInit) => apiCall(server.url, token, path, init);

// q3002 of a1001: a single choice (o30111 right), a multiple choice (o30121 + o30122) and a text.
const RIGHT = [
  { type: 1, subjectId: 's3011', answer: 'A', optionIds: ['o30111'] },
  { type: 2, subjectId: 's3012', answer: 'B.A', optionIds: ['o30122', 'o30121'] },
  { type: 3, subjectId: 's3013', value: '用药时间表' },
];
const WRONG = [
  { type: 1, subjectId: 's3011', answer: 'B', optionIds: ['o30112'] },
  { type: 2, subjectId: 's3012', answer: 'A', optionIds: ['o30121'] },
  { type: 3, subjectId: 's3013', value: '用药时间表' },
];

const account = (id: string) => server.state.accounts.find((a) => a.id === id)!;
const allot = () => server.state.app.academy.allots.find((a) => a.taskId === 'q3002' && a.salesId === 'a1001')!;

async function answerAs(id: string, answers: unknown[], shareAccountId?: string) {
  const token = server.state.createSession(id);
  const delivery = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
  return call(token, 'academy/answer', { json: { answers, deliverId: delivery.data.deliverId, shareAccountId } });
}

describe('academy stand-in', () => {
  it('sends the questions without the right options and makes one delivery per caller', async () => {
    const token = server.state.createSession('a1002');
    const first = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
    expect(first.data).toMatchObject({ from: '张伟', done: false, score: 30 });
    expect(JSON.stringify(first.data.detail.questions)).not.toMatch(/right|selectCount/);
    const again = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
    expect(again.data.deliverId).toBe(first.data.deliverId);
    expect((await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1003' })).code).not.toBe(0);
  });

  it('a first success credits once; a failed attempt and a second success credit nothing', async () => {
    const before = account('a1002').integral;
    expect((await answerAs('a1002', WRONG)).data).toEqual({ suc: false, needCount: 2, rightCount: 1 });
    expect(account('a1002').integral).toBe(before);
    expect(allot().finishCount).toBe(0);
    expect((await answerAs('a1002', RIGHT)).data).toEqual({ suc: true, needCount: 2, rightCount: 3 });
    expect((await answerAs('a1002', RIGHT)).data.suc).toBe(true);
    expect(account('a1002').integral).toBe(before + 30);
    expect(allot()).toMatchObject({ finishCount: 1, amount: 12 });
    const done = await call(server.state.createSession('a1001'), 'sales/academy/doneList', { query: 'questionId=q3002' });
    expect(done.data).toEqual([expect.objectContaining({ account: expect.objectContaining({ name: '王芳' }), inviteWay: '代表邀请' })]);
  });

  it('credits a forwarder who answered, once per answerer', async () => {
    await answerAs('a1002', RIGHT);
    const before = account('a1002').integral;
    await answerAs('a1006', RIGHT, 'a1002');
    await answerAs('a1006', RIGHT, 'a1002');
    expect(account('a1002').integral).toBe(before + 8);
  });

  it.each([
    ['self-referral', 'a1006'],
    ['a forwarder who never answered', 'a1005'],
    ['an unknown account', 'a9999'],
  ])('no onward-share credit for %s', async (_case, shareAccountId) => {
    const before = server.state.accounts.map((a) => [a.id, a.integral]);
    await answerAs('a1006', RIGHT, shareAccountId);
    const changed = server.state.accounts.filter((a, i) => a.integral !== before[i][1]).map((a) => a.id);
    expect(changed).toEqual(['a1006']);
  });

  it('a stopped task answers 49 and another user delivery is refused', async () => {
    const token = server.state.createSession('a1002');
    const delivery = await call(token, 'academy/detail', { query: 'questionId=q3002&salesId=a1001' });
    const stranger = await call(server.state.createSession('a1006'), 'academy/answer', {
      json: { answers: RIGHT, deliverId: delivery.data.deliverId },
    });
    expect(stranger.code).not.toBe(0);
    await fetch(`${server.url}/__standin/academyStatus`, { method: 'POST', body: JSON.stringify({ taskId: 'q3002', status: 10 }) });
    expect((await call(token, 'academy/answer', { json: { answers: RIGHT, deliverId: delivery.data.deliverId } })).code).toBe(49);
  });

  it('answers the representative only for their own allotments, history in pages', async () => {
    const zhang = server.state.createSession('a1001');
    expect((await call(zhang, 'sales/academy/page', { query: 'questionId=q3004' })).message).toBe('无权查看该任务');
    const page = await call(zhang, 'sales/academy/page', { query: 'questionId=q3001' });
    expect(page.data.allot.look).toBe(true);
    const third = await call(zhang, 'sales/academy/historyPage', { query: 'pageNo=3&pageSize=10' });
    expect(third.data.total).toBe(26);
    expect(third.data.result).toHaveLength(6);
  });
});
