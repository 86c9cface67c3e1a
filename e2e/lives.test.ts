import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { signedInStorage } from './imSession';

/** The screen on top: every opened screen stays mounted under the next one. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * `hasText` matches part of the text, so the toast may say more than `text`. If none shows in
 * time, the wait throws and fails the test.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).waitFor();

/**
 * Each call moves the live one step: for `lv6002` after a reset, the first puts it on air and the
 * second ends it.
 */
async function moveLiveOn(session: AppSession, meetingLiveId: string) {
  const response = await fetch(`${session.apiUrl}/__standin/live/next`, {
    method: 'POST',
    body: JSON.stringify({ meetingLiveId }),
  });
  // A refused step fails here, not later as a timeout on a status text that never changes.
  assert.equal(response.status, 200);
}

/**
 * What the server holds about one viewer of one live. The three times are in milliseconds while
 * `seconds` is not, so a comparison has to divide by 1000 first.
 */
async function watchHeld(session: AppSession, meetingLiveId: string, accountId: string) {
  const response = await fetch(
    `${session.apiUrl}/__standin/live/watch?meetingLiveId=${meetingLiveId}&accountId=${accountId}`,
  );
  return (await response.json()) as { seconds: number; firstJoin: number; airedAt: number; endedAt: number };
}

/**
 * Runs inside the page, where the app offers its recorded shares on `window.__qihe`. Each record
 * is an array whose first element is the share, so `[[a], [b]]` comes back as `[a, b]`.
 */
const sharedShares = (page: Page) =>
  page.evaluate(async () =>
    (await (window as unknown as { __qihe: { weChatShares(): Promise<unknown[][]> } }).__qihe.weChatShares()).map(
      ([share]) => share as { webpageUrl: string; description: string },
    ),
  );

/**
 * Puts the account's sign-in into storage and opens the live directly, so no test here goes
 * through the login screens.
 */
async function openLive(session: AppSession, meetingLiveId: string, account: { id: string; name: string }) {
  return session.openPage({ open: 'LivePage', props: { meetingLiveId }, storage: signedInStorage(session, account) });
}

// The bars fade on a tap and hide while a replay buffers: tap until the top bar stands in the picture.
async function showBars(page: Page) {
  // The position is read before each tap, because a tap while the bars stand would send them away.
  // A negative `y` means the bar is above the picture. After four tries the helper returns without
  // an error, and the caller's next click shows whether the bars came.
  for (let tries = 0; tries < 4; tries++) {
    const bar = await top(page, 'video.topBar').boundingBox();
    if (bar && bar.y >= 0) return;
    await top(page, 'live.video.tap').click({ position: { x: 180, y: 180 } });
    await page.waitForTimeout(400);
  }
}

/** Waits until the tab indicator stands under the tab at `index` of `count`. */
async function tabChosen(page: Page, index: number, count: number) {
  // Slots are worked out for a page 375 px wide. With three tabs a slot is 125 px, so index 2 is
  // reached when the indicator's left edge is within 2 px of 250; while it is still gliding the
  // loop goes on. `count` has to be the number of tabs this live really shows.
  const slot = 375 / count;
  for (;;) {
    const box = await top(page, 'switchTab.indicator').boundingBox();
    if (box && Math.abs(box.x - index * slot) < 2) return;
    await page.waitForTimeout(100);
  }
}

/**
 * `fill` replaces what the input held. Nothing waits for the outcome here, so callers look for the
 * message in the list or for a toast.
 */
async function say(page: Page, text: string) {
  await top(page, 'chatRoom.input').fill(text);
  await top(page, 'chatRoom.send').click();
}

