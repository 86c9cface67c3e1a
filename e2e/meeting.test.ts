import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type AppSession } from './harness';
import { clipboardWith, openMeetingScreen, toastSays, top } from './meetingSession';
import { turnWheelTo } from './wheels';

const ZHANG_WEI = 'a1001';
const LI_NA = 'a1004';

/** Turns the year wheel of the open date picker, lets it settle, as the wheels need, and confirms. */
async function pickYear(page: Page, year: number) {
  await turnWheelTo(page, 0, `${year}年`);
  await page.getByTestId('picker.confirm').click();
}

describe('my meetings', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  /** The stand-in's host begins the meeting, or ends it when it runs. */
  async function moveMeetingOn(meetingId: string) {
    // Sent from Node, not from the page, so the open screen learns of the change from the server
    // and not from its own request.
    const moved = await fetch(`${session.apiUrl}/__standin/meeting/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ meetingId }),
    });
    // A refused step fails here with its status, instead of as a timeout on a label that never
    // changes.
    assert.equal(moved.status, 200);
  }

  test('张伟 sees meetings in all three states and no questionnaire button', async () => {
    await session.standIn.reset();
    const page = await openMeetingScreen(session, ZHANG_WEI, 'MyMeeting');
    await page.getByText('慢性心衰患者的长期随访管理').waitFor();
    for (const label of ['待开始', '进行中', '已结束']) await page.getByText(label).first().waitFor();
    // count() does not wait. The waits above make sure the list is drawn, otherwise an empty page
    // would give 0 as well.
    assert.equal(await page.getByText('提交问卷').count(), 0);
    await page.getByText('查看回放').first().waitFor();
    await session.screenshot(page, 'meeting-list');
  });

  test('a meeting that begins reaches the open list through the push', async () => {
    await session.standIn.reset();
    const page = await openMeetingScreen(session, ZHANG_WEI, 'MyMeeting');
    // The old state is awaited first, so the later one must have replaced it on the same page,
    // without a reload.
    await top(page, 'myMeeting.item.3101002.state').getByText('待开始').waitFor();
    await moveMeetingOn('3101002');
    await top(page, 'myMeeting.item.3101002.state').getByText('进行中').waitFor();
  });

  test('李娜 has none and asks for one: the checks, then the request reaches the human service', async () => {
    await session.standIn.reset();
    const page = await openMeetingScreen(session, LI_NA, 'MyMeeting');
    await page.getByText('您暂时没有会议').waitFor();
    await page.getByText('可申请创建会议').click();
    await page.getByText('创建云会议请联系客服').waitFor();
    // Submitted empty on purpose: the topic is the first field asked for.
    await page.getByText('提交申请').click();
    await toastSays(page, '请输入会议主题');
    await top(page, 'meetingApply.them').fill('心衰患者随访病例讨论');
    await top(page, 'meetingApply.speaker').fill('陈晓东');

    // Years are taken relative to today so that the test does not expire. Run in 2030, it has 2029
    // refused as past and 2031 accepted, and then looks for text starting with "2031-".
    const year = new Date().getFullYear();
    await top(page, 'meetingApply.time').click();
    await pickYear(page, year - 1);
    await toastSays(page, '不能小于当前时间');
    await top(page, 'meetingApply.time').click();
    await pickYear(page, year + 1);
    await page.getByText(new RegExp(`^${year + 1}-`)).waitFor();

    // A count of 0 gets the same message as a missing one; 30 then passes.
    await top(page, 'meetingApply.personNumber').fill('0');
    await session.screenshot(page, 'meeting-request');
    await page.getByText('提交申请').click();
    await toastSays(page, '请输入会议人数');
    await top(page, 'meetingApply.personNumber').fill('30');
    await page.getByText('提交申请').click();
    await toastSays(page, '申请提交成功');
    await page.getByText('人工客服').last().waitFor();
    await page.getByText('主讲人：陈晓东').last().waitFor();
    const [filed] = await session.standIn.log('meeting/build/applyMeeting');
    // The date depends on the day of the run, so it is blanked on both sides; a strict comparison
    // needs the key in both objects. The form carries the count as the string "30", and needGroup
    // arrives as "是" although the test never touches it.
    assert.deepEqual(
      { ...filed.form, date: undefined },
      { title: '心衰患者随访病例讨论', speaker: '陈晓东', count: '30', needGroup: '是', date: undefined },
    );
  });

  test('a meeting’s detail invites with the "会议ID" text, then enters the meeting, which its host starts', async () => {
    await session.standIn.reset();
    const page = await openMeetingScreen(session, ZHANG_WEI, 'MyMeeting');
    await page.getByText('高血压合并糖尿病的综合管理病例讨论').click();
    await top(page, 'meetingDetail.code').getByText('60218831').waitFor();
    await top(page, 'meetingDetail.invite').click();
    await page.getByText('会议ID已复制', { exact: true }).waitFor();
    await session.screenshot(page, 'meeting-detail-invitation');
    // Split into lines, so positions count from 0: index 1 is the second line, with the inviter,
    // and index 9 the tenth, with the meeting number.
    const invitation = (await clipboardWith(page, '会议ID：60218831')).split('\n');
    assert.equal(invitation.length, 18);
    assert.equal(invitation[9], '会议ID：60218831');
    assert.equal(invitation[1], '张伟邀请您参加栖禾数据云会议');
    await page.getByTestId('meetingDetail.prompt.close').click();

    // Joining leaves a meeting as it was: its host has started it, and the detail reads it again after the join.
    await moveMeetingOn('3101001');
    await top(page, 'meetingDetail.enter').click();
    await page.getByTestId('meetingNotice').getByText('会议号：60218831').waitFor();
    await page.getByText('离开会议').click();
    // Read on the detail page after leaving, where the state has to be the running one that the
    // host's step brought.
    await top(page, 'meetingDetail.state').getByText('进行中').waitFor();
  });
});
