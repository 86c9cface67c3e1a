/*
 * Runs what people type or pick in a live room, a consultation and a question form through
 * faultMatrix. The texts are constants because prepare fills them in and kept compares the same
 * value, which shows that a failed send leaves the input alone. done then looks for the outcome,
 * such as the toast, the message in the list or the rating on the page. The two publish buttons
 * need a pause before a second press, so those flows bring their own retry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { faultMatrix, pressAfter } from './faultMatrix';
import { toastSays, top } from './meetingSession';

const QUESTION = '请问老年患者的利尿剂剂量怎么调整？';
const WISH = '希望讲讲心衰患者的居家监测';
const COMMENT = '回复很耐心，建议很实用。';
const FOLLOW_UP = '痰少了一些，还需要继续吃药吗？';
const QUICK_QUESTION = '最近总是失眠多梦，白天头晕，需要吃药吗？';
const AGE = '46';
// 陈静 in the room of the live on air, which chooses its questionnaire a second after the join.
const LIVE = { account: 'a1005', open: 'LivePage', props: { meetingLiveId: 'lv6001' } };

/**
 * Both live flows wait for this before touching the room. The page turns to the questionnaire by
 * itself after the join, so a chat tab opened earlier would be left again.
 */
const questionnaireShown = (page: Page) => top(page, 'live.questionnaire').waitFor();

faultMatrix('rooms', [
  {
    name: 'live question',
    path: 'meeting/live/sendMsg',
    ...LIVE,
    prepare: async (page) => {
      await questionnaireShown(page);
      await top(page, 'switchTab.title.0').click();
      await top(page, 'chatRoom.input').fill(QUESTION);
    },
    press: (page) => top(page, 'chatRoom.send').click(),
    kept: async (page) => assert.equal(await top(page, 'chatRoom.input').inputValue(), QUESTION),
    // The search is limited to the message list, so the question has to appear as a sent message
    // there.
    done: (page) => top(page, 'chatRoom.list').getByText(QUESTION).waitFor(),
  },
  {
    name: 'live questionnaire',
    path: 'meeting/answer',
    ...LIVE,
    prepare: async (page) => {
      await questionnaireShown(page);
      // Subjects and options are addressed by position from 0: the second option of the first
      // subject, the first option of the second, and free text for the third. All three are filled
      // before the submit is pressed.
      await top(page, 'quiz.subject.0.option.1').click();
      await top(page, 'quiz.subject.1.option.0').click();
      await top(page, 'quiz.subject.2.text').fill(WISH);
    },
    press: (page) => top(page, 'live.questionnaire.submit').click(),
    kept: async (page) => assert.equal(await top(page, 'quiz.subject.2.text').inputValue(), WISH),
    done: async (page) => {
      await toastSays(page, '问卷提交成功');
      // The submit button leaving the page shows that the questionnaire cannot be sent a second
      // time from here.
      await top(page, 'live.questionnaire.submit').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'consultation follow-up',
    path: 'symptom/report/ask',
    account: 'a1006',
    open: 'TextTiWen',
    props: { symptomReportId: 'r5002' },
    prepare: (page) => page.getByTestId('textTiWen.content').fill(FOLLOW_UP),
    press: (page) => page.getByTestId('textTiWen.publish').click(),
    // "提交" answers again three seconds after the press.
    retry: pressAfter(3000, 'textTiWen.publish'),
    kept: async (page) => assert.equal(await page.getByTestId('textTiWen.content').inputValue(), FOLLOW_UP),
    done: (page) => toastSays(page, '发布成功'),
  },
  {
    name: 'quick question',
    path: 'med/question/save',
    account: 'a1006',
    open: 'KuaiSuTiWen',
    prepare: async (page) => {
      await page.getByTestId('kuaiSuTiWen.content').fill(QUICK_QUESTION);
      await page.getByTestId('kuaiSuTiWen.age').fill(AGE);
      // kept reads back the content and the age but not this choice. done checks it instead,
      // through the request that the server logged.
      await page.getByTestId('kuaiSuTiWen.sex.2').click();
    },
    press: (page) => page.getByTestId('kuaiSuTiWen.publish').click(),
    // "发布提问" answers again three seconds after the press.
    retry: pressAfter(3000, 'kuaiSuTiWen.publish'),
    kept: async (page) => {
      assert.equal(await page.getByTestId('kuaiSuTiWen.content').inputValue(), QUICK_QUESTION);
      assert.equal(await page.getByTestId('kuaiSuTiWen.age').inputValue(), AGE);
    },
    done: async (page, session) => {
      await toastSays(page, '发布成功');
      // The retry carries the sex picked before the fault.
      const retried = (await session.standIn.log('med/question/save')).at(-1);
      // at(-1) takes the newest request for the path, which is the retry even if failed tries were
      // logged before it. With an empty log `retried?.` gives undefined, and the comparison fails
      // instead of throwing a TypeError.
      assert.equal(retried?.json.gender, '女');
    },
  },
  {
    name: 'consultation rating',
    path: 'doctor/comment/comment',
    account: 'a1006',
    open: 'WenzhenDetailPage',
    props: { id: 'r5002' },
    prepare: async (page) => {
      await page.getByTestId('wenzhenDetail.rate').click();
      await page.getByTestId('rating.stars.4').click();
      await page.getByTestId('rating.content').fill(COMMENT);
    },
    press: (page) => page.getByTestId('rating.submit').click(),
    kept: async (page) => {
      // The word 非常满意 follows from the picked star, so its presence shows that the rating survived
      // the fault along with the text.
      await page.getByTestId('rating.word').getByText('非常满意').waitFor();
      assert.equal(await page.getByTestId('rating.content').inputValue(), COMMENT);
    },
    done: async (page) => {
      await toastSays(page, '提交评价成功');
      await page.getByText('我的评价').waitFor();
    },
  },
]);
