/** @jest-environment node */
import { fetch } from 'undici';
import { apiCall, type CallInit } from '../apiCall.testSupport';
import { consultationOf } from '../consultation/consultationState';
import { standInPerFile } from '../standInPerFile.testSupport';
import { uploadedPicture } from '../upload.testSupport';

/**
 * Tests paid and free consultations from order to rating. A priced doctor needs an order, which is
 * paid through the cashier endpoints and then spent by submitting a questionnaire; the resulting
 * records take follow-ups and a rating. Most refusal tests vary one input of an otherwise valid
 * request. The last suite covers doctor search and collecting. Tests reuse the same accounts and
 * seeded records, so they count on fresh state for each one.
 */
const server = standInPerFile();

const call = (token: string, path: string, init?: CallInit) => apiCall(server.url, token, path, init);

/**
 * One answered question besides the symptom; a later test expects exactly these two facts as the
 * rows of the filled record.
 */
const ANSWER = {
  symptomId: 's01',
  symptomName: '头痛',
  questions: [{ label: '头痛持续多长时间了？', questionType: 'dateLengthInput', answer: '3天', value: '3天' }],
};
const PRICED = 'd3001';
const FREE = 'd3002';

/**
 * The channel is the first part of the path, so one helper serves both payment kinds. `extra` lets
 * a test send fields the server should ignore.
 */
async function order(token: string, doctorId = PRICED, channel = 'alipay', extra: Record<string, string> = {}) {
  return call(token, `${channel}/onlineInquiryPay`, { form: { doctorId, askType: 'TEXT', ...extra } });
}

/**
 * Pays in two steps, as the cashier does: reading the order by its reference yields a pay token,
 * and that token, not the order number, is what gets paid. The reference is encoded because it may
 * hold characters that would split the query.
 */
async function payByCashier(channel: string, ref: string) {
  const read = await fetch(`${server.url}/paychannel/order?channel=${channel}&ref=${encodeURIComponent(ref)}`);
  const { payToken } = (await read.json()) as { payToken: string };
  return fetch(`${server.url}/paychannel/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ payToken }),
  });
}

/**
 * Leaves the `tradeOrderNo` key out altogether when there is no order, instead of sending an empty
 * one.
 */
const submit = (token: string, doctorId: string, tradeOrderNo?: string) =>
  call(token, 'symptom/question/answer', {
    json: { answer: ANSWER, doctorId, ...(tradeOrderNo ? { tradeOrderNo } : {}) },
  });

describe('consultation orders', () => {
  it('prices an order itself, ignoring any amount sent, and refuses a free doctor', async () => {
    const me = server.state.createSession('a1006');
    // The amounts sent are 0.01, yet the cashier shows 30, so the price comes from the doctor and
    // not from the request.
    const made = await order(me, PRICED, 'alipay', { amount: '0.01', totalAmount: '0.01' });
    expect(made.code).toBe(0);
    const read = await fetch(
      `${server.url}/paychannel/order?channel=alipay&ref=${encodeURIComponent(made.data.content)}`,
    );
    expect(await read.json()).toMatchObject({ amount: 30, doctorName: '王建国' });
    // There is nothing to pay for a free doctor, so no order is made.
    expect((await order(me, FREE)).code).not.toBe(0);
  });

  it('gives WeChat the fields of an app payment request', async () => {
    const made = await order(server.state.createSession('a1006'), PRICED, 'weixinpay');
    // Sorting makes the order of the keys irrelevant, while a key too many or too few still fails.
    expect(Object.keys(made.data).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
      'tradeOrderNo',
    ]);
    expect(made.data.package).toBe('Sign=WXPay');
  });

  it('answers paid only for the caller’s own paid order, and a poll pays nothing', async () => {
    const me = server.state.createSession('a1006');
    const other = server.state.createSession('a1001');
    const { tradeOrderNo, content } = (await order(me)).data;
    // Asks three times, so an order that became paid merely by being polled would be caught.
    for (let n = 0; n < 3; n++)
      expect((await call(me, 'order/queryPaySuccess', { query: `tradeOrderNo=${tradeOrderNo}` })).data).toBe(false);
    expect((await payByCashier('alipay', content)).status).toBe(200);
    expect((await call(me, 'order/queryPaySuccess', { query: `tradeOrderNo=${tradeOrderNo}` })).data).toBe(true);
    // The order is paid by now, but another user asking for it gets false.
    expect((await call(other, 'order/queryPaySuccess', { query: `tradeOrderNo=${tradeOrderNo}` })).data).toBe(false);
  });

  it('takes the cashier’s token once', async () => {
    const { content } = (await order(server.state.createSession('a1006'))).data;
    const read = await fetch(`${server.url}/paychannel/order?channel=alipay&ref=${encodeURIComponent(content)}`);
    const { payToken } = (await read.json()) as { payToken: string };
    // Both calls send the same token: the first pays, the second gets 409 because the token is
    // spent.
    const pay = () =>
      fetch(`${server.url}/paychannel/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ payToken }),
      });
    expect((await pay()).status).toBe(200);
    expect((await pay()).status).toBe(409);
  });
});

