/*
 * Drives the app's choice and capture screens in a real browser, from lettered lists and the
 * region tree to the signature pad and the cameras. The form tests open a page of their own on the
 * session launched in `before`, go from a form row into a chooser and then look at that row's
 * frame, so a choice passes only once the form has received it. The last test has no form: it
 * opens choosers from a dev page and reads what they hand back in `kit.answer`. Nothing resets the
 * shared session between tests; each form test works on rows the others leave alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';
import { drawSignature } from './loginSteps';

// The smallest GIF: the library must refuse it by its name.
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/**
 * What the app finds in storage when it starts. The token is made directly in the server's state,
 * so no login screen is walked, and each call makes a new one.
 */
const signedIn = (session: AppSession, accountId: string) => ({
  loginToken: session.server.state.createSession(accountId),
  loginSuccess: true,
  role: 'sales',
  userInfo: { accountInfo: { id: accountId, role: 'sales' }, licenceResult: {} },
});

/**
 * Looking for text inside one row's frame keeps the same words in a chooser or another row from
 * satisfying a wait.
 */
const item = (page: Page, index: number) => page.getByTestId(`form.item.${index}.frame`);
/**
 * The numbers go into test ids and must match those the form page renders: `FORM.hospital` gives
 * `form.item.14.frame`.
 */
const FORM = {
  company: 7,
  product: 8,
  department: 9,
  regions: 13,
  hospital: 14,
  hospitals: 15,
  idCard: 26,
  sign: 27,
  photo: 28,
  agreement: 29,
};

async function openForm(session: AppSession): Promise<Page> {
  const page = await session.openPage({ query: { kit: 'Form' }, storage: signedIn(session, 'a1001') });
  // Waits for the row with the highest index used here. Playwright calls an element visible when
  // its box is not empty, so the row may still lie below the window's edge.
  await item(page, FORM.agreement).waitFor();
  return page;
}

async function openFormRow(page: Page, index: number) {
  // `first()` is needed wherever several elements carry the id, because Playwright refuses to act
  // on a locator with more than one match.
  await page.getByTestId(`form.item.${index}`).first().scrollIntoViewIfNeeded();
  await page.getByTestId(`form.item.${index}`).first().click();
}

/**
 * Takes the last header in document order, since the screen beneath may still have its own in the
 * document.
 */
const back = (page: Page) => page.getByTestId('pageHeader.back').last().click();

