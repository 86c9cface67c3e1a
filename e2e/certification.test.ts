import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAccountSwitchAsZhangWei } from './accountSwitch';
import { launchApp, type AppSession } from './harness';
import { askForCode, drawSignature, smsCodeOf, tabTitles } from './loginSteps';

/**
 * Read once at load; the uploads share these bytes and differ only in file name.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'server', 'webhost', 'img', 'identity', 'work_proof_1.png'));
const NORMAL_TABS = ['首页', 'vor', '问药', '我的'];
/**
 * The workbench in third place is what an approved representative gains over the normal tabs.
 */
const WORK_TABS = ['首页', 'vor', '工作台', '问药', '我的'];

/**
 * Kept outside the suite because helpers such as signedIn and reopen read it. They work only once
 * the before hook has launched the app.
 */
let session: AppSession;

/**
 * A number means an item of the form itself. Text such as '0_1' means an item inside a detail
 * block: block 0, item 1.
 */
const item = (page: Page, index: number | string) => page.getByTestId(`form.item.${index}.frame`);
/**
 * Reads the attribute once without waiting for a change, and a missing attribute counts as not
 * grey. Where the state may still be changing, wait on the page instead.
 */
const isGrey = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** Opens another screen in the same tab, with what the app stored so far. */
async function reopen(page: Page, open: string, props?: Record<string, unknown>) {
  // Going to an address loads the app afresh, while local storage stays because the origin is the
  // same. The login and the drafts of the form come through that way.
  const query = new URLSearchParams({ open, ...(props ? { props: JSON.stringify(props) } : {}) });
  await page.goto(`${session.appUrl}/?${query}`);
}

/**
 * Builds storage for an account already certified in the given role, with a session token the
 * server knows. Call it inside a test, since each call creates a new session.
 */
const signedIn = (accountId: string, role: string) => ({
  loginToken: session.server.state.createSession(accountId),
  loginSuccess: true,
  role,
  userInfo: { accountInfo: { id: accountId, role }, identity: { status: 'SUCCESS', role }, licenceResult: {} },
});

