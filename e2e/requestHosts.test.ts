import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { hold } from './gestures';
import { launchApp, type AppSession } from './harness';
import { askForCode, smsCodeOf } from './loginSteps';

let session: AppSession;

/** Something each tab draws from its answers: once it shows, the tab has asked its hosts. */
const DRAWN_FROM_ANSWERS = {
  ClassPage: 'plate.header',
  WorkbenchPage: 'workbench.stats',
  WenYaoPage: 'plate.question',
  MinePage: 'mine.value.我的积分',
  HomePage: 'banner.slide',
};

describe('the hosts the app talks to', () => {
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('a long flow asks nothing of a host but the app host, the API host and object storage', async () => {
    const ownHosts = new Set([session.appUrl, session.apiUrl, session.ossUrl].map((url) => new URL(url).host));
    const page = await session.openPage();
    const foreign = new Set<string>();
    page.context().on('request', (request) => {
      const url = new URL(request.url());
      // Pictures drawn in the page and downloads made from it have no host to ask.
      if (!['data:', 'blob:', 'about:'].includes(url.protocol) && !ownHosts.has(url.host)) foreign.add(url.origin);
    });
    page.on('websocket', (socket) => {
      const url = new URL(socket.url());
      if (!ownHosts.has(url.host)) foreign.add(url.origin);
    });

    // Signs in from the start, as a new clerk would.
    await page.goto(`${session.appUrl}/?open=LoginPage`);
    await page.getByText('欢迎登录栖禾数据').waitFor();
    await askForCode(page, '13900139000', session.apiUrl);
    await page.getByTestId('code.input').fill(smsCodeOf(session, '13900139000'));
    for (const [tab, drawn] of Object.entries(DRAWN_FROM_ANSWERS)) {
      await page.getByTestId(`tab.${tab}`).click();
      await page.getByTestId(`screen.${tab}`).getByTestId(drawn).first().waitFor();
    }

    await page.getByTestId('tab.MinePage').click();
    await page.getByText('积分商城').click();
    await page.getByText('积分兑换', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('消息通知').click();
    await page.getByTestId('session.row.t2001').click();
    await page.getByTestId('chat.list').waitFor();
    // A voice message: the recording tip's animation player and the upload of the recording.
    await page.getByTestId('chatBox.mode').click();
    const playerCode = page.waitForResponse((response) => response.url().endsWith('/dotlottie/dotlottie-player.wasm'));
    await hold(page, 'voiceRecordButton', 2600);
    assert.equal((await playerCode).status(), 200);
    // The echo waits as "sending" until the recording is uploaded and the message sent.
    const voice = page
      .getByTestId('chatRight')
      .filter({ has: page.getByTestId('message.voice') })
      .last();
    await voice.waitFor();
    await voice.getByTestId('chatRight.sending').waitFor({ state: 'detached' });

    assert.deepEqual([...foreign], []);
    assert.deepEqual(session.pageErrors, []);
  });
});