describe('submitting a questionnaire', () => {
  it('accepts a free doctor without an order', async () => {
    expect((await submit(server.state.createSession('a1006'), FREE)).code).toBe(0);
  });

  it('refuses a priced doctor without an order, with an unpaid one, another user’s, another doctor’s or a spent one', async () => {
    const me = server.state.createSession('a1006');
    const other = server.state.createSession('a1001');
    // Prepares four orders that differ in one respect each: not paid, paid by another user, paid
    // for another doctor, and fully valid.
    const unpaid = (await order(me)).data.tradeOrderNo;
    const foreign = (await order(other)).data;
    await payByCashier('alipay', foreign.content);
    const forAnother = (await order(me, 'd3005')).data;
    await payByCashier('alipay', forAnother.content);
    const mine = (await order(me)).data;
    await payByCashier('alipay', mine.content);
    // The refused attempts come before the valid one, so they also show that a refusal does not
    // use up the good order.
    expect((await submit(me, PRICED)).code).not.toBe(0);
    expect((await submit(me, PRICED, unpaid)).code).not.toBe(0);
    expect((await submit(me, PRICED, foreign.tradeOrderNo)).code).not.toBe(0);
    expect((await submit(me, PRICED, forAnother.tradeOrderNo)).code).not.toBe(0);
    expect((await submit(me, PRICED, mine.tradeOrderNo)).code).toBe(0);
    // The order that worked a moment ago is spent now; one payment covers one questionnaire.
    expect((await submit(me, PRICED, mine.tradeOrderNo)).code).not.toBe(0);
  });

  it('fills the paid record that waited for its questionnaire', async () => {
    const me = server.state.createSession('a1006');
    const page = async () =>
      (await call(me, 'med/question/questionPage')).data.selfReports as {
        tradeOrderNo?: string;
        reports?: unknown[];
      }[];
    // Picks a record that has an order but no reports yet, which the seeded data must contain.
    const waiting = (await page()).find((record) => record.tradeOrderNo && !record.reports)!;
    expect((await submit(me, 'd3010', waiting.tradeOrderNo)).code).toBe(0);
    // Exactly one record may carry the order number: the waiting one is filled in, and no second
    // one is added beside it.
    const filled = (await page()).filter((record) => record.tradeOrderNo === waiting.tradeOrderNo);
    expect(filled).toHaveLength(1);
    // The symptom becomes the first row and the question's label and answer the second.
    expect(filled[0].reports).toEqual([
      { t: 'text', k: '症状', v: '头痛' },
      { t: 'text', k: '头痛持续多长时间了？', v: '3天' },
    ]);
  });
});