async function takeIdCardSide(page: Page, side: 'front' | 'back') {
  await page.getByTestId(`form.item.1.${side}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`form.item.1.${side}`).click();
  // A video reports a width of 0 until the camera's stream has arrived, so pressing the shutter
  // earlier would find no picture to take.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="idCard.camera"] video') as HTMLVideoElement | null;
    return Boolean(video && video.videoWidth > 0);
  });
  await page.getByTestId('idCard.shutter').click();
  // The shutter leaving the page shows that the camera has closed, and the other side can then be
  // taken.
  await page.getByTestId('idCard.shutter').waitFor({ state: 'detached' });
}

/**
 * The count is the number this picture will have, starting at 1, while test IDs start at 0: the
 * second picture is awaited as picture.1. Calls for one item must therefore count up without gaps.
 */
async function pictureFromLibrary(page: Page, index: number, count: number) {
  await page.getByTestId(`form.item.${index}.header`).scrollIntoViewIfNeeded();
  await page.getByTestId(`form.item.${index}.header`).click();
  // Listening starts before the tap that opens the chooser, because an event fired during the tap
  // would otherwise be missed. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库选择').click();
  await (await chooser).setFiles({ name: `工作证明${count}.png`, mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId(`form.item.${index}.picture.${count - 1}`).waitFor();
}

/**
 * The signature is item 5 of the representative form, so this helper takes no index.
 */
async function sign(page: Page) {
  await page.getByTestId('form.item.5.box').scrollIntoViewIfNeeded();
  await page.getByTestId('form.item.5.box').click();
  await drawSignature(page);
  await page.getByTestId('signature.save').click();
  await page.getByText('填写签名').waitFor({ state: 'detached' });
}

async function chooseProduct(page: Page, index: number | string, title: string) {
  await item(page, index).scrollIntoViewIfNeeded();
  await page.getByTestId(`form.item.${index}`).first().click();
  await page.getByText('产品列表').waitFor();
  await page.getByTestId(`chooser.row.${title}.add`).click();
  await page.getByText('保存').click();
  // The title must show in the item itself, since the chooser's own row carries the same text.
  await item(page, index).getByText(title).waitFor();
}

/** The wheel starts at the first province and its first city. */
async function chooseCity(page: Page, index: number | string) {
  await item(page, index).scrollIntoViewIfNeeded();
  await page.getByTestId(`form.item.${index}`).first().click();
  await page.getByText('城市区域').waitFor();
  await page.getByText('确认').click();
  // Nothing was turned on the wheel, so the item must now show the first city.
  await item(page, index)
    .getByText(/北京市/)
    .waitFor();
}

/** Presses the button, accepts the authorisation letter it opens, and presses again. */
async function submitWithConsent(page: Page) {
  await page.getByTestId('renzheng.submit').click();
  await page.getByText('用户隐私政策').waitFor();
  await page.getByText('同意并继续').click();
  // The second press waits until the letter is gone, so that it reaches the form's button.
  await page.getByText('用户隐私政策').waitFor({ state: 'detached' });
  await page.getByTestId('renzheng.submit').click();
}

describe('certification and contracts', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a new user certifies as an ordinary user from the prompt', async () => {
    const page = await session.openPage({ open: 'LoginPage' });
    await askForCode(page, '13500135000', session.apiUrl);
    // The code is looked up by phone number and exists only after it has been asked for, so this
    // cannot move before the line above.
    await page.getByTestId('code.input').fill(smsCodeOf(session, '13500135000'));
    // The titles are not compared here. The call stands between the login and the next address,
    // because leaving the page earlier could cut the login short.
    await tabTitles(page);

    await page.goto(`${session.appUrl}/?kit=RenZhengModal`);
    await page.getByText('选择身份进行认证体验').waitFor();
    await page.waitForTimeout(500); // the prompt fades in
    await session.screenshot(page, 'certification-prompt');
    await page.getByTestId('renZhengModal.row.普通用户').click();
    await page.getByTestId('pageHeader.title').getByText('身份认证').waitFor();
    await page.getByTestId('renzheng.submit').waitFor();
    assert.ok(await isGrey(page, 'renzheng.submit'));
    await page.getByTestId('form.item.0.input').fill('陈静');
    await page.getByTestId('form.item.1.option.1').click();
    // Two answers are enough for an ordinary user: the name in item 0 and an option in item 1. The
    // button is grey before them and live after.
    assert.ok(!(await isGrey(page, 'renzheng.submit')));
    await page.getByTestId('renzheng.submit').click();
    await page.getByText('认证成功').waitFor();
    await page.getByText('知道了').click();
    await page.getByText('认证成功').waitFor({ state: 'detached' });
    // Reads what the app stored and not what it shows, since later launches start from it.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'));
    assert.equal(stored.identity.status, 'SUCCESS');
  });

  test('赵磊’s birth-date wheel ends at today, and today is taken', async () => {
    const page = await session.openPage({
      open: 'RenzhengPage',
      props: { title: '身份认证', role: 'normal' },
      storage: signedIn('a1006', 'normal'),
    });
    // The form is drawn under the real clock first; the date is fixed just before the wheel opens.
    // Timers keep running under a fixed time, so waits and animations still finish.
    const birthDate = item(page, 2).getByText('出生日期');
    await birthDate.waitFor();
    // From here on it is the 27th of December 2026, in China and in every time zone a few hours from it.
    await page.clock.setFixedTime(new Date('2026-12-27T04:00:00Z'));
    await birthDate.click();
    const wheel = (index: number) => page.getByTestId(`picker.wheel.${index}`);
    await wheel(0).getByText('2026年').waitFor();
    await wheel(2).getByText('27日').waitFor();
    await session.screenshot(page, 'certification-birth-date');
    // The counts come after the waits for 2026年 and 27日, so a zero cannot come from a wheel not
    // yet drawn. December has 31 days, so a missing 28日 shows that the wheel stops at today and
    // not at the end of the month.
    assert.equal(await wheel(0).getByText('2027年').count(), 0);
    assert.equal(await wheel(2).getByText('28日').count(), 0);
    // Confirmed without turning, so the date taken is the one the wheel opened on.
    await page.getByTestId('picker.confirm').click();
    await item(page, 2).getByText('2026-12-27').waitFor();
  });

  test('the prompt for a meeting offers all four roles under its own heading', async () => {
    const page = await session.openPage({
      query: { kit: 'RenZhengModal', props: JSON.stringify({ type: 'meeting' }) },
    });
    await page.getByText('请选择以下身份进行认证才可进入会议').waitFor();
    assert.equal(await page.locator('[data-testid^="renZhengModal.row."]').count(), 4);
    await page.waitForTimeout(500);
    await session.screenshot(page, 'certification-prompt-meeting');
  });

  test('王芳 certifies as a representative, is refused, certifies again and is approved', async () => {
    const page = await openAccountSwitchAsZhangWei(session);
    await page.getByTestId('accountChange.row.0.child.0').click();
    await page.getByText('请选择服务商').waitFor();
    // No company is chosen yet, so the way on must be closed.
    assert.ok(await isGrey(page, 'chooseCompany.next'));
    await page.getByTestId('chooseCompany.row.0').click();
    await page.getByTestId('chooseCompany.row.0.chosen').waitFor();
    await session.screenshot(page, 'certification-company');
    await page.getByTestId('chooseCompany.next').click();
    await page.getByTestId('pageHeader.title').getByText('学术代表认证').waitFor();
    await page.getByTestId('renzheng.submit').waitFor();

    // The ID card, item 1, is left out here on purpose and taken last, so the grey button can be
    // checked with just that item missing.
    await page.getByTestId('form.item.0.input').fill('王芳');
    await chooseProduct(page, 2, '阿司匹林肠溶片');
    await chooseCity(page, 3);
    await pictureFromLibrary(page, 4, 1);
    await pictureFromLibrary(page, 4, 2);
    await sign(page);
    await page.getByTestId('form.item.7.input').fill('华东大区-南京办事处');
    await chooseProduct(page, '0_0', '阿司匹林肠溶片');
    await chooseCity(page, '0_1');
    // A second detail block is added and deleted again; the application is then sent with the
    // first block alone.
    await page.getByTestId('form.detail.add').click();
    await page.getByTestId('form.detail.1').waitFor();
    await page.waitForTimeout(500); // the region wheel fades out
    await session.screenshot(page, 'certification-sales-form');
    await page.getByTestId('form.detail.1.delete').click();
    await page.getByTestId('form.detail.1').waitFor({ state: 'detached' });
    assert.ok(await isGrey(page, 'renzheng.submit'), 'the ID card is still missing');
    await takeIdCardSide(page, 'front');
    await takeIdCardSide(page, 'back');
    // A wait and not a single look, because the button may turn live a moment after the camera
    // closes.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="renzheng.submit"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await submitWithConsent(page);
    await page.getByText('提交成功').waitFor();
    await page.getByText('平台将会在1-3个工作日内审核认证').waitFor();
    await session.screenshot(page, 'certification-submitted');
    await page.getByText('知道了').click();
    // Sending an application does not grant the role yet: the workbench tab must still be absent.
    assert.deepEqual(await tabTitles(page), NORMAL_TABS);
    // The last entry of the log is the application just sent. Its company was chosen on the screen
    // before the form, so this checks that the choice was carried along.
    const [application] = (await session.standIn.log('identity/apply')).slice(-1);
    assert.equal(application.json.company, '南京华康医药有限公司');
    assert.equal(application.json.forms.at(-1).title, '代理明细');

    // The form opened again after sending must show the earlier answers and not start empty.
    await reopen(page, 'RenzhengPage', { title: '学术代表认证', role: 'sales', company: '南京华康医药有限公司' });
    assert.equal(await page.getByTestId('form.item.0.input').inputValue(), '王芳');
    await item(page, 2).getByText('阿司匹林肠溶片').waitFor();

    await reopen(page, 'RenzhengResultPageState');
    await page.getByText('审核中，请耐心等待').waitFor();
    await session.standIn.review('a1002', { approve: false, reason: '工作证明不清晰' });
    await reopen(page, 'RenzhengResultPageState');
    await page.getByText('失败原因：工作证明不清晰').waitFor();
    await session.screenshot(page, 'certification-refused');
    await page.getByText('重新认证').click();
    await page.getByText('请选择服务商').waitFor();
    await page.getByTestId('chooseCompany.row.0').click();
    await page.getByTestId('chooseCompany.next').click();
    await page.getByTestId('renzheng.submit').waitFor();
    // Product and city of the detail block are chosen anew, unlike the other answers.
    await chooseProduct(page, '0_0', '阿司匹林肠溶片');
    await chooseCity(page, '0_1');
    // The drafts hold every other answer, the accepted letter too.
    await page.getByTestId('renzheng.submit').click();
    await page.getByText('提交成功').waitFor();

    await session.standIn.review('a1002', { approve: true });
    // At launch the home tab moves a stored role that changed to the work tabs by itself; this step looks at the
    // review page, so the stored role is already the approved one.
    await page.evaluate(() => localStorage.setItem('role', JSON.stringify('sales')));
    await reopen(page, 'RenzhengResultPageState');
    await page.getByText('认证成功').waitFor();
    await page.getByText('知道了').click();
    assert.deepEqual(await tabTitles(page), WORK_TABS);
  });

  test('张伟 edits his certification without the locked items', async () => {
    const page = await session.openPage({
      open: 'RenzhengPageTwo',
      props: { title: '编辑代表信息' },
      storage: signedIn('a1001', 'sales'),
    });
    await page.getByTestId('renzhengEdit.save').waitFor();
    await page.getByTestId('pageHeader.title').getByText('编辑代表信息').waitFor();
    // Counted only after the button and title are there, so that zero means the name is left out
    // and not that the form is still loading.
    assert.equal(await page.getByText('真实姓名').count(), 0);
    await session.screenshot(page, 'certification-edit');
    // Items keep the index they have on the full form although locked ones are left out: the
    // department is 7 on both.
    await page.getByTestId('form.item.7.input').fill('');
    await page.getByTestId('renzhengEdit.save').click();
    // An emptied required item stops the save and leaves the form open, so the next lines can fill
    // it in again.
    await page.getByText('所在部门为必填项').waitFor();
    await page.getByTestId('form.item.7.input').fill('华东大区-苏州办事处');
    await page.getByTestId('form.detail.0.delete').click();
    await page.getByTestId('renzhengEdit.save').click();
    await page.getByText('编辑代表信息').waitFor({ state: 'detached' });
    const [saved] = (await session.standIn.log('identity/form/modify')).slice(-1);
    // With its block deleted, the detail form is still sent, holding an empty array.
    assert.deepEqual(saved.json.forms.at(-1).array, []);
  });

  test('张伟 answers his contracts and opens the one with a file', async () => {
    const page = await session.openPage({ open: 'ContractListPage', storage: signedIn('a1001', 'sales') });
    await page.getByTestId('contractList.count').getByText('5').waitFor();
    // Several rows may carry the same tag, so the first of each is enough.
    for (const tag of ['待签约', '已签约', '已拒绝', '已到期']) await page.getByText(tag).first().waitFor();
    await session.screenshot(page, 'contract-list');

    await page.getByTestId('contractList.row.0').click();
    await page.getByTestId('qianyue.bar').waitFor();
    // The contract is a web page in a frame of its own, and plain page locators do not look inside
    // frames.
    await page
      .frameLocator('[data-testid="qianyue.web"] iframe')
      .getByText('2025年度学术推广服务合约')
      .first()
      .waitFor();
    await page.waitForTimeout(1300); // the loading box stays a second after the page loaded
    await session.screenshot(page, 'contract-page');
    await page.getByTestId('qianyue.agree').click();
    await page.getByText('恭喜你，签约成功！').waitFor();
    // Screens lie on top of each other and each may have a back button; the last one belongs to
    // the top screen.
    await page.getByTestId('pageHeader.back').last().click();
    await page.getByTestId('qianyue.web').waitFor();
    // An answered contract can still be read but offers no buttons. The web view is awaited first,
    // so the missing bar is not just a page still opening.
    assert.equal(await page.getByTestId('qianyue.bar').count(), 0);
    await page.getByTestId('pageHeader.back').last().click();
    await page.getByTestId('contractList.row.0').getByText('已签约').waitFor();
    await page.getByTestId('contractList.row.0').getByText(/到期$/).waitFor();

    await page.getByTestId('contractList.row.2').click();
    await page.getByTestId('qianyue.reject').click();
    // Refusing leads straight back to the list, without the success screen that signing shows.
    await page.getByTestId('contractList.row.2').getByText('已拒绝').waitFor();

    // The file's address carries the key that opens it for its owner.
    const download = page.waitForResponse((response) => /\/files\/[^/]+\/contract_ct2002\.pdf$/.test(response.url()));
    // The wait for the response was set up before this tap, so a quick answer is not missed.
    await page.getByTestId('contractList.row.1').click();
    assert.equal((await download).status(), 200);
  });
});
