import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiCallsInFlight } from './apiCallsInFlight';
import type { AppSession } from './harness';
import { sendAs } from './imSession';
import { describeWalks, openMessageCentre, startAs, top } from './tabWalk';

/** Counts of the stand-in's log of a path, once every call the page made since this was made has been answered. */
function apiCalls(session: AppSession, page: Page) {
  // The page decides only whose calls are waited for. The log is read by path alone and does not
  // tell two pages of a session apart.
  const { quiet } = apiCallsInFlight(session, page);
  return {
    count: async (path: string) => {
      await quiet();
      return (await session.standIn.log(path)).length;
    },
    log: async (path: string) => {
      await quiet();
      return session.standIn.log(path);
    },
  };
}

/**
 * Waiting for the heading makes sure the tab has drawn before a test looks for a card in it.
 */
async function openVor(page: Page) {
  await page.getByTestId('tab.ClassPage').click();
  await page.getByText('最新任务').waitFor();
}

describeWalks('opening a screen of the academy asks for what it shows once', (app, viewport, size) => {
  test(`张伟's task and its feedback list, from the vor tab (${size})`, async () => {
    const { session } = app;
    const page = await startAs(session, viewport, 'a1001');
    const calls = apiCalls(session, page);
    await openVor(page);
    await page.getByTestId('classPage.task.q3001.go').click();
    await page.getByText('题目统计').waitFor();
    assert.equal(await calls.count('sales/academy/page'), 1);

    await top(page, 'progressShow.income').click();
    await top(page, 'pageHeader.title').getByText('反馈列表').waitFor();
    assert.equal(await calls.count('sales/academy/doneList'), 1);
  });

  test(`a share in progress and the knowledge library, from the vor tab (${size})`, async () => {
    const { session } = app;
    const page = await startAs(session, viewport, 'a1001');
    const calls = apiCalls(session, page);
    await openVor(page);
    await page
      .getByTestId(/^knowledge\.share\./)
      .first()
      .click();
    await top(page, 'knowledgeDetail.content').waitFor();
    assert.equal(await calls.count('knowledge/details'), 1);

    // The library gets a page and a counter of its own, since the first counter waits for the
    // first page's calls only.
    const library = await startAs(session, viewport, 'a1001');
    const libraryCalls = apiCalls(session, library);
    await openVor(library);
    await library.getByText('知识模板').click();
    await top(library, 'knowledgeLibrary.list.0')
      .getByTestId(/^knowledge\.template\./)
      .first()
      .waitFor();
    // One first page for each of the three tabs, asked at once, and the filter sheet's products.
    const pages = await libraryCalls.log('knowledge/template/page');
    // The requests leave together and may be logged in any order, hence the sort. Comparing the
    // whole list also catches a repeat: a second "个人 1" would make it four entries long.
    assert.deepEqual(pages.map((request) => `${request.query.type} ${request.query.pageNo}`).sort(), [
      '个人 1',
      '企业 1',
      '最近 1',
    ]);
    assert.equal(await libraryCalls.count('saleProduct/products'), 1);
  });

  // The home tab's opener asks whether the questionnaire was answered, then the answering screen loads it.
  test(`a task card in a chat asks for the questionnaire twice: the opener's question and the screen's load (${size})`, async () => {
    const { session } = app;
    const card = { type: 5, title: '问卷', desc: '请答题', path: '/taskDetail.html?detailId=q3002&saleId=a1001' };
    // The card is sent before the receiver's page opens, so the chat is already there to be
    // tapped. Its content travels as JSON text inside a custom message.
    await sendAs(session, {
      from: 'a1001',
      to: 'a1003',
      sessionType: 'P2P',
      kind: 'custom',
      attachment: { content: JSON.stringify(card) },
    });
    const page = await startAs(session, viewport, 'a1003');
    const calls = apiCalls(session, page);
    await openMessageCentre(page);
    await top(page, 'session.row.a1001').click();
    await top(page, 'card.taskShare').click();
    await page.getByText('开始答题赚积分').waitFor();
    assert.equal(await calls.count('academy/detail'), 2);
  });
});