describe('the questionnaire’s pictures', () => {
  // Adds a picture question after the normal one, so the rest of the answer stays valid.
  const withPictures = (files: unknown[]) => ({
    ...ANSWER,
    questions: [...ANSWER.questions, { label: '请上传患处照片', questionType: 'imageInput', files }],
  });
  // Goes to the free doctor, so no order is involved and the pictures alone decide the result.
  const send = (token: string, files: unknown[]) =>
    call(token, 'symptom/question/answer', { json: { answer: withPictures(files), doctorId: FREE } });
  const records = () => consultationOf(server.state.app).records;
  const upload = (token: string) => uploadedPicture(server, token);

  // The rows are functions of the caller's token because some links must be uploaded by that user
  // first. The ten pictures repeat one valid upload, so the number is what gets refused.
  it.each([
    ['a script address', async () => ['javascript:alert(1)']],
    ['a foreign address', async () => ['https://example.com/x.jpg']],
    ['an address of the API host', async (me: string) => [(await upload(me)).replace(server.ossUrl, server.url)]],
    ['ten pictures', async (me: string) => Array(10).fill(await upload(me))],
    ['a picture that is not text', async () => [{ url: 'x' }]],
    ['a picture never stored', async () => [`${server.ossUrl}/oss/kestr/CASE20261226abc123.jpg`]],
    ["another account's upload", async () => [await upload(server.state.createSession('a1001'))]],
    ['an upload with a query after it', async (me: string) => [`${await upload(me)}?"><img src=x onerror=alert(1)>`]],
  ])('refuses %s as a picture', async (_case, files) => {
    const me = server.state.createSession('a1006');
    const sent = await files(me);
    // Taken after the uploads and right before the request, so any difference would come from the
    // refused answer.
    const before = JSON.stringify(records());
    expect(await send(me, sent)).toMatchObject({ code: 1 });
    expect(JSON.stringify(records())).toBe(before);
  });

  it('keeps pictures the sender uploaded', async () => {
    const me = server.state.createSession('a1006');
    expect((await send(me, [await upload(me)])).code).toBe(0);
  });
});

describe('records', () => {
  const picture = (token: string) => uploadedPicture(server, token);
  const ask = (token: string, reportId: string, content = '还需要复查吗？', images: string[] = []) =>
    call(token, 'symptom/report/ask', { json: { content, images, symptomReportId: reportId } });

  // Covers the limit of two follow-ups per record: one with a picture and one without are both
  // taken, and the third is refused although its content is valid.
  it('takes two follow-ups and refuses a third', async () => {
    const me = server.state.createSession('a1006');
    expect((await ask(me, 'r5002', '需要复查吗？', [await picture(me)])).code).toBe(0);
    expect((await ask(me, 'r5002')).code).toBe(0);
    expect((await ask(me, 'r5002')).code).not.toBe(0);
  });

  // 'foreign' and 'four' stand for uploads that need a session and are made inside the test.
  it.each([
    ['after the end of follow-ups', 'r5004', '还需要复查吗？', []],
    ['of 201 characters', 'r5002', '问'.repeat(201), []],
    ['with a picture stored elsewhere', 'r5002', '还需要复查吗？', ['https://example.com/x.jpg']],
    ["with another account's upload", 'r5002', '还需要复查吗？', 'foreign'],
    ['with four pictures', 'r5002', '还需要复查吗？', 'four'],
  ])('refuses a follow-up %s', async (_case, reportId, content, images) => {
    const me = server.state.createSession('a1006');
    const own = await picture(me);
    // For 'four' the sender's own upload is repeated, so the pictures are valid and just their
    // number is too high.
    const sent =
      images === 'four'
        ? [own, own, own, own]
        : images === 'foreign'
          ? [await picture(server.state.createSession('a1001'))]
          : (images as string[]);
    expect((await ask(me, reportId, content, sent)).code).not.toBe(0);
  });

  // Record and doctor are those of the test below that accepts a rating, so the stars or the
  // length cause the refusal. The long text comes with 4 stars, a valid number.
  it.each([
    ['0 stars', 0, ''],
    ['6 stars', 6, ''],
    ['201 characters', 4, '好'.repeat(201)],
  ])('refuses a rating of %s', async (_case, star, content) => {
    const me = server.state.createSession('a1006');
    expect(
      (await call(me, 'doctor/comment/comment', { json: { reportId: 'r5002', doctorId: 'd3005', star, content } }))
        .code,
    ).not.toBe(0);
  });

  it('takes no rating before the doctor answered the record', async () => {
    const me = server.state.createSession('a1006');
    const rate = () =>
      call(me, 'doctor/comment/comment', { json: { reportId: 'r5003', doctorId: 'd3011', star: 5, content: '' } });
    expect(await rate()).toMatchObject({ code: 1, message: '医生回复后才能评价' });
    // Makes the doctor's answer appear through a control endpoint; the identical rating is then
    // accepted.
    await fetch(`${server.url}/__standin/consult/answer`, {
      method: 'POST',
      body: JSON.stringify({ recordId: 'r5003' }),
    });
    expect((await rate()).code).toBe(0);
  });

  it('takes one rating per record and adds it to the doctor’s comments', async () => {
    const me = server.state.createSession('a1006');
    const rate = () =>
      call(me, 'doctor/comment/comment', { json: { reportId: 'r5002', doctorId: 'd3005', star: 4, content: '' } });
    // Read without a session, as a visitor would. One rating is taken and one refused, so the
    // count must rise by exactly one.
    const before = (await call('', 'doctor/detail', { query: 'doctorId=d3005' })).data.commentCount;
    expect((await rate()).code).toBe(0);
    expect((await rate()).code).not.toBe(0);
    expect((await call('', 'doctor/detail', { query: 'doctorId=d3005' })).data.commentCount).toBe(before + 1);
  });

  it('shows, changes and deletes a record only for its owner', async () => {
    const stranger = server.state.createSession('a1001');
    expect((await call(stranger, 'symptom/report/detail', { query: 'reportId=r5002' })).code).not.toBe(0);
    expect((await ask(stranger, 'r5002')).code).not.toBe(0);
    expect((await call(stranger, 'symptom/report/delReport', { form: { reportId: 'r5002' } })).code).not.toBe(0);
    const me = server.state.createSession('a1006');
    // The owner's delete still succeeds, which shows the stranger's attempt had removed nothing.
    // Afterwards the owner cannot open the record either.
    expect((await call(me, 'symptom/report/delReport', { form: { reportId: 'r5002' } })).code).toBe(0);
    expect((await call(me, 'symptom/report/detail', { query: 'reportId=r5002' })).code).not.toBe(0);
  });
});

