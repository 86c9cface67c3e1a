import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { touchesTaken, wheelUntil } from './gestures';
import { launchApp, type AppSession } from './harness';
import { storedLoginOf } from './imSession';

/** The screen on top: every opened screen stays mounted under the next one. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * `fill` replaces whatever the field holds, so a refused text need not be cleared before the next
 * one is typed.
 */
const typeInto = async (page: Page, testId: string, text: string) => top(page, testId).fill(text);
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).waitFor();

/** The library tabs whose requests carried every field of `filters`, sorted, once all three have asked (or after 5 s). */
async function tabsAskedWith(session: AppSession, filters: Record<string, string>): Promise<string[]> {
  // A request counts only if it matches every filter; other requests to the same path are ignored.
  // Sorting makes the result independent of arrival order, and duplicates are kept, so a tab that
  // asked twice would show up in the comparison.
  const asked = async () =>
    (await session.standIn.log('knowledge/template/page'))
      .filter((request) => Object.entries(filters).every(([key, value]) => request.query[key] === value))
      .map((request) => request.query.type)
      .sort();
  for (const deadline = Date.now() + 5000; Date.now() < deadline;) {
    const tabs = await asked();
    if (tabs.length >= 3) return tabs;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // After the time limit the incomplete list is returned rather than an error thrown, so the
  // caller's assertion shows which tabs did ask.
  return asked();
}

/**
 * Runs in the page and takes the first argument of each recorded share call, keeping only its
 * link. The links come in the order of the records, and callers that destructure one get the
 * first.
 */
const sharedLinks = (page: Page) =>
  page.evaluate(async () =>
    (await (window as unknown as { __qihe: { weChatShares(): Promise<unknown[][]> } }).__qihe.weChatShares()).map(
      ([share]) => (share as { webpageUrl: string }).webpageUrl,
    ),
  );

describe('address book', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a friend’s remark and labels, a delete, and the refused texts', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ open: 'MyCustomer', storage: await storedLoginOf(session, 'a1001') });
    await top(page, 'customer.row.a1005').waitFor();
    await session.screenshot(page, 'customers-book');

    await typeInto(page, 'customer.search', '13812340001');
    // The anchors matter: without `^`, a count such as 11位联系人 would also match and the search
    // could pass without narrowing the list to one.
    await top(page, 'customer.count')
      .filter({ hasText: /^1位联系人$/ })
      .waitFor();
    await top(page, 'customer.row.a3001').click();
    await top(page, 'customerDetail.name').filter({ hasText: '孙丽华主任' }).waitFor();
    await session.screenshot(page, 'customers-detail');

    await top(page, 'customerDetail.remark').click();
    // These are twenty characters, which the form refuses. The input stays open after the refusal,
    // so the next text is typed into the same field.
    await typeInto(page, 'settingTag.input', '一二三四五六七八九十一二三四五六七八九十一');
    await top(page, 'settingTag.done').click();
    await toast(page, '超过字数限制');
    await typeInto(page, 'settingTag.input', '张三');
    await top(page, 'settingTag.done').click();
    await top(page, 'customerDetail.name').filter({ hasText: '张三' }).waitFor();

    // Removes the first label, then tries two refused ones: an empty text and one the friend still
    // carries.
    await top(page, 'customerDetail.label.0.remove').click();
    await top(page, 'customerDetail.addLabel').click();
    await top(page, 'settingTag.done').click();
    await toast(page, '请输入标签');
    await typeInto(page, 'settingTag.input', '主任医师');
    await top(page, 'settingTag.done').click();
    await toast(page, '标签重复');
    // Both refused labels leave the input screen open. This step back leads to the friend's
    // details and the next one to the address book.
    await page.getByTestId('pageHeader.back').last().click();

    await page.getByTestId('pageHeader.back').last().click();
    // The friend is now found by the remark saved above, which shows that the search covers
    // remarks as well as numbers.
    await typeInto(page, 'customer.search', '张三');
    await top(page, 'customer.row.a3001').waitFor();

    await top(page, 'customer.row.a3001').click();
    await top(page, 'customerDetail.delete').click();
    await page.getByText('确认', { exact: true }).last().click();
    // The button for adding takes the place of the one for deleting once the friendship is gone.
    await top(page, 'customerDetail.addFriend').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });

  test('each friend stands under the letter of his name by pinyin, a name of digits or symbols under #', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ open: 'MyCustomer', storage: await storedLoginOf(session, 'a1001') });
    // The header of the section a row is drawn in: the last one before it in the list.
    const sectionOf = async (friendId: string) => {
      const row = top(page, `customer.row.${friendId}`);
      await wheelUntil(page, row);
      return row.evaluate((shown) => {
        // The position is a bit mask, and the FOLLOWING bit is set when the row comes after the
        // header. With headers B and C before the row and L after it, the filter keeps B and C,
        // and the last of them, C, is the row's section.
        const headers = Array.from(document.querySelectorAll('[data-testid^="customer.section."]')).filter(
          (header) => header.compareDocumentPosition(shown) & Node.DOCUMENT_POSITION_FOLLOWING,
        );
        return headers.at(-1)?.getAttribute('data-testid')?.replace('customer.section.', '');
      });
    };
    // The first character decides. 1号吕强 starts with a digit and goes under # despite the Chinese
    // characters after it, while a Latin name such as Lily Wang shares L with the pinyin names.
    for (const [friendId, letter] of [
      ['a3008', 'C'], // 褚立新
      ['a3026', 'L'], // Lily Wang
      ['a3019', 'S'], // 施静
      ['a3018', '#'], // 1号吕强
    ]) {
      assert.equal(await sectionOf(friendId), letter, friendId);
    }
    await session.screenshot(page, 'customers-letters');
  });

  test('adding by number, from the phone’s contacts and by an invitation link', async () => {
    await session.standIn.reset();
    const page = await session.openPage({
      open: 'AddCustomer',
      props: { customers: [] },
      storage: await storedLoginOf(session, 'a1001'),
    });
    await top(page, 'addCustomer.invite').waitFor();
    await session.screenshot(page, 'customers-add');

    await top(page, 'addCustomer.invite').click();
    const [invitation] = await sharedLinks(page);
    // The name is percent-encoded UTF-8: %E5%BC%A0 is 张 and %E4%BC%9F is 伟. The closing anchor
    // allows nothing after it.
    assert.match(invitation, /\/inviteCustomer\.html\?accountId=a1001&accountName=%E5%BC%A0%E4%BC%9F$/);

    await top(page, 'addCustomer.byMobile').click();
    // Ten digits are one short of a mobile number and must bring no hit. The pause gives a wrongly
    // started search time to answer before the count.
    await typeInto(page, 'searchAddCustomer.input', '1381234002');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('searchAddCustomer.hit').count(), 0);
    await typeInto(page, 'searchAddCustomer.input', '13812340022');
    await top(page, 'searchAddCustomer.hit').waitFor();
    await session.screenshot(page, 'customers-number-search');
    await top(page, 'searchAddCustomer.hit').click();
    await top(page, 'customerDetail.addFriend').click();
    await top(page, 'customerDetail.delete').waitFor();
    await page.getByTestId('pageHeader.back').last().click();

    // This is the user's own number. It is found like any other, and the refusal comes only when
    // he tries to add himself.
    await typeInto(page, 'searchAddCustomer.input', '13800138000');
    await top(page, 'searchAddCustomer.hit').click();
    await top(page, 'customerDetail.addFriend').click();
    await toast(page, '不能添加自己为好友');
    await page.getByTestId('pageHeader.back').last().click();
    await page.getByTestId('pageHeader.back').last().click();

    await top(page, 'addCustomer.contacts').click();
    await top(page, 'contact.13812340023.0.add').click();
    await top(page, 'contact.13812340023.1.added').waitFor();
    await session.screenshot(page, 'customers-contacts');
    assert.deepEqual(session.pageErrors, []);
  });
});