describe('a live', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('from its countdown to the stream and its end, with the room and the questionnaire', async () => {
    await session.standIn.reset();
    const page = await openLive(session, 'lv6002', { id: 'a1005', name: '陈静' });
    await top(page, 'live.countdown').filter({ hasText: '倒计时' }).waitFor();
    await top(page, 'live.status').filter({ hasText: '未开始 | 0人' }).waitFor();
    // The questionnaire is chosen a second after the join.
    await top(page, 'live.questionnaire').waitFor();
    await session.screenshot(page, 'live-before-start');

    await moveLiveOn(session, 'lv6002');
    await top(page, 'live.status').filter({ hasText: '直播中' }).waitFor();
    await top(page, 'live.video.stream').waitFor();
    // The paused state below is read once, without retrying, so the loading indicator has to be
    // gone first.
    await top(page, 'live.video.indicator').waitFor({ state: 'detached' });
    assert.equal(
      await top(page, 'live.video.stream.element').evaluate((video: HTMLVideoElement) => video.paused),
      false,
    );

    // With just the first subject answered, the submit has to be turned down with a message that
    // names the second.
    await top(page, 'quiz.subject.0.option.1').click();
    await top(page, 'live.questionnaire.submit').click();
    await toast(page, '请先完善题二');
    await top(page, 'quiz.subject.1.text').fill('患者随访依从性不高');
    await top(page, 'live.questionnaire.submit').click();
    await toast(page, '问卷提交成功');
    await top(page, 'live.questionnaire.submit').waitFor({ state: 'detached' });

    await top(page, 'switchTab.title.0').click();
    await say(page, '你好');
    await top(page, 'chatRoom.list').getByText('你好', { exact: true }).waitFor();

    const other = await openLive(session, 'lv6002', { id: 'a1006', name: '赵磊' });
    await top(other, 'switchTab.title.0').click();
    // This message was sent before the second viewer opened the live, so seeing it shows that the
    // room hands earlier messages to those who join later.
    await top(other, 'chatRoom.list').getByText('你好', { exact: true }).waitFor();
    await say(other, '大家好，声音很清楚');
    await top(page, 'chatRoom.list').getByText('大家好，声音很清楚').waitFor();
    await top(page, 'live.status').filter({ hasText: '直播中 | 2人' }).waitFor();
    await top(page, 'switchTab.title.0').click();
    await tabChosen(page, 0, 3);
    await session.screenshot(page, 'live-on-air-chat');

    await top(page, 'live.share').click();
    await top(page, 'share.item.wechat').click();
    const [shared] = await sharedShares(page);
    assert.match(shared.webpageUrl, /\/living\.html\?meetingLiveId=lv6002$/);
    assert.equal(shared.description, '请查看直播');

    await moveLiveOn(session, 'lv6002');
    await top(page, 'live.status').filter({ hasText: '已结束' }).waitFor();
    await top(page, 'chatRoom.closed').waitFor();
    assert.equal(await top(page, 'chatRoom.input').getAttribute('placeholder'), '主播禁言中');
    await page.getByText('直播已结束，稍后可刷新回看').last().waitFor();
    // The join after the end chooses the questionnaire again a second later.
    await tabChosen(page, 2, 3);
    await top(page, 'switchTab.title.0').click();
    await tabChosen(page, 0, 3);
    await session.screenshot(page, 'live-ended');

    await top(page, 'pageHeader.back').click();
    await top(page, 'live.status').waitFor({ state: 'detached' });
    const reported = async () => (await session.standIn.log('meeting/addLookLength')).length;
    while ((await reported()) === 0) await page.waitForTimeout(100);
    const [report] = await session.standIn.log('meeting/addLookLength');
    const held = await watchHeld(session, 'lv6002', 'a1005');
    // Watching can count from the later of the first join and the start of the broadcast. A viewer
    // who joined at 0 s of a live aired at 10 s and ended at 40 s has at most 30 s, however long
    // the countdown was open.
    const onAir = Math.floor((held.endedAt - Math.max(held.firstJoin, held.airedAt)) / 1000);
    assert.equal(report.form.meetingId, '5200002');
    assert.ok(Number(report.form.length) >= 1, `reported ${report.form.length}`);
    // The held time may be shorter than the time on air but not longer, so waiting before the
    // start or staying after the end must add nothing.
    assert.ok(held.seconds <= onAir, `${held.seconds} s held, ${onAir} s on air`);
    assert.deepEqual(session.pageErrors, []);
  });

  test('before the live begins 提交问卷 says why and keeps the answers, which go once it is on air', async () => {
    await session.standIn.reset();
    const page = await openLive(session, 'lv6002', { id: 'a1005', name: '陈静' });
    await top(page, 'live.questionnaire').waitFor();
    await top(page, 'quiz.subject.0.option.1').click();
    await top(page, 'quiz.subject.1.text').fill('患者随访依从性不高');
    await top(page, 'live.questionnaire.submit').click();
    await toast(page, '直播开始后才能填写问卷');
    assert.equal(await top(page, 'quiz.subject.1.text').inputValue(), '患者随访依从性不高');

    await moveLiveOn(session, 'lv6002');
    await top(page, 'live.status').filter({ hasText: '直播中' }).waitFor();
    // Nothing is filled in again before this tap, so the success toast depends on the answers kept
    // from the refused attempt.
    await top(page, 'live.questionnaire.submit').click();
    await toast(page, '问卷提交成功');
    await top(page, 'live.questionnaire.submit').waitFor({ state: 'detached' });
    assert.deepEqual(session.pageErrors, []);
  });

  test('before the live begins the room says why and keeps the typed question, which goes once it is on air', async () => {
    await session.standIn.reset();
    const page = await openLive(session, 'lv6002', { id: 'a1005', name: '陈静' });
    // The questionnaire is chosen a second after the join; the room is chosen back after that.
    await tabChosen(page, 2, 3);
    await top(page, 'switchTab.title.0').click();
    await tabChosen(page, 0, 3);
    await say(page, '几点开始？');
    await toast(page, '直播开始后才能发言');
    assert.equal(await top(page, 'chatRoom.input').inputValue(), '几点开始？');

    await moveLiveOn(session, 'lv6002');
    await top(page, 'live.status').filter({ hasText: '直播中' }).waitFor();
    // Sends with a bare tap, not with `say`, which would type the question again and hide a lost
    // text.
    await top(page, 'chatRoom.send').click();
    await top(page, 'chatRoom.list').getByText('几点开始？', { exact: true }).waitFor();
    // The input empties once the question is accepted, while the refusal above had to leave it as
    // typed.
    assert.equal(await top(page, 'chatRoom.input').inputValue(), '');
    assert.deepEqual(session.pageErrors, []);
  });

  test('an ended live plays its replay segments and is shared as a replay', async () => {
    await session.standIn.reset();
    const page = await openLive(session, 'lv6003', { id: 'a1005', name: '陈静' });
    await top(page, 'live.status').filter({ hasText: '已结束' }).waitFor();
    await top(page, 'live.video.replay').waitFor();
    // This live has four tabs, so a slot is 93.75 px and the last tab is reached near 281 px.
    await tabChosen(page, 3, 4);
    await top(page, 'switchTab.title.2').filter({ hasText: '问答' }).click();
    await top(page, 'meetingQuestion.1').click();
    await top(page, 'meetingQuestion.1.answer').waitFor();
    await session.screenshot(page, 'live-replay');

    await top(page, 'live.video.fullScreen').click();
    await showBars(page);
    await top(page, 'live.video.resolution').filter({ hasText: '回放片段1' }).click();
    // A row is chosen as the finger lands, before it lifts.
    await top(page, 'live.resolutions.item.1').hover();
    // Press and release are separate steps so that the switching notice can be seen while the
    // button is still down; a click would release at once.
    await page.mouse.down();
    await top(page, 'live.video.switching').filter({ hasText: '正在为你切换回放片段2' }).waitFor();
    await page.mouse.up();
    await showBars(page);
    await top(page, 'video.back').click();

    await top(page, 'live.share').click();
    await top(page, 'share.item.wechat').click();
    const [shared] = await sharedShares(page);
    assert.equal(shared.description, '请查看直播回放');
    assert.deepEqual(session.pageErrors, []);
  });

  test("the representative it is allotted to sees the questionnaire's counts", async () => {
    await session.standIn.reset();
    const page = await openLive(session, 'lv6005', { id: 'a1001', name: '张伟' });
    await top(page, 'live.questionnaire.stats').filter({ hasText: '会议问卷统计' }).waitFor();
    await top(page, 'meetingTongJi.0.count.1').filter({ hasText: '11次' }).waitFor();
    // Counted after the statistics have shown, so a zero cannot come from a page that has yet to
    // draw. The representative gets counts in place of a form to submit.
    assert.equal(await page.getByTestId('live.questionnaire.submit').count(), 0);
  });
});