describe('choice and capture screens', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('enterprises, products and departments come from lettered lists with a history', async () => {
    const page = await openForm(session);

    await openFormRow(page, FORM.company);
    await page.getByText('企业列表').waitFor();
    await page.getByTestId('chooser.search').fill('恒瑞');
    // A company is a single choice: adding it returns to the form at once, while products and
    // departments below need "保存".
    await page.getByTestId('chooser.row.江苏恒瑞医药股份有限公司.add').click();
    await item(page, FORM.company).getByText('江苏恒瑞医药股份有限公司').waitFor();

    await openFormRow(page, FORM.product);
    await page.getByText('产品列表').waitFor();
    await page.getByTestId('chooser.row.阿司匹林肠溶片.add').click();
    await page.getByTestId('chooser.row.布洛芬缓释胶囊.add').click();
    await page.getByText('保存').click();
    await item(page, FORM.product).getByText('布洛芬缓释胶囊').waitFor();
    // Opened again, the chooser offers the saved pair as history. Chips count from 0, so chip 1 is
    // the second product added.
    await openFormRow(page, FORM.product);
    await page.getByText('历史选择').waitFor();
    await page.getByTestId('chooser.history.chip.1').getByText('布洛芬缓释胶囊').waitFor();
    // "I" has no products: the bubble shows and the list stays with its history in view.
    await touchesTaken(page);
    const bar = (await page.getByTestId('wordIndexBar').boundingBox())!;
    // The sum takes 8 px off each end of the bar and splits the rest into 27 entries; 8.5 entries
    // down is the middle of the ninth, "I". With a bar 448 px high an entry is 16 px, and the
    // press lands 8 + 136 = 144 px below its top.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 8 + ((bar.height - 16) / 27) * 8.5);
    // The button stays down until the bubble has been seen and pictured; it is released only
    // afterwards.
    await page.mouse.down();
    await page.getByTestId('chooser.bubble').getByText('I').waitFor();
    await session.screenshot(page, 'choosers-products-history-bubble');
    await page.mouse.up();
    await back(page);

    await openFormRow(page, FORM.department);
    await page.getByText('科室列表').waitFor();
    await page.getByTestId('chooser.row.儿科.add').click();
    await page.getByTestId('chooser.row.骨科.add').click();
    await page.getByText('保存').click();
    await item(page, FORM.department).getByText('骨科').waitFor();
    await openFormRow(page, FORM.department);
    await page.getByTestId('chooser.history.clear').click();
    await page.getByText('确定要删除历史记录?').waitFor();
    await page.getByText('确认').click();
    // Waiting for `detached` demands that the history leave the document, not merely be hidden.
    await page.getByTestId('chooser.history').waitFor({ state: 'detached' });
    await back(page);
  });

  test('an institution with its grade, and one the server does not know', async () => {
    const page = await openForm(session);
    await openFormRow(page, FORM.hospital);
    await page.getByTestId('chooser.search').fill('鼓楼');
    await page.getByTestId('jigou.row.南京市鼓楼医院').click();
    await page.getByTestId('jigou.grade.三乙').click();
    await session.screenshot(page, 'choosers-institution-grade');
    await page.getByTestId('jigou.grade.confirm').click();
    // The pattern accepts name and grade in either order but insists on both.
    await item(page, FORM.hospital)
      .getByText(/南京市鼓楼医院.*三乙|三乙.*南京市鼓楼医院/)
      .waitFor();

    await openFormRow(page, FORM.hospitals);
    // A name the search does not find brings the offer to add it, and an added institution is
    // asked for its grade like a known one.
    await page.getByTestId('chooser.search').fill('栖禾社区卫生站');
    await page.getByText('点击可添加此机构').waitFor();
    await page.getByTestId('jigou.add').click();
    await page.getByTestId('jigou.grade.一丙').click();
    await page.getByTestId('jigou.grade.confirm').click();
    await item(page, FORM.hospitals)
      .getByText(/栖禾社区卫生站/)
      .waitFor();
  });

  test('a region walked to its district, refused again, and the whole country', async () => {
    const page = await openForm(session);
    await openFormRow(page, FORM.regions);
    await page.getByText('代理区域').last().waitFor();
    await session.screenshot(page, 'choosers-regions');
    await page.getByTestId('city.row.江苏省').click();
    await page.getByTestId('city.row.南京市').click();
    await page.getByTestId('city.row.玄武区').click();
    await item(page, FORM.regions)
      .getByText(/玄武区/)
      .waitFor();
    // The second visit picks the district already held. The refusal leaves the chooser open, so
    // the same visit goes on to empty the search and take the whole country.
    await openFormRow(page, FORM.regions);
    await page.getByTestId('city.search').fill('玄武');
    await page.getByTestId('city.row.玄武区').click();
    await page.getByText('已经添加过该城市').waitFor();
    await page.getByTestId('city.search').fill('');
    await page.getByTestId('city.whole').click();
    await item(page, FORM.regions).getByText(/全国/).waitFor();
  });

  test('a signature drawn on the pad shows in the form', async () => {
    const page = await openForm(session);
    await page.getByTestId(`form.item.${FORM.sign}.box`).scrollIntoViewIfNeeded();
    await page.getByTestId(`form.item.${FORM.sign}.box`).click();
    await page.getByText('填写签名').waitFor();
    await drawSignature(page);
    await session.screenshot(page, 'choosers-signature');
    await page.getByTestId('signature.save').click();
    await page.getByText('填写签名').waitFor({ state: 'detached' });
    // The function runs in the browser and cannot see the test's variables, so the id is passed as
    // an argument. Looking for the upload path proves that the form shows the stored file and not
    // just the local drawing; until the element exists, `?.` yields undefined and the polling goes
    // on.
    await page.waitForFunction(
      (testID) => document.querySelector(`[data-testid="${testID}"]`)?.innerHTML.includes('/oss/kestr/sign/'),
      `form.item.${FORM.sign}.frame`,
    );
  });

  test('an ID card side from the browser camera, and a GIF refused from the library', async () => {
    const page = await openForm(session);
    await page.getByTestId(`form.item.${FORM.idCard}.front`).scrollIntoViewIfNeeded();
    await page.getByTestId(`form.item.${FORM.idCard}.front`).click();
    await page.getByText('请将人像面置于相框内').waitFor();
    // Chromium is started with a fake camera and answers the permission prompt itself.
    // `videoWidth` stays 0 until the stream's size is known, so this holds the shutter back until
    // there is a picture to take.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="idCard.camera"] video') as HTMLVideoElement | null;
      return Boolean(video && video.videoWidth > 0);
    });
    await session.screenshot(page, 'choosers-id-card-camera');
    // The wait for the file chooser starts before the press; begun after it, the event could
    // already have passed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('idCard.library').click();
    await (await chooser).setFiles({ name: '身份证.gif', mimeType: 'image/gif', buffer: GIF });
    await page.getByText('仅支持png/jpg/jpeg图片格式').waitFor();
    // The refused GIF leaves the camera screen open, so the shutter still works and the form gets
    // its picture from there.
    await page.getByTestId('idCard.shutter').click();
    await page.getByText('请将人像面置于相框内').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (testID) =>
        document.querySelector(`[data-testid="${testID}"]`)?.innerHTML.includes('/oss/main/rndir/android/user/images/'),
      `form.item.${FORM.idCard}.frame`,
    );
  });

  test('an ID photo taken, retaken and confirmed shows after the upload', async () => {
    const page = await openForm(session);
    await page.getByTestId(`form.item.${FORM.photo}.tile`).scrollIntoViewIfNeeded();
    await page.getByTestId(`form.item.${FORM.photo}.tile`).click();
    await page.getByText('照相').click();
    await page.getByText('证件照').last().waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video') as HTMLVideoElement | null;
      return Boolean(video && video.videoWidth > 0);
    });
    await session.screenshot(page, 'choosers-id-photo');
    // This first shot is discarded by the retake; the picture that is confirmed and uploaded is
    // the second.
    await page.getByTestId('idPhoto.take').click();
    await page.getByTestId('idPhoto.retake').click();
    await page.getByTestId('idPhoto.take').waitFor();
    await page.waitForTimeout(500);
    await page.getByTestId('idPhoto.take').click();
    await page.getByTestId('idPhoto.confirm').click();
    await page.waitForFunction(
      (testID) => document.querySelector(`[data-testid="${testID}"]`)?.innerHTML.includes('/oss/main/IDCARD'),
      `form.item.${FORM.photo}.frame`,
    );
  });

  test('the authorisation letter is accepted', async () => {
    const page = await openForm(session);
    await page.getByTestId(`form.item.${FORM.agreement}.title`).scrollIntoViewIfNeeded();
    await page.getByTestId(`form.item.${FORM.agreement}.title`).click();
    await page.getByText('用户隐私政策').waitFor();
    await page.getByText('本人同意委托平台代为办理个体工商户税款代征事宜。').waitFor();
    await session.screenshot(page, 'choosers-privacy-license');
    await page.getByText('同意并继续').click();
    await page.getByText('用户隐私政策').waitFor({ state: 'detached' });
  });

  test('the choosers no screen opens yet, from the dev page', async () => {
    const page = await session.openPage({ query: { kit: 'Choosers' }, storage: signedIn(session, 'a1001') });
    const answer = page.getByTestId('kit.answer');

    await page.getByTestId('kit.open.addHospital').click();
    // Two rounds on the same screen show that the choices add up: the answer after going back must
    // hold both pairs, in the order they were picked.
    for (const [text, hospital, department] of [
      ['鼓楼', '南京市鼓楼医院', '骨科'],
      ['协和', '北京协和医院', '血液科'],
    ]) {
      await page.getByTestId('addHospital.search').fill(text);
      await page.getByTestId(`addHospital.hospital.${hospital}`).click();
      await page.getByTestId(`addHospital.department.${department}`).click();
    }
    await page.getByText('北京协和医院血液科').waitFor();
    await back(page);
    await answer.getByText(/南京市鼓楼医院.*骨科.*北京协和医院.*血液科/).waitFor();

    await page.getByTestId('kit.open.addEdit').click();
    // Three spaces count as empty. The refusal keeps the screen open, so the same field is filled
    // again and saved.
    await page.getByTestId('addEdit.field').fill('   ');
    await page.getByText('保存修改').click();
    await page.getByText('内容不能为空').waitFor();
    await page.getByTestId('addEdit.field').fill('辉瑞-事业一部-陕西大区-长武县办');
    await page.getByText('保存修改').click();
    await answer.getByText('refresh "辉瑞-事业一部-陕西大区-长武县办"').waitFor();

    await page.getByTestId('kit.open.contacts').click();
    await page.getByTestId('pageHeader.title').getByText('通讯录').waitFor();
    await touchesTaken(page);
    const bar = (await page.getByTestId('wordIndexBar').boundingBox())!;
    // 12 px above the bar's bottom is 4 px inside the last entry once the 8 px edge is taken off,
    // which is "#".
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height - 12);
    await page.mouse.down();
    await page.mouse.up();
    // The list scrolls as far as it can towards "#": to its end, with "#" in view.
    const list = (await page.getByTestId('contacts.list').boundingBox())!;
    const first = (await page.getByTestId('chooser.section.A').boundingBox())!;
    const other = (await page.getByTestId('chooser.section.#').boundingBox())!;
    // The boxes are in window coordinates. With the list's top at 100, "A" at -300 has scrolled
    // away and passes, while "A" at 100 means that the list never moved.
    assert.ok(first.y < list.y, `"A" still stands at ${first.y}`);
    assert.ok(other.y >= list.y && other.y + other.height <= 667, `"#" stands at ${other.y}`);
    await page.getByTestId('contacts.add.110报警.0').click();
    await answer.getByText('clickItem {"name":"110报警","mobile":"110"}').waitFor();
  });
});
