import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';
import { WINDOWS } from './tabWalk';
import { turnWheelTo } from './wheels';

/**
 * Filled in by the `before` hook, so helpers may read it only from hooks and test bodies; while
 * the `describe` blocks are being built it is still undefined.
 */
let session: AppSession;

const ZHAO = 'a1006';
/**
 * A real picture from the app's own sources serves for every upload. It is read when the module
 * loads, so moving that file stops all the tests here, not just those with pictures.
 */
const PNG = readFileSync(join(__dirname, '..', 'src', 'Page', 'MainPage', 'Wenzhen', 'img', 'ico_wz_success.png'));

/** Turns the duration wheels to a number and a unit, as taps on their entries do, and confirms. */
async function pickDuration(page: Page, number: string, unit: string): Promise<void> {
  // Wheel 0 holds the number and wheel 1 the unit; "3" and "天" become the answer "3天" once
  // confirmed.
  await turnWheelTo(page, 0, number);
  await turnWheelTo(page, 1, unit);
  await page.getByTestId('picker.confirm').click();
}

/** A page opened on a screen as 赵磊, signed in. */
async function openSignedIn(
  open: string,
  props?: Record<string, unknown>,
  viewport?: (typeof WINDOWS)[number],
): Promise<Page> {
  // Each call makes a new token for the same account, so a test can open a second page that sees
  // the same consultations.
  const token = session.server.state.createSession(ZHAO);
  return session.openPage({ open, props, viewport, storage: { loginToken: token, loginSuccess: true } });
}

