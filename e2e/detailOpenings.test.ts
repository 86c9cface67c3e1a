import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './layoutScreens';
import { top } from './meetingSession';

const ZHANG_WEI = 'a1001';
// The first banner of 首页 routes to this ended meeting.
const BANNER_MEETING = '3101004';

/** The app as 张伟 on its tabs, every API call it makes counted as it leaves and as its answer lands. */
async function openTabs(session: AppSession): Promise<{ page: Page; quiet: () => Promise<void> }> {
  const page = await session.openPage({ storage: signedInStorage(session.server, ZHANG_WEI) });
  await page.getByTestId('tab.HomePage').waitFor();
  // Counted from here on (the push channel stays open, and is no call).
  const inFlight = new Set<Request>();
  page.on('request', (request) => {
    if (request.url().startsWith(`${session.apiUrl}/vantor-app/`)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  /** No call on its way, the screens moved in, and a frame drawn since: an opening has asked all it asks. */
  const quiet = async () => {
    await touchesTaken(page);
    while (inFlight.size > 0) await page.waitForTimeout(50);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  };
  return { page, quiet };
}

/** What an opening asked of one API path: the calls logged since `mark`. */
async function askedSince(session: AppSession, path: string, mark: number) {
  return (await session.standIn.log(path)).slice(mark);
}

describe('what a detail opened by a tap from a tab asks for', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());
  beforeEach(() => session.standIn.reset());

  test('a meeting row of 工作台 opens its detail with the record it holds, asking for none', async () => {
    const { page, quiet } = await openTabs(session);
    await page.getByTestId('tab.WorkbenchPage').click();
    await page.getByTestId('workbench.title').last().waitFor();
    const meeting = session.server.state.app.workbench.meetings.find((m) => m.ownerId === ZHANG_WEI && m.state !== 25)!;
    const mark = (await session.standIn.log('meeting/detail')).length;
    await top(page, `workbench.meeting.${meeting.meetingCode}`).click();
    await top(page, 'meetingDetail.code').getByText(meeting.meetingCode!).waitFor();
    await quiet();
    assert.deepEqual(await askedSince(session, 'meeting/detail', mark), []);
  });

  test('the meeting banner of 首页: the home tab looks the meeting up, and its replay loads its record', async () => {
    const { page, quiet } = await openTabs(session);
    const mark = (await session.standIn.log('meeting/detail')).length;
    // The banner turns every five seconds; a tap that met another slide is taken back and tried again.
    for (let tries = 0; tries < 3; tries++) {
      await top(page, 'homeSwiper').getByTestId('banner.slide').first().click();
      await quiet();
      if (await top(page, 'meetingHuifang.scroll').isVisible()) break;
      await top(page, 'pageHeader.back').click();
      await page.getByTestId('tab.HomePage').waitFor();
    }
    await top(page, 'meetingHuifang.joinCount').getByText('126人').waitFor();
    await quiet();
    const asked = await askedSince(session, 'meeting/detail', mark);
    assert.deepEqual(
      asked.map((request) => request.query),
      [{ meetingId: BANNER_MEETING }, { meetingId: BANNER_MEETING }],
    );
  });

  const CONTENT_ENTRIES = [
    { entry: '高血压的规范化诊疗与长期管理', shown: 'like.count', path: 'course/detail', query: { courseId: 'c3001' } },
    {
      entry: '药物警戒：不良反应的识别与上报',
      shown: 'newsDetail.rest',
      path: 'material/detail',
      query: { id: 'm4001' },
    },
  ];
  for (const { entry, shown, path, query } of CONTENT_ENTRIES) {
    test(`"${entry}" of 首页 asks for its detail once`, async () => {
      const { page, quiet } = await openTabs(session);
      await page.getByText(entry).first().click();
      await top(page, shown).waitFor();
      await quiet();
      assert.deepEqual(
        (await session.standIn.log(path)).map((request) => request.query),
        [query],
      );
    });
  }
});
