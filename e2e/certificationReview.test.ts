import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';
import { askForCode, smsCodeOf } from './loginSteps';
import { uploadPicture } from './taskSteps';

const NEW_MOBILE = '13100131000';
const WU_HAO_MOBILE = '13300133000';

let session: AppSession;

/**
 * Playwright refuses to click a locator that matches several elements, so the last match is picked
 * when an id occurs more than once in the DOM.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();
const press = (page: Page, testID: string) => top(page, testID).click();
/**
 * `first()` keeps the wait from failing as ambiguous when two toasts carry the same text.
 */
const toastSays = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first().waitFor();
const title = (page: Page, text: string) => top(page, 'pageHeader.title').filter({ hasText: text }).waitFor();
/** In the open sheet: 吴昊's number typed, his name found, and "绑定代表" pressed. */
async function bindWuHao(page: Page) {
  await top(page, 'addDaibiao.mobile').fill(WU_HAO_MOBILE);
  // `foundName` waits for the lookup's result, so the bind button is pressed after the number has
  // been resolved to a person.
  assert.equal(await foundName(page), '吴昊');
  await press(page, 'addDaibiao.bind');
}

/** The name the sheet found for the typed number. */
async function foundName(page: Page) {
  await top(page, 'addDaibiao.found').waitFor();
  // The name is the value of an input, which a text locator would not find, so it is read with
  // `inputValue`.
  return top(page, 'addDaibiao.found').locator('input').inputValue();
}

/** The personal tab shown anew, which reloads the user record. */
async function backToMine(page: Page) {
  // Going to the home tab first makes the second press a real change of tab.
  await page.getByTestId('tab.HomePage').click();
  await page.getByTestId('tab.MinePage').click();
}

/** The clerk's form answered: name, enterprise, region and a proof picture from the library. */
async function fillClerkForm(page: Page) {
  await top(page, 'form.item.0.input').fill('钱晓');
  await top(page, 'form.item.1').click();
  await page.getByText('企业列表').waitFor();
  await page.getByTestId('chooser.search').fill('恒瑞');
  await page.getByTestId('chooser.row.江苏恒瑞医药股份有限公司.add').click();
  // The chosen enterprise must show in the form's own frame before the next field is opened; the
  // same name in the chooser would prove nothing.
  await top(page, 'form.item.1.frame').getByText('江苏恒瑞医药股份有限公司').waitFor();
  await top(page, 'form.item.2').click();
  await page.getByText('城市区域').waitFor();
  // No region is picked: confirming takes what the sheet has preselected, and the check that
  // follows expects it to contain 北京市.
  await page.getByText('确认').click();
  await top(page, 'form.item.2.frame')
    .getByText(/北京市/)
    .waitFor();
  await uploadPicture(page, 'form.item.3');
}

/**
 * Ends on the result screen without leaving it. The caller presses `renzhengResult.ok` itself,
 * which lets the first round take a screenshot in between.
 */
async function submitClerkForm(page: Page) {
  await press(page, 'renzheng.submit');
  await top(page, 'renzhengResult.title').getByText('提交成功').waitFor();
  await page.getByText('平台将会在1-3个工作日内审核认证').waitFor();
}

