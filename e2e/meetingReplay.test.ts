import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { clipboardWith, openMeetingScreen, toastSays, top } from './meetingSession';

const CHEN_JING = 'a1005';
const REPLAY = '3101004';

// The report leaves with the screen and nothing on the page shows it: the stand-in's log is asked until it holds it.
async function reportOfLeaving(session: AppSession) {
  // Up to 50 tries with 100 ms between them, so about 5 seconds plus the requests themselves. The
  // first entry found is returned, and running out throws instead of returning nothing.
  for (let attempt = 0; attempt < 50; attempt++) {
    const [report] = await session.standIn.log('meeting/addLookLength');
    if (report) return report;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no watched time was reported');
}

/**
 * Browsers give a computed colour in the form "rgb(r, g, b)", whatever notation the style used, so
 * the tests compare with that text.
 */
const backgroundOf = (page: Page, testID: string) =>
  top(page, testID).evaluate((node) => getComputedStyle(node).backgroundColor);

describe('joining, answering and watching meetings', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('the join page stays grey at 7 digits, shows a wrong code’s message, and joins with both switches on', async () => {
    await session.standIn.reset();
    const page = await openMeetingScreen(session, CHEN_JING, 'JoinMeetingPage');
    await top(page, 'joinMeeting.code').fill('6021884');
    assert.equal(await backgroundOf(page, 'joinMeeting.join'), 'rgb(220, 224, 226)');
    // Eight digits turn the button blue even though no meeting has this number. That it does not
    // exist comes out after the tap, as the message below.
    await top(page, 'joinMeeting.code').fill('99999999');
    assert.equal(await backgroundOf(page, 'joinMeeting.join'), 'rgb(0, 122, 255)');
    await top(page, 'joinMeeting.join').click();
    await top(page, 'joinMeeting.error').getByText('会议不存在，请核对会议ID').waitFor();
    await session.screenshot(page, 'meeting-join-error');

    await top(page, 'joinMeeting.code').fill('60218847');
    // Typing a new number has to clear the old message already, before the join is pressed again.
    assert.equal(await top(page, 'joinMeeting.error').count(), 0);
    await top(page, 'joinMeeting.audio').click();
    await top(page, 'joinMeeting.camera').click();
    await top(page, 'joinMeeting.join').click();
    await page.getByTestId('meetingNotice').getByText('会议号：60218847').waitFor();
    // No copy button is pressed here: the invitation has to be in the clipboard after the join
    // itself. Its third line, index 2, holds the topic.
    const invitation = (await clipboardWith(page, '会议号：60218847')).split('\n');
    assert.equal(invitation.length, 18);
    assert.equal(invitation[2], '会议主题：新型口服抗凝药临床应用沙龙');
  });

  test('the doctor answers an ended meeting’s questionnaire once and the list drops its button', async () => {
    await session.standIn.reset();
    const page = await openMeetingScreen(session, CHEN_JING, 'MyMeeting');
    const row = top(page, 'myMeeting.item.3101005');
    // The button is looked up inside this meeting's row, as other rows may show the same label.
    await row.getByText('提交问卷').click();
    await page.getByText('视频问卷').waitFor();
    // The three subjects are answered in different ways: one option in the first, two in the
    // second and free text in the third.
    await top(page, 'quiz.subject.0.option.0').click();
    await top(page, 'quiz.subject.1.option.1').click();
    await top(page, 'quiz.subject.1.option.2').click();
    await top(page, 'quiz.subject.2.text').fill('希望增加足部护理的患者教育');
    await session.screenshot(page, 'meeting-questionnaire');
    await top(page, 'meetingWenJuan.submit').click();
    await toastSays(page, '问卷提交成功');
    await top(page, 'myMeeting.item.3101005').getByText('基层糖尿病足早期筛查培训').waitFor();
    // Looks through the whole document, so the button must be gone from it altogether, not just
    // hidden. The row itself is awaited first, which keeps an undrawn list from passing.
    await page.waitForFunction(() => !document.querySelector('[data-testid="myMeeting.item.3101005.answer"]'));
    // One entry in the log shows that the answers were sent once.
    assert.equal((await session.standIn.log('meeting/answer')).length, 1);
  });

  test('the replay shows its chapters in full screen, opens a file, folds a question, and records the floored time', async () => {
    await session.standIn.reset();
    const page = await openMeetingScreen(session, CHEN_JING, 'MyMeeting');
    await top(page, 'myMeeting.item.3101004').getByText('查看回放').click();
    await page.getByText('会议问卷统计').waitFor();
    await page.getByText('共').last().waitFor();
    await top(page, 'meetingQuestion.1').click();
    await top(page, 'meetingQuestion.1.answer').waitFor();
    await session.screenshot(page, 'meeting-replay');

    // The wait for the new page starts before the click and is awaited after it; started later, it
    // could miss a popup that opens at once.
    const popup = page.context().waitForEvent('page');
    await page.getByText('年会讲义-高血压防治进展.pdf').click();
    // The file is fetched first and opened from the copy kept in the browser.
    assert.match((await popup).url(), /^blob:/);

    await top(page, 'video.fullScreen').click();
    await top(page, 'video.chaptersButton').click();
    await top(page, 'video.chapters').getByText('录播1').waitFor();
    await top(page, 'video.chapters').getByText('录播2').waitFor();
    await session.screenshot(page, 'meeting-replay-chapters');
    await top(page, 'video.chapters.item.0').click();
    await top(page, 'video.back').click();

    await top(page, 'video.play').click();
    // Played past 1.5 seconds so that the floored time is at least 1: a stop at 1.7 is reported as
    // 1.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="video.surface.element"]') as HTMLVideoElement | null;
      return Boolean(video && video.currentTime > 1.5);
    });
    await top(page, 'pageHeader.back').click();
    // The report goes out as the screen is left, so the replay must have left the document before
    // the log is asked.
    await page.waitForFunction(() => !document.querySelector('[data-testid="meetingHuifang.scroll"]'));
    const report = await reportOfLeaving(session);
    // A clip is four seconds long: what was played is at least one whole second and at most the clip.
    assert.ok(Number(report.form.length) >= 1 && Number(report.form.length) <= 4);
    // Reads the server's state directly, which checks the stored seconds against the reported ones
    // and not just that a request was made.
    const view = session.server.state.app.workbench.meetings.find((meeting) => meeting.id === REPLAY)!.cloud
      .replayViews[CHEN_JING];
    assert.equal(view.seconds, Number(report.form.length));
  });
});