describe('doctors', () => {
  it('finds doctors by name, department, hospital and speciality', async () => {
    const names = async (keyword: string) =>
      (await call('', 'doctor/page', { json: { pageNo: 1, pageSize: 30, keyword } })).data.result.map(
        (d: { name: string }) => d.name,
      );
    // Other doctors may match this broad keyword, so the test asks just for these two; the next
    // two searches pin the full result and its order.
    expect(await names('心')).toEqual(expect.arrayContaining(['王建国', '李慧敏']));
    expect(await names('邵逸夫')).toEqual(['孙立', '郑丽']);
    expect(await names('湿疹')).toEqual(['郑丽']);
  });

  it('tells each caller whether they collected a doctor and counts followers', async () => {
    const me = server.state.createSession('a1006');
    const detail = async (token: string) =>
      (await call(token, 'doctor/detail', { query: 'doctorId=d3001' })).data.detail;
    // A starting value read without a session, so the test does not depend on how many followers
    // the seeded doctor has.
    const followers = (await detail('')).collectCount;
    expect((await call(me, 'collect/doctor', { form: { doctorId: 'd3001' } })).code).toBe(0);
    expect(await detail(me)).toMatchObject({ hasCollect: true, collectCount: followers + 1 });
    // The flag belongs to the caller while the count is shared: a visitor sees false although the
    // doctor has just been collected.
    expect((await detail('')).hasCollect).toBe(false);
    // Collecting names the doctor as `doctorId`, cancelling as `targetId`. The count then returns
    // to its starting value.
    expect((await call(me, 'collect/cancelCollect', { form: { targetId: 'd3001' } })).code).toBe(0);
    expect(await detail(me)).toMatchObject({ hasCollect: false, collectCount: followers });
  });
});