describe('certification review', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a new user applies as a clerk: 认证中 until refused with a reason, 重新认证, then approved', async () => {
    const page = await session.openPage();
    await page.getByTestId('tab.MinePage').click();
    await press(page, 'mine.login');
    // The code has to be asked for before `smsCodeOf` can read it from the session.
    await askForCode(page, NEW_MOBILE, session.apiUrl);
    await page.getByTestId('code.input').fill(smsCodeOf(session, NEW_MOBILE));
    // The home tab asks the new user to certify.
    await page.getByTestId('renZhengModal.row.学术专员').click();
    await title(page, '学术专员认证');
    await fillClerkForm(page);
    await submitClerkForm(page);
    await session.screenshot(page, 'certification-clerk-submitted');
    await press(page, 'renzhengResult.ok');

    const [application] = await session.standIn.log('identity/apply');
    const proof = application.json.forms.find((item: { title: string }) => item.title === '在职证明');
    // A path under the storage address shows that the picture was uploaded before the form went
    // out, and that the form carries the stored file's address.
    assert.ok(proof.files[0].startsWith(`${session.ossUrl}/oss/`), 'the proof is an upload of our storage');
    await page.getByTestId('tab.MinePage').click();
    await top(page, 'mine.name').getByText('认证中').waitFor();
    await session.screenshot(page, 'certification-clerk-waiting-mine');
    await press(page, 'mine.name');
    await title(page, '认证中');
    await page.getByText('审核中，请耐心等待').waitFor();
    // `count()` does not wait. It is read after the waiting text has appeared, since on a page not
    // yet drawn it would be zero as well.
    assert.equal(await page.getByTestId('renzhengState.retry').count(), 0);

    // The account came into being with the login above, so its id is looked up by the mobile
    // number.
    const accountId = session.server.state.accounts.find((account) => account.mobile === NEW_MOBILE)!.id;
    await session.standIn.review(accountId, { approve: false, reason: '在职证明不清晰' });
    await press(page, 'pageHeader.back');
    // The review changed the server's record, while the page still holds the old one until the
    // personal tab reloads it.
    await backToMine(page);
    await top(page, 'mine.name').getByText('认证失败').waitFor();
    await press(page, 'mine.name');
    await title(page, '认证失败');
    await page.getByText('很遗憾，认证失败').waitFor();
    await top(page, 'renzhengState.reason').getByText('失败原因：在职证明不清晰').waitFor();
    await session.screenshot(page, 'certification-clerk-refused');

    await press(page, 'renzhengState.retry');
    await title(page, '学术专员认证');
    // The second application fills in all four fields again and so relies on nothing kept from the
    // refused one.
    await fillClerkForm(page);
    await submitClerkForm(page);
    await press(page, 'renzhengResult.ok');
    await top(page, 'mine.name').getByText('认证中').waitFor();

    await session.standIn.review(accountId, { approve: true });
    await backToMine(page);
    await top(page, 'mine.name').getByText('学术专员').waitFor();
    await top(page, 'mine.name').getByText('身份认证').waitFor();
    await session.screenshot(page, 'certification-clerk-approved-mine');
    await press(page, 'mine.entry.我的代表');
    await title(page, '我的学术代表');
    await press(page, 'daibiao.add');
    await bindWuHao(page);
    await toastSays(page, '绑定成功');
    await top(page, 'daibiao.row.0').getByText(WU_HAO_MOBILE).waitFor();
  });

  test('a clerk not yet certified binds from the task form and hears why it is refused; the number stays', async () => {
    // Sets the role without any approved review, which gives a clerk whose binding the service
    // refuses. It comes before the page opens, so the app starts with that role.
    await fetch(`${session.apiUrl}/__standin/setRole`, {
      method: 'POST',
      body: JSON.stringify({ accountId: 'a1006', role: 'clerk' }),
    });
    const page = await session.openPage({ storage: await storedLoginOf(session, 'a1006') });
    await page.getByTestId('tab.WorkbenchPage').click();
    await press(page, 'workbench.empty.start');
    await press(page, 'task.catalog.tile.t04');
    await press(page, 'task.daibiao');
    await page.getByText('很遗憾，你还没绑定学术代表').waitFor();
    await press(page, 'task.daibiao.bind');
    await title(page, '我的学术代表');
    await bindWuHao(page);
    await toastSays(page, '学术专员认证通过后才能管理学术代表');
    await session.screenshot(page, 'clerk-bind-refused');
    assert.equal(await top(page, 'addDaibiao.mobile').inputValue(), WU_HAO_MOBILE);
    assert.equal(await foundName(page), '吴昊');
    // The toast alone shows what the page says; the server's state confirms that no binding was
    // stored.
    assert.equal(session.server.state.app.clerkBindings.get('a1006'), undefined);
  });
});