async function consultControl(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${session.apiUrl}/__standin/consult/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` resolves for error statuses too; without this check a refused control request would
  // surface later as a puzzling failure on the screen.
  assert.ok(response.ok, `control ${path}: ${response.status}`);
  return response.json();
}

/** Counts the screens' requests for a login on demand (the home tab answers them once it is built). */
async function watchLoginRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const target = window as unknown as {
      loginAsked: number;
      __qihe: { AppEvents: { addListener(name: string, fn: () => void): void } };
    };
    // The count lives on the page's `window`, where a later `waitForFunction` can read it, and a
    // reload would lose it. Call this before the press that should ask for a login, or the request
    // goes uncounted.
    target.loginAsked = 0;
    target.__qihe.AppEvents.addListener('showAuthLogin', () => (target.loginAsked += 1));
  });
}

/**
 * Asks the server anew at each call. The tests use `tradeOrderNo` to find the record of a paid
 * order and `reports` to tell that the answers have reached it.
 */
const records = () =>
  consultControl(`records?accountId=${ZHAO}`) as Promise<{ id: string; reports?: unknown[]; tradeOrderNo?: string }[]>;

before(async () => {
  session = await launchApp();
});

after(async () => {
  await session.close();
});

beforeEach(async () => {
  await session.standIn.reset();
});

describe('doctors', () => {
  test('a visitor searches "心" and sees prices, opens a doctor, and collecting asks for a login', async () => {
    const page = await session.openPage({ open: 'DoctorListPage' });
    await page.getByTestId('doctorList.row.0').waitFor();
    await page.getByTestId('doctorList.search').fill('心');
    await page.getByText('李慧敏').waitFor();
    // `isVisible` answers at once without waiting, so these two checks lean on the wait for a
    // doctor's row just before them.
    assert.ok(await page.getByText('¥30').first().isVisible());
    assert.ok(await page.getByText('免费').first().isVisible());
    await session.screenshot(page, 'consultation-doctor-list');
    await page.getByTestId('doctorList.row.0').getByText('王建国').click();
    await page.getByText('执业经历').waitFor();
    await session.screenshot(page, 'consultation-doctor-page');
    await watchLoginRequests(page);
    await page.getByTestId('doctorDetail.collect').click();
    // Exactly one request is wanted: a press that raised two together would leave the count at 2
    // and the wait would run out.
    await page.waitForFunction(() => (window as unknown as { loginAsked: number }).loginAsked === 1);
  });

  test('a signed-in user collects a doctor and reads all 31 comments', async () => {
    const page = await openSignedIn('DoctorDetailPage', { doctorId: 'd3001' });
    await page.getByText('患者评价（31）').waitFor();
    await page.getByTestId('doctorDetail.collect').click();
    await page.getByText('327').waitFor();
    // The new count is read from the server as well, so a number raised only on the screen would
    // not pass.
    const detail = await fetch(`${session.apiUrl}/vantor-app/doctor/detail?doctorId=d3001`);
    assert.equal(
      ((await detail.json()) as { data: { detail: { collectCount: number } } }).data.detail.collectCount,
      327,
    );
    await page.getByText('查看更多>').click();
    // The band counts the comments loaded; the list asks for the second page once the reader reaches its end.
    const band = page.getByTestId('doctorEvaluations.count');
    await band.getByText('患者评价（30）').waitFor();
    // Wheel events go to whatever lies under the pointer, so it must be over the list before the
    // turning starts.
    await page.mouse.move(187, 450);
    // Turns the wheel at most 40 times, 150 ms apart, and stops as soon as the band says 31. If it
    // never does, the wait after the loop fails the test.
    for (let i = 0; i < 40 && !(await band.getByText('患者评价（31）').isVisible()); i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    await band.getByText('患者评价（31）').waitFor();
    // The first page brings 30 comments and the second the last one. The exact list also fails on
    // a page asked for twice or on a needless third. The numbers are strings because they come
    // from the query.
    assert.deepEqual(
      (await session.standIn.log('doctor/comment/page')).map((call) => call.query.pageNo),
      ['1', '2'],
    );
    await session.screenshot(page, 'consultation-comments');
  });

  test('the doctor page opened with a questionnaire offers only "咨询"', async () => {
    const page = await openSignedIn('DoctorDetailPage', {
      doctorId: 'd3001',
      answer: { symptomName: '头痛', questions: [] },
    });
    // `count()` does not wait and gives 0 on a page not yet drawn, so the button that should be
    // there is awaited before the absence of the other is checked.
    await page.getByText('咨询(¥30)').waitFor();
    assert.equal(await page.getByText('预约挂号 实地问诊').count(), 0);
    await session.screenshot(page, 'consultation-doctor-page-questionnaire');
  });
});

/** Answers the current question of the dialogue and confirms it. */
async function confirmStep(page: Page): Promise<void> {
  // "确定" is armed again 100 ms after a question shows.
  await page.waitForTimeout(150);
  await page.getByTestId('wenzhen.confirm').click();
}

describe('the pre-consultation dialogue', () => {
  test('a free doctor’s consultation: the walk with "修改", a picture and a duration, then the report goes to the doctor', async () => {
    const page = await openSignedIn('DoctorDetailPage', { doctorId: 'd3002' });
    await page.getByText('免费咨询').click();
    await page.getByText('您好，请选择要咨询的症状', { exact: false }).waitFor();
    // `exact` asks for the whole text; without it the word would also match longer ones such as
    // "头痛持续多长时间了？".
    await page.getByText('头痛', { exact: true }).click();
    await confirmStep(page);
    await page.getByText('您最近测量的体温是多少？').waitFor();
    await page.getByTestId('wenzhen.control.single').fill('38.5');
    await confirmStep(page);
    await page.getByText('头痛时还伴有哪些症状？（可多选）').waitFor();
    await page.getByTestId('wenzhenOption.0.remark').click();
    await page.getByText('胃部不适、想吐的感觉，常见于偏头痛发作期。').waitFor();
    await page.getByTestId('wenzhenOption.remarkClose').click();
    await page.getByText('恶心', { exact: true }).click();
    await page.getByText('畏光', { exact: true }).click();
    await session.screenshot(page, 'consultation-dialogue-walk');
    await confirmStep(page);
    await page.getByText('请上传近期的检查单或病历照片（如头颅CT）').waitFor();
    // Answers count from 0: the symptom is 0, the temperature 1 and the accompanying symptoms 2.
    // The edit is made while question 3, the picture, is waiting, and confirming the new choice
    // leads back to it.
    await page.getByTestId('wenzhen.answer.2.edit').click();
    await page.getByText('呕吐', { exact: true }).click();
    await confirmStep(page);
    // "修改" took the earlier choice back: only the new one stands.
    await page.getByTestId('wenzhen.answer.2').getByText('呕吐', { exact: true }).waitFor();
    await page.getByTestId('wenzhenImage.some').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('wenzhenImage.add').click();
    await page.getByText('图库选择').click();
    await (await chooser).setFiles({ name: 'ct.png', mimeType: 'image/png', buffer: PNG });
    // The picture must stand in the answer before the step is confirmed.
    await page.getByTestId('wenzhenImage.picture.0').waitFor();
    await confirmStep(page);
    await page.getByText('头痛持续多长时间了？').waitFor();
    await pickDuration(page, '3', '天');
    await page.getByTestId('wenzhen.answer.4').getByText('3天').waitFor();
    await page.getByText('为你生成自诊报告').waitFor();
    await session.screenshot(page, 'consultation-dialogue-report');
    await page.getByText('提交报告给医生').click();
    await page.getByText('提交成功').waitFor();
    await page.getByTestId('wzSuccessModal.confirm').click();
    await page.getByText('我的提问').waitFor();
    await page.getByTestId('doctorAnswer.record.0').getByText('李慧敏').waitFor();
    await session.screenshot(page, 'consultation-my-consultations');
  });
});

describe('the duration question', () => {
  // One test for each window size, as the room left above the wheels depends on the height. The
  // tests are declared while the module loads, but `session` is read only when they run.
  for (const viewport of WINDOWS) {
    const size = `${viewport.width}x${viewport.height}`;
    test(`"头痛持续多长时间了？" stands above the wheels that answer it (${size})`, async () => {
      const page = await openSignedIn('YuWenZhenPage', undefined, viewport);
      await page.getByText('头痛', { exact: true }).click();
      await confirmStep(page);
      await page.getByTestId('wenzhen.control.single').fill('38.5');
      await confirmStep(page);
      await page.getByText('恶心', { exact: true }).click();
      await confirmStep(page);
      // Answering that there is no picture is enough to move on, with no confirm. Four answers, 0
      // to 3, are then given, which makes the duration question number 4.
      await page.getByTestId('wenzhenImage.none').click();
      await page.getByTestId('wenzhen.question.4').getByText('头痛持续多长时间了？').waitFor();
      await page.getByTestId('picker.panel').waitFor();
      // The list scrolls the question up smoothly once the wheels are in; it must end wholly in view above them.
      await page.waitForFunction(
        () => {
          // The question and the wheels were awaited just above, which the `!` relies on: a
          // missing element would throw here instead of being polled for.
          const [list, question, wheels] = ['wenzhen.list', 'wenzhen.question.4', 'picker.panel'].map((id) =>
            document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect(),
          );
          // The whole question must fit between the list's top and the wheels' top; touching edges
          // count as in view. With the list at 50 and the wheels at 400, a question from 340 to
          // 390 passes and one from 360 to 410 does not.
          return question.top >= list.top && question.bottom <= wheels.top;
        },
        undefined,
        { timeout: 5000 },
      );
      await session.screenshot(page, `consultation-duration-question-${size}`);
    });
  }
});

/** The typed symptom's walk (a description, no chronic illness, a duration), up to what ends it. */
async function walkTypedSymptom(page: Page, end: string): Promise<void> {
  await page.getByText('您好，请选择要咨询的症状', { exact: false }).waitFor();
  // Option 8 is the one with a field of its own, for a symptom that is not in the list; filling it
  // is enough to choose it.
  await page.getByTestId('wenzhenOption.8.input').fill('颈部僵硬');
  await confirmStep(page);
  await page.getByTestId('wenzhen.control.multi').fill('早上起床后脖子发僵，转头困难');
  await confirmStep(page);
  await page.getByText('无', { exact: true }).click();
  await confirmStep(page);
  await pickDuration(page, '2', '周');
  // The walk is the same whether or not a doctor is already chosen; only its end differs, so the
  // caller names it: recommended doctors, or the button that submits the report.
  await page.getByText(end).waitFor();
}

/**
 * A frame locator is looked up at each use, so this may be called before the cashier's frame
 * exists.
 */
const cashier = (page: Page) => page.frameLocator('iframe[title="standInCashier.page"]');
/** A press inside the cashier's frame, whose document cannot see the cover held while its sheet fades in. */
async function pressInCashier(page: Page, text: string): Promise<void> {
  // The order matters: the text shows that the frame has loaded, then the outer page is asked
  // whether it takes touches, and only then comes the press.
  await cashier(page).getByText(text).waitFor();
  await touchesTaken(page);
  await cashier(page).getByText(text).click();
}

describe('payment', () => {
  test('a recommended doctor paid by Alipay in the cashier: the answers go to the doctor', async () => {
    // Opened without a doctor, so the dialogue ends in recommendations and the payment follows the
    // answers.
    const page = await openSignedIn('YuWenZhenPage');
    await walkTypedSymptom(page, '为您推荐相关医生进一步问诊');
    await session.screenshot(page, 'consultation-dialogue-doctors');
    await page.getByText('咨询(¥30)').first().click();
    await page.getByText('支付方式').waitFor();
    await session.screenshot(page, 'consultation-payment');
    // No channel is pressed here, so the one already selected pays.
    await page.getByTestId('choosePay.pay').click();
    await cashier(page).getByText('¥30').waitFor();
    await session.screenshot(page, 'consultation-cashier');
    await pressInCashier(page, '确认支付');
    // The answers were given before paying, so they are submitted without another press on
    // "提交报告给医生".
    await page.getByText('提交成功').waitFor();
    await page.getByTestId('wzSuccessModal.confirm').click();
    await page.getByTestId('doctorAnswer.record.0').getByText('颈部僵硬').waitFor();
  });

  test('"取消" in the cashier fails the payment and enables the button again', async () => {
    // The payment screen is opened directly, with the doctor's name and price handed over as
    // props.
    const page = await openSignedIn('ChoosePayPage', {
      doctorId: 'd3001',
      askType: 'TEXT',
      detail: { id: 'd3001', name: '王建国', onlineInquiryPrice: 30 },
    });
    await page.getByTestId('choosePay.pay').click();
    await pressInCashier(page, '取消');
    await page.getByText('支付失败').waitFor();
    assert.equal(await page.getByTestId('choosePay.pay').isEnabled(), true);
  });

  test('a priced doctor paid by WeChat Pay opens the dialogue with the order, and the record shows the price', async () => {
    const page = await openSignedIn('DoctorDetailPage', { doctorId: 'd3001' });
    await page.getByText('¥30/次').click();
    await page.getByTestId('choosePay.channel.WEICHAT').click();
    await page.getByTestId('choosePay.pay').click();
    await cashier(page).getByText('微信支付').waitFor();
    await pressInCashier(page, '确认支付');
    // Here the order comes first and the dialogue second, so the walk ends at the submit button
    // and the report has to be sent by hand.
    await walkTypedSymptom(page, '提交报告给医生');
    await page.getByText('提交报告给医生').click();
    await page.getByTestId('wzSuccessModal.confirm').click();
    await page.getByTestId('doctorAnswer.record.0').getByText('¥30').waitFor();
    await page.getByTestId('doctorAnswer.record.0').getByText('王建国').waitFor();
  });

  test('without WeChat "未安装微信" shows and no order is made', async () => {
    const page = await openSignedIn('ChoosePayPage', {
      doctorId: 'd3001',
      askType: 'TEXT',
      detail: { id: 'd3001', name: '王建国', onlineInquiryPrice: 30 },
    });
    await page.getByTestId('choosePay.price').waitFor();
    await page.evaluate(() => {
      const stand = (
        window as unknown as {
          __qihe: { WeChatStandIn: { standIn: { answerNext(m: string, a: () => Promise<boolean>, t: number): void } } };
        }
      ).__qihe;
      stand.WeChatStandIn.standIn.answerNext('isWXAppInstalled', async () => false, 5);
    });
    await page.getByTestId('choosePay.channel.WEICHAT').click();
    await page.getByTestId('choosePay.pay').click();
    await page.getByText('未安装微信').waitFor();
    // The message alone would not show that nothing was ordered; the empty call log does.
    assert.deepEqual(await session.standIn.log('weixinpay/onlineInquiryPay'), []);
    assert.equal(await page.getByTestId('choosePay.pay').isEnabled(), true);
  });

  test('an order left unpaid and paid later by the channel is completed from "我的问诊"', async () => {
    const page = await openSignedIn('ChoosePayPage', {
      doctorId: 'd3007',
      askType: 'TEXT',
      detail: { id: 'd3007', name: '孙立', onlineInquiryPrice: 30 },
    });
    await page.getByTestId('choosePay.pay').click();
    // Once the cashier shows its button the order exists on the server, so it can be looked up
    // while still waiting, before the cancel.
    await cashier(page).getByText('确认支付').waitFor();
    const orders = (await consultControl(`orders?accountId=${ZHAO}`)) as {
      tradeOrderNo: string;
      doctorId: string;
      state: string;
    }[];
    const order = orders.find((candidate) => candidate.doctorId === 'd3007' && candidate.state === 'waiting')!;
    await pressInCashier(page, '取消');
    await page.getByTestId('pageHeader.back').click();
    // Marks the order paid on the server while the app has already seen the payment fail, as when
    // a channel reports late. The page opened next has to learn of it from the server.
    await consultControl('markPaid', { tradeOrderNo: order.tradeOrderNo });
    const answers = await openSignedIn('DoctorAnswerPage');
    const card = answers.getByTestId('doctorAnswer.record.0');
    await card.getByText('你还没有问题询问医生').waitFor();
    await card.getByText('孙立').waitFor();
    await card.click();
    await walkTypedSymptom(answers, '提交报告给医生');
    await answers.getByText('提交报告给医生').click();
    await answers.getByText('提交成功').waitFor();
    // The record is found by its order number and not by its place in the list, so the report must
    // have landed in the very record that was paid for.
    const filled = (await records()).find((record) => record.tradeOrderNo === order.tradeOrderNo);
    assert.ok(filled?.reports);
  });
});

describe('the consultation record', () => {
  test('a follow-up with a picture, the doctor’s answer, a rating, the end of follow-ups and the delete', async () => {
    const page = await openSignedIn('WenzhenDetailPage', { id: 'r5003' });
    await page.getByText('您可以在这里继续追问（剩余2次）').waitFor();
    // The clock keeps running, so only its shape is matched, not a value.
    await page
      .getByTestId('wenzhenDetail.countdown')
      .getByText(/\d{2}时\d{2}分\d{2}秒/)
      .waitFor();
    await page.getByText('您可以在这里继续追问（剩余2次）').click();
    await page.getByTestId('textTiWen.content').waitFor();
    // Publishing without text is refused and the screen stays open; the filled form is published
    // further down, and that one takes the remaining follow-ups from 2 to 1.
    await page.getByTestId('textTiWen.publish').click();
    await page.getByText('请输入提问内容').waitFor();
    await page.getByTestId('textTiWen.content').fill('吃了止痛药还是疼，需要做检查吗？');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('textTiWen.pictures.add').click();
    await page.getByText('图库选择').click();
    await (await chooser).setFiles({ name: 'pain.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('textTiWen.pictures.picture.0').waitFor();
    // The sheet that offered the picture sources has to be gone before the picture of the screen
    // is taken and "publish" is pressed again.
    await page.getByTestId('actionSheet').waitFor({ state: 'detached' });
    await session.screenshot(page, 'consultation-follow-up');
    await page.waitForTimeout(3100);
    await page.getByTestId('textTiWen.publish').click();
    await page.getByText('发布成功').waitFor();
    await page.getByText('第一次追问').waitFor();
    await page.getByText('您可以在这里继续追问（剩余1次）').waitFor();

    await consultControl('answer', { recordId: 'r5003', content: '建议做头颅磁共振检查，排除器质性病变。' });
    // The answer was written straight to the server, so the page is loaded again to fetch it.
    await page.reload();
    await page.getByText('建议做头颅磁共振检查，排除器质性病变。').waitFor();
    await page.getByTestId('wenzhenDetail.rate').click();
    await page.getByTestId('rating.stars.4').click();
    await page.getByText('非常满意').waitFor();
    await page.waitForTimeout(500);
    await session.screenshot(page, 'consultation-rating');
    await page.getByTestId('rating.submit').click();
    await page.getByText('提交评价成功').waitFor();
    await page.getByText('我的评价').waitFor();
    await page.getByTestId('rating.card').waitFor({ state: 'detached' });
    await session.screenshot(page, 'consultation-record');

    // An end time one second in the past closes the follow-ups without waiting for the countdown;
    // after the reload "继续提问" shows and the record can be deleted.
    await consultControl('endTime', { recordId: 'r5003', endTime: Date.now() - 1000 });
    await page.reload();
    await page.getByText('继续提问').waitFor();
    await page.getByTestId('wenzhenDetail.delete').click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    // Checks on the server that the record is gone, since the message only tells what the screen
    // believes.
    assert.equal(
      (await records()).some((record) => record.id === 'r5003'),
      false,
    );
  });
});

describe('my consultations', () => {
  test('the browser’s back returns to the root of the stack, also from a record above it', async () => {
    const page = await openSignedIn('DoctorAnswerPage');
    await page.getByTestId('doctorAnswer.record.1').click();
    await page.getByText('问诊详情').waitFor();
    // The record lies above the list. A single step back must remove both, so the two waits would
    // fail if the list were merely uncovered.
    await page.goBack();
    await page.getByText('问诊详情').waitFor({ state: 'detached' });
    await page.getByText('我的提问').waitFor({ state: 'detached' });
  });
});

describe('the quick question', () => {
  test('asks for the text, then the age, then publishes and closes', async () => {
    const page = await openSignedIn('KuaiSuTiWen');
    await page.getByText('快速提问').waitFor();
    await session.screenshot(page, 'consultation-quick-question');
    // The checks come one after another: with nothing filled in only the text is asked for, and
    // the age is asked for once the text is there. Each refusal leaves the form open with what was
    // typed.
    await page.getByTestId('kuaiSuTiWen.publish').click();
    await page.getByText('请输入提问内容').waitFor();
    await page.getByTestId('kuaiSuTiWen.content').fill('最近总是失眠多梦，可以吃褪黑素吗？');
    // A pause of 3.1 seconds separates each refused publish from the next press, here, before the
    // last one and in the follow-up test.
    await page.waitForTimeout(3100);
    await page.getByTestId('kuaiSuTiWen.publish').click();
    await page.getByText('请输入年龄').waitFor();
    await page.getByTestId('kuaiSuTiWen.age').fill('35');
    await page.getByTestId('kuaiSuTiWen.sex.2').click();
    await page.waitForTimeout(3100);
    await page.getByTestId('kuaiSuTiWen.publish').click();
    await page.getByText('发布成功').waitFor();
    const [saved] = await session.standIn.log('med/question/save');
    // The strict comparison covers types as well: the typed "35" must be sent as a number, the
    // second sex button as "女", and the pictures as an empty list instead of being left out.
    assert.deepEqual(saved.json, { age: 35, content: '最近总是失眠多梦，可以吃褪黑素吗？', gender: '女', images: [] });
    await page.getByText('快速提问').waitFor({ state: 'detached' });
  });
});
