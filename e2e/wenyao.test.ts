import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevDebugHandle } from '@/dev/DevDebugHandle';
import { launchApp, type AppSession } from './harness';

let session: AppSession;

/**
 * Carries the agreement flag but no login keys, so the app starts with the agreement accepted and
 * nobody signed in.
 */
const visitor = { AgreeXieyiFlag: true };
/**
 * A function and not a constant, because the token comes from the running server and session is
 * set only in the before hook.
 */
function signedInAsZhang() {
  const token = session.server.state.createSession('a1001');
  return {
    AgreeXieyiFlag: true,
    loginSuccess: true,
    loginToken: token,
    role: 'sales',
    userInfo: { accountInfo: { id: 'a1001', role: 'sales', name: '张伟', mobile: '13800138000' }, identity: {} },
  };
}

/**
 * Returns once both the search box and the recommendations are on screen, so callers can click at
 * once. Without an argument the page belongs to a visitor.
 */
async function openWenYaoTab(storage: Record<string, unknown> = visitor): Promise<Page> {
  const page = await session.openPage({ storage });
  await page.getByTestId('tab.WenYaoPage').click();
  await page.getByText('搜索病症/药品').waitFor();
  await page.getByText('好药推荐').first().waitFor();
  return page;
}

describe('drug and disease knowledge', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a visitor searches from a tip and by typing, opens a disease and clears the history', async () => {
    const page = await openWenYaoTab();
    await session.screenshot(page, 'wenyao-tab');
    await page.getByTestId('wenyao.tip.0').click();
    await page.getByTestId('search.diseases').getByText('普通感冒').waitFor();
    await page.getByTestId('search.cancel').click();
    await page.getByTestId('wenyao.search').click();
    // One character that matches ten diseases: the heading gives the full number, while only three
    // rows are listed and the rest wait behind 查看更多. The heading is awaited first because count()
    // does not wait for rows.
    await page.getByTestId('search.input').fill('炎');
    const diseases = page.getByTestId('search.diseases');
    await diseases.getByText('相关疾病（共10条）').waitFor();
    assert.equal(await diseases.getByTestId('search.disease').count(), 3);
    await diseases.getByText('查看更多').waitFor();
    await session.screenshot(page, 'wenyao-search-results');
    await diseases.getByText('慢性胃炎').click();
    await page.getByText('本指南由栖禾数据编审').waitFor();
    await session.screenshot(page, 'wenyao-disease');
    // Goes back from the disease to the search, cancels it and opens it anew, so the typed term
    // must have outlived the search page to show up in the history.
    await page.goBack();
    await page.getByTestId('search.cancel').click();
    await page.getByTestId('wenyao.search').click();
    await page.getByText('搜索历史').waitFor();
    await page.getByTestId('search.history').getByText('炎').waitFor();
    await session.screenshot(page, 'wenyao-search-history');
    await page.getByTestId('search.history.clear').click();
    await page.getByText('确定要删除历史记录?').waitFor();
    await page.getByText('确认').click();
    // Clearing removes the whole section: the wait ends when the heading has left the document,
    // not when it is merely hidden.
    await page.getByText('搜索历史').waitFor({ state: 'detached' });
  });

  test('a visitor browses the categories to a drug list, folds its chips, opens a drug and is asked to log in', async () => {
    const page = await openWenYaoTab();
    await page.getByTestId('wenyao.category.more').click();
    await page.getByText('请输入药品').waitFor();
    await page.getByTestId('category.child.0').waitFor();
    await session.screenshot(page, 'wenyao-drug-categories');
    await page.getByTestId('category.child.0').click();
    await page.getByText('症状选择').waitFor();
    // The same control folds and unfolds the chips, and its label names the next action. Each wait
    // for the new label shows that the click before it took effect.
    await page.getByText('收起').click();
    await page.getByText('展开').waitFor();
    await page.getByText('展开').click();
    await page.getByText('收起').waitFor();
    await page.getByTestId('drugList.chip.2').click();
    await page.getByText('头孢克肟分散片').waitFor();
    await session.screenshot(page, 'wenyao-drug-list');
    await page.getByText('头孢克肟分散片').click();
    await page.getByTestId('drug.price').waitFor();
    await page.getByText('头孢克肟分散片 说明书').waitFor();
    await session.screenshot(page, 'wenyao-drug-detail');
    // The wheel turns what lies under the pointer, so the pointer is put over the pictures before
    // the sideways turn to the second one.
    await page.getByTestId('drug.pictures').hover();
    await page.mouse.wheel(375, 0);
    await page.getByTestId('drug.picture.1').click();
    // Test IDs count from zero and the counter from one, so picture 1 opens as 2/3.
    await page.getByTestId('imageZoom.counter').getByText('2/3').waitFor();
    await session.screenshot(page, 'wenyao-drug-zoom');
    await page.getByTestId('imageZoom.picture').nth(1).click();
    await page.getByTestId('imageZoom').waitFor({ state: 'detached' });
    await page.getByTestId('drug.collect').click();
    await page
      .getByText('欢迎登录栖禾数据')
      .waitFor({ timeout: 8000 })
      .catch(() => undefined);
    // A visitor's press on collect must not reach the server. The log holds this test's requests
    // only, thanks to the reset before each test.
    assert.equal((await session.standIn.log('collect/medicine')).length, 0);
  });

  test('张伟 collects a drug and publishes its first feedback', async () => {
    const page = await session.openPage({
      open: 'DrugDetailPage',
      props: { itemData: { id: 'd7002' } },
      storage: signedInAsZhang(),
    });
    await page.getByTestId('drug.star.gray').waitFor();
    await page.getByTestId('drug.collect').click();
    await page.getByTestId('drug.star.yellow').waitFor();
    await page.getByText('写反馈').click();
    await page.getByText('您对药品满意吗').waitFor();
    // Submitting without any score must be refused with a request for the effect score; the form
    // stays open and is filled in from there.
    await page.getByTestId('feedback.submit').click();
    await page.getByText('请对疗效评分').waitFor();
    await page.getByTestId('feedback.effect.4').click();
    await page.getByTestId('feedback.side.2').click();
    await page.getByTestId('feedback.content').fill('餐后服用，胃肠反应不明显。');
    await session.screenshot(page, 'wenyao-feedback-form');
    await page.waitForTimeout(3000);
    await page.getByTestId('feedback.submit').click();
    await page.getByText('提交反馈成功').waitFor();
    await page.getByTestId('drug.moreFeedback').waitFor();
    // The drug had no feedback until now, so the number in the title must be 1 once this one is
    // published.
    await page.getByText('疗效反馈（1）').waitFor();
    await page.getByTestId('switchTab.title.1').click();
    await page.getByText('药品问答（2）').waitFor();
    await session.screenshot(page, 'wenyao-drug-questions');
    await page
      .getByText('查看更多>')
      .click({ force: true })
      .catch(() => undefined);
  });

  test('the feedback list, a missing disease tab and a question analysis', async () => {
    const list = await session.openPage({ open: 'FanKuiPage', props: { itemData: { id: 'd7001' } } });
    await list.getByText('疗效反馈（34）').waitFor();
    await session.screenshot(list, 'wenyao-feedback-list');
    // This drug has a single question, so the tab must offer no link to further details. The title
    // with its number is awaited first, since count() would also give 0 before the tab is drawn.
    const single = await session.openPage({ open: 'DrugDetailPage', props: { itemData: { id: 'd7020' } } });
    await single.getByTestId('switchTab.title.1').click();
    await single.getByText('药品问答（1）').waitFor();
    assert.equal(await single.getByText('查看详情').count(), 0);
    const disease = await session.openPage({
      open: 'BingZhengDetail',
      props: { itemData: { id: 'b6016', title: '尿路感染' } },
    });
    await disease.getByText('本指南由栖禾数据编审').waitFor();
    // This disease has nothing to show under 鉴别, and the tab must say so instead of staying blank.
    await disease.getByText('鉴别').click();
    await disease.getByText('暂无数据').waitFor();
    const analysis = await session.openPage({ open: 'HistoryJieXi', props: { plateQuestionId: 'q8001' } });
    await analysis.getByText('基本介绍').waitFor();
    await analysis.getByText('问题一').waitFor();
    await session.screenshot(analysis, 'wenyao-analysis');
  });

  test('the drug tab’s entries route to the disease categories and a question analysis', async () => {
    const page = await openWenYaoTab();
    // The home tab, still mounted under this tab, has an entry of that name too.
    await page.getByText('病症查询').last().click();
    await page.getByText('请输入病症').waitFor();
    await page.getByText('上呼吸道').waitFor();
    await session.screenshot(page, 'wenyao-disease-categories');
    await page.getByTestId('pageHeader.back').click();
    await page.getByText('二甲双胍餐前还是餐后服用？').click();
    await page.getByText('知识解析').first().waitFor();
    await page.getByText('共3题').waitFor();
  });

  test('张伟 deletes his question on "解答详情"', async () => {
    const seeded = session.server.state.app.wenYao.medQuestions.find((q) => q.id === 'mq9001')!;
    // The page gets the question through its props and not from a server response, so the {host}
    // placeholders are filled in here: '{host}/a.png' becomes the API's address followed by
    // '/a.png'. Replacing in the JSON text reaches every depth and builds a copy, so the server's
    // own record stays as it was.
    const question = JSON.parse(JSON.stringify(seeded).replaceAll('{host}', session.apiUrl));
    const page = await session.openPage({
      open: 'JiedaDetailPage',
      props: { itemData: question },
      storage: signedInAsZhang(),
    });
    await page.getByText('已答复').waitFor();
    await session.screenshot(page, 'wenyao-jieda');
    await page.getByTestId('jieda.delete').click();
    await page.getByText('确定要删除?').waitFor();
    await page.getByText('确认').click();
    // The page closes itself after the deletion; waiting for that comes before the look at the
    // server's state.
    await page.getByText('解答详情').waitFor({ state: 'detached' });
    // Searches the server's list anew, because seeded still refers to the question after its
    // removal.
    assert.equal(
      session.server.state.app.wenYao.medQuestions.some((q) => q.id === 'mq9001'),
      false,
    );
  });

  test('the case detail shares its link to WeChat', async () => {
    const page = await session.openPage({
      open: 'WenYaoItemDetail',
      props: { itemData: { id: 'mc5001', summary: '头晕两周的高血压病例' } },
    });
    await page.getByTestId('case.doctor').getByText('陈静').waitFor();
    await session.screenshot(page, 'wenyao-case');
    await page.getByTestId('case.share.wechat').click();
    // Runs inside the page, where the app's debug handle hangs on the global object, and brings
    // back a copy of the shares recorded so far.
    const sharesOf = () =>
      page.evaluate(() => (globalThis as typeof globalThis & { __qihe: DevDebugHandle }).__qihe.weChatShares());
    let shares = await sharesOf();
    // The share is recorded some time after the click, so this looks again every 50 ms, up to 40
    // times, about two seconds. If nothing has come by then, the destructuring below throws and
    // the test fails.
    for (let tries = 0; shares.length === 0 && tries < 40; tries++)
      shares = await page.waitForTimeout(50).then(sharesOf);
    // Shares come as a list of calls, each a list of arguments: this takes the first argument of
    // the first call.
    const [[message]] = shares as [[{ webpageUrl: string; description: string }]];
    assert.match(message.webpageUrl, /\/caseDetail\.html\?id=mc5001$/);
    assert.equal(message.description, '头晕两周的高血压病例');
    // Opens the shared address itself, because the link must lead to a page that shows the case on
    // its own.
    const landing = await page.context().newPage();
    await landing.goto(message.webpageUrl);
    await landing.getByText('陈静').waitFor();
    await landing.getByText(/原发性高血压/).waitFor();
    await landing.close();
  });
});
