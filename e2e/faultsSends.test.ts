/*
 * Runs four sends through faultMatrix: a chat message, a payment, a meeting join and an academy
 * answer. They differ in how the user learns of a fault, so some flows override the expected text
 * with told or the place to look for it with toldIn. kept checks that the input or the button is
 * still there for another try, and done looks for the result of the retry. The chat flow also
 * reads the server's own state to count what arrived.
 */
import assert from 'node:assert/strict';

import { everyFault, faultMatrix } from './faultMatrix';
import { toastSays, top } from './meetingSession';

const TEXT = '周五的拜访资料已整理好';
const MEETING_CODE = '60218847';
const ANSWER = '按时复诊，规律用药';
const FAILED_MARK = '消息旁的发送失败标记，点按重发';
const PAY_FAILED = '支付失败';

faultMatrix('sends', [
  {
    name: 'chat send',
    path: 'im/send',
    account: 'a1003',
    open: 'Chat',
    props: { sessionId: 'a1001', sessionType: 'NIMSessionTypeP2P', nick: '张伟' },
    prepare: async (page) => {
      await page.getByText('收到，周五前提交拜访记录。').waitFor();
      await page.getByTestId('chatBox.input').fill(TEXT);
    },
    press: (page) => page.getByTestId('chatBox.send').click(),
    // A failed message is sent again through the mark beside it, not through the send button,
    // whose input belongs to the next message.
    retry: (page) => page.getByTestId('chatRight.failed').click(),
    told: everyFault(FAILED_MARK),
    // The fault shows as a mark in the conversation, so the wait is for that element and not for a
    // text.
    toldIn: (page) => page.getByTestId('chatRight.failed').waitFor(),
    kept: (page) => page.getByTestId('chat.list').getByText(TEXT).waitFor(),
    done: async (page, session) => {
      await page.getByTestId('chatRight.failed').waitFor({ state: 'detached' });
      const received = session.server.state.im
        .history('a1001', 'P2P', 'a1003', 100)
        .filter((message) => message.text === TEXT);
      // Exactly one message may carry the text. 0 would mean that the retry never arrived, and 2
      // that the message was stored again by the resend.
      assert.equal(received.length, 1);
    },
  },
  {
    name: 'consultation payment',
    path: 'alipay/onlineInquiryPay',
    account: 'a1006',
    open: 'ChoosePayPage',
    props: { doctorId: 'd3001', askType: 'TEXT', detail: { id: 'd3001', name: '王建国', onlineInquiryPrice: 30 } },
    prepare: (page) => page.getByTestId('choosePay.pay').waitFor(),
    press: (page) => page.getByTestId('choosePay.pay').click(),
    told: everyFault(PAY_FAILED),
    kept: async (page) => assert.equal(await page.getByTestId('choosePay.pay').isEnabled(), true),
    // The cashier is drawn in a frame, which page locators do not enter, hence frameLocator. The
    // ¥30 matches the onlineInquiryPrice of 30 in the props.
    done: (page) => page.frameLocator('iframe[title="standInCashier.page"]').getByText('¥30').waitFor(),
  },
  {
    name: 'meeting join',
    path: 'meeting/joinMeeting',
    account: 'a1005',
    open: 'JoinMeetingPage',
    prepare: async (page, session) => {
      // Grants the clipboard to the app's origin before the join, so no permission question can
      // stand in the way. `new URL(...).origin` leaves just scheme, host and port.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(session.appUrl).origin });
      await top(page, 'joinMeeting.code').fill(MEETING_CODE);
    },
    press: (page) => top(page, 'joinMeeting.join').click(),
    // An error code is told beside the code field, while the other faults come as a toast, so the
    // place to look depends on the fault.
    toldIn: (page, text, fault) =>
      fault === 'error code' ? top(page, 'joinMeeting.error').getByText(text).waitFor() : toastSays(page, text),
    kept: async (page) => assert.equal(await top(page, 'joinMeeting.code').inputValue(), MEETING_CODE),
    done: (page) => page.getByTestId('meetingNotice').getByText(`会议号：${MEETING_CODE}`).waitFor(),
  },
  {
    name: 'academy answer',
    path: 'academy/answer',
    account: 'a1002',
    open: 'TaskUpload',
    props: { inviterId: 'a1001', messageId: '', id: 'q3002' },
    prepare: async (page) => {
      await page.getByText('开始答题赚积分').click();
      const pick = (subject: number, option: number) =>
        page.getByTestId(`quiz.subject.${subject}.option.${option}`).click();
      await pick(0, 0);
      // The second subject gets two picks, options 0 and 1, while the first gets one and the third
      // takes text.
      await pick(1, 0);
      await pick(1, 1);
      await page.getByTestId('quiz.subject.2.text').fill(ANSWER);
    },
    press: (page) => page.getByTestId('taskUpload.submit').click(),
    kept: async (page) => assert.equal(await page.getByTestId('quiz.subject.2.text').inputValue(), ANSWER),
    done: (page) => page.getByText('答题成功').waitFor(),
  },
]);