describe('knowledge library', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('tabs, keyword and product filter, the hostile template and its share', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ open: 'KnowledgeLibrary', storage: await storedLoginOf(session, 'a1001') });
    await top(page, 'knowledge.template.k1005').waitFor();
    await session.screenshot(page, 'knowledge-library');

    await page.getByTestId('switchTab.title.2').last().click();
    await page.getByText('他汀类药物患者教育视频').last().waitFor();
    await typeInto(page, 'knowledgeLibrary.keyword', '他汀');
    await top(page, 'knowledgeLibrary.filter').click();
    await top(page, 'productRadio.pd002').click();
    await top(page, 'knowledgeFilter.confirm').click();
    // The three tabs ask at once, so their requests are found by their filters, not by their place in the log;
    // the shown tab may go on to its next page when the first is short.
    assert.deepEqual(await tabsAskedWith(session, { prodId: 'pd002', title: '他汀', pageNo: '1' }), [
      '个人',
      '企业',
      '最近',
    ]);

    await top(page, 'knowledgeFilter.sheet').waitFor({ state: 'detached' });
    // Keyword and product are both cleared before going back to the first tab, so that neither
    // filter can hide the template opened next.
    await page.getByTestId('knowledgeLibrary.keyword.clear').last().click();
    await top(page, 'knowledgeLibrary.filter').click();
    await top(page, 'knowledgeFilter.reset').click();
    await page.getByTestId('switchTab.title.0').last().click();
    await top(page, 'knowledge.template.k1005').click();
    const frame = page.frameLocator('iframe[title="knowledgeDetail.document"]').last();
    await frame.getByText('他汀与饮食').waitFor();
    assert.equal(await page.title(), await page.evaluate(() => document.title));
    // The frame may contain scripts that carry a nonce, but a single one without it, such as one
    // written into the template's content, fails the test.
    assert.equal(await frame.locator('script:not([nonce])').count(), 0);
    await session.screenshot(page, 'knowledge-detail');
    // The frame's document cannot see the cover held over a changing screen.
    await touchesTaken(page);
    await frame.locator('img').first().click();
    await top(page, 'imageZoom').waitFor();
    // The enlarged picture has to outlast Escape, because the next step still taps it.
    await page.keyboard.press('Escape');
    await page.getByTestId('imageZoom').last().click();

    await top(page, 'knowledgeDetail.share').click();
    await top(page, 'share.item.wechat').click();
    await page.waitForTimeout(300);
    const [link] = await sharedLinks(page);
    // The link carries an id made of s and digits, so a link with the template's own id, k1005,
    // would not match.
    assert.match(link, /\/knowledge\.html\?id=s\d+$/);
    assert.deepEqual(session.pageErrors, []);
  });

  test('a picture of the description opens while another one is still loading', async () => {
    await session.standIn.reset();
    const page = await session.openPage({ open: 'KnowledgeLibrary', storage: await storedLoginOf(session, 'a1001') });
    await top(page, 'knowledge.template.k1005').waitFor();
    // A second picture that never arrives keeps the page's load event from ever firing.
    await page.context().route('**/still-loading.jpg', () => undefined);
    await page.route('**/vantor-app/knowledge/template/details**', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { content: string } };
      // Takes the address in front of the known picture's file name, so the added picture comes
      // from the same place. If the content no longer holds that picture, the match is null and
      // the handler throws.
      const media = /src="([^"]*)\/slide-statin\.jpg"/.exec(body.data.content)![1];
      body.data.content += `<p><img src="${media}/still-loading.jpg" style="height:40px"></p>`;
      // Passing the real answer keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    });
    await top(page, 'knowledge.template.k1005').click();
    const frame = page.frameLocator('iframe[title="knowledgeDetail.document"]').last();
    await frame.locator('img').first().waitFor();
    await touchesTaken(page);
    await frame.locator('img').first().click();
    await top(page, 'imageZoom').waitFor();
  });

  test('editing a personal template and the share records', async () => {
    await session.standIn.reset();
    const page = await session.openPage({
      open: 'KnowledgeDetail',
      props: { type: 0, id: 'k1004', isShowShareBtn: true, showEdit: true },
      storage: await storedLoginOf(session, 'a1001'),
    });
    await top(page, 'knowledgeDetail.edit').click();
    await top(page, 'createKnowledge.content').fill('最新共识：小剂量阿司匹林一级预防的适用人群。');
    await session.screenshot(page, 'knowledge-form');
    await top(page, 'createKnowledge.save').click();
    await toast(page, '修改成功');
    // The edited text must show up in the document's frame after saving, without the page being
    // opened again.
    await page
      .frameLocator('iframe[title="knowledgeDetail.document"]')
      .last()
      .getByText('小剂量阿司匹林一级预防的适用人群')
      .waitFor();

    const records = await session.openPage({
      open: 'KnowledgeShareHistory',
      storage: await storedLoginOf(session, 'a1001'),
    });
    const summary = top(records, 'knowledgeShareHistory.summary');
    await summary.filter({ hasText: '共有30个任务' }).waitFor();
    assert.match((await summary.textContent()) ?? '', /总金额¥[\d.]+万/);
    await session.screenshot(records, 'knowledge-records');
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before scrolling.
    await top(records, 'knowledgeShareHistory.list').hover();
    // The summary counts the records loaded so far: 30 at first and 45 once scrolling has brought
    // in more.
    await wheelUntil(records, summary.filter({ hasText: '共有45个任务' }));
    await records
      .getByTestId(/^knowledge\.record\./)
      .first()
      .click();
    await top(records, 'knowledgeDetail.content').waitFor();
    assert.equal(await records.getByTestId('knowledgeDetail.share').count(), 0);
    assert.deepEqual(session.pageErrors, []);
  });
});
