/*
 * Runs the media kit in a browser: a chart inside an iframe, video playback, a camera recording
 * and documents in cloud storage. The tests share one launched app and open kits by name in the
 * page's query, with props and stored values as needed. What a kit hands back to its caller is
 * read as text from the answer element. Sample media is made on the spot: the clip is recorded in
 * the page, sent to object storage from Node and then given to the player by URL.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { canvasClipScript } from '../scripts/canvasClip.mjs';
import { touchesTaken } from './gestures';
import { launchApp, type AppSession } from './harness';

function openKit(
  session: AppSession,
  kit: string,
  props?: Record<string, unknown>,
  storage?: Record<string, unknown>,
): Promise<Page> {
  return session.openPage({ query: { kit }, props, storage });
}

/**
 * Gives a locator, not the text, so callers can wait for an answer that arrives later.
 */
const answer = (page: Page) => page.getByTestId('kit.answer');

// Without "loginSuccess" the launch clears the stored login.
const signedIn = (session: AppSession, accountId: string) => ({
  loginToken: session.server.state.createSession(accountId),
  loginSuccess: true,
  role: 'normal',
  userInfo: { accountInfo: { id: accountId, role: 'normal' }, licenceResult: {} },
});

/**
 * Asks for a 160 by 90 clip of 2500 ms at one frame per 100 ms, about 25 frames. The two colours
 * alternate with the frame number, so successive frames differ.
 */
const RECORD_SAMPLE_VIDEO = canvasClipScript({
  width: 160,
  height: 90,
  frameMs: 100,
  fps: 10,
  durationMs: 2500,
  paint: `context.fillStyle = frame % 2 ? '#34b0b0' : '#e46060';
    context.fillRect(0, 0, 160, 90);`,
});

/** A short video made by the browser itself, put into object storage as an upload would. */
async function storedSampleVideo(session: AppSession, page: Page): Promise<string> {
  // The clip crosses from the page to Node as base64 text, since evaluate hands back serialisable
  // values; the next line turns it into bytes again.
  const base64 = (await page.evaluate(RECORD_SAMPLE_VIDEO)) as string;
  const body = Buffer.from(base64, 'base64');
  // Stops here on an empty recording, or one of 204800 bytes or more, rather than later in the
  // player.
  assert.ok(body.length > 0 && body.length < 200 * 1024, `sample video of ${body.length} bytes`);
  const url = `${session.ossUrl}/oss/kestr/e2e/sample.webm`;
  const headers = { 'Content-Type': 'video/webm', 'x-oss-security-token': session.server.state.createSession('a1001') };
  const response = await fetch(url, { method: 'PUT', headers, body });
  // fetch does not reject on an HTTP error status, so a refused upload has to be caught here.
  assert.equal(response.status, 200);
  return url;
}

const playedSeconds = (page: Page, testID: string) =>
  page.getByTestId(`${testID}.element`).evaluate((video) => (video as HTMLVideoElement).currentTime);

/**
 * Drags 150 pixels to the left along the middle of the element, in ten steps of 15. In a row at x
 * 0 that is 375 wide, the pointer goes from 345 to 195. The element must be on screen, as the
 * bounding box is taken as present.
 */
async function swipeLeft(page: Page, testID: string): Promise<void> {
  await touchesTaken(page);
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 30 - step * 15, y);
  await page.mouse.up();
}

describe('media kit', () => {
  let session: AppSession;
  before(async () => {
    session = await launchApp();
  });
  after(() => session.close());

  test('the chart page draws the trend and hands a tapped month back', async () => {
    const page = await openKit(session, 'ChartWebView');
    const chart = page.frameLocator('iframe');
    await chart.locator('#empty').waitFor({ state: 'hidden' });
    // The size is measured on the element in the outer page, not inside the frame, because the
    // mouse works in the outer page's coordinates.
    const box = (await page.getByTestId('chart').boundingBox())!;
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [375, 201]);
    await page.waitForTimeout(500);
    await session.screenshot(page, 'media-chart');
    // Inside the plot near its right end, where the nearest point is the last month.
    await page.mouse.click(box.x + box.width - 45, box.y + box.height / 2);
    await answer(page).getByText('onDataChange 2024年6月').waitFor();
  });

  test('a video plays inline and goes full screen', async () => {
    // The first page is there to record the clip. The player takes its source as a prop when it is
    // opened, so a second page is needed once the URL is known.
    const blank = await openKit(session, 'MyVideo');
    const source = await storedSampleVideo(session, blank);
    const page = await openKit(session, 'MyVideo', { source });
    await page.getByTestId('video.play').click();
    // Waits for the playing position to pass 0.3 seconds, which shows that frames are really
    // advancing and not just that play was pressed.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="video.surface.element"]') as HTMLVideoElement | null;
      return Boolean(video && video.currentTime > 0.3);
    });
    // A recording made in the browser reports its length a moment after it starts playing.
    await page.waitForFunction(() => document.querySelector('[data-testid="video.total"]')?.textContent !== '00:00');
    assert.ok((await playedSeconds(page, 'video.surface')) > 0);

    await page.getByTestId('video.fullScreen').click();
    await answer(page).getByText('clickFullScreen true').waitFor();
    const box = (await page.getByTestId('video').boundingBox())!;
    // Full screen has to start at the window's top left corner and be 375 wide, so the offsets are
    // compared along with the size.
    assert.deepEqual([box.x, box.y, Math.round(box.width), Math.round(box.height)], [0, 0, 375, 375]);
    await page.getByText('返回').waitFor();
    await session.screenshot(page, 'media-video-full-screen');
    await page.getByTestId('video.back').click();
    await answer(page).getByText('clickFullScreen false').waitFor();
  });

  test('a recording made with the camera shows in the preview and comes back on "确定"', async () => {
    const page = await openKit(session, 'MediaPickers');
    await page.getByTestId('kit.openRecorder').click();
    await page.getByText('拍摄').click();
    await page.getByTestId('recorder.pause').waitFor();
    // The first pause comes after about 1.5 seconds and has to be refused with the 3 second
    // message. Recording goes on after the refusal, so 2 more seconds bring it to at least 3.5 and
    // the second pause is accepted.
    await page.waitForTimeout(1500);
    await page.getByTestId('recorder.pause').click();
    await page.getByText('录制时间需大于3秒').waitFor();
    await page.waitForTimeout(2000);
    await page.getByTestId('recorder.pause').click();
    await page.getByText('继续').waitFor();
    await session.screenshot(page, 'media-recorder-paused');
    await page.getByText('下一步').click();

    await page.getByText('视频预览').waitFor();
    // The preview has to play the recording from a blob URL, that is from the browser's own copy,
    // and get past half a second.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="preview.surface.element"]') as HTMLVideoElement | null;
      return Boolean(video && video.src.startsWith('blob:') && video.currentTime > 0.5);
    });
    await session.screenshot(page, 'media-recording-preview');
    await page.getByText('确定').click();
    // Matched by its beginning, because the rest of a blob URL is generated anew for each
    // recording.
    await answer(page)
      .getByText(/^onOk blob:/)
      .waitFor();
    assert.equal(await page.getByText('拍摄').count(), 0);
  });

  test('a document uploaded to the cloud is listed, picked and deleted', async () => {
    // The three pages below open with the same stored sign-in, so the file uploaded in the first
    // is there to be picked in the second and deleted in the third.
    const storage = signedIn(session, 'a1006');
    // The file travels as a data URL. Its 20 base64 characters decode to 15 bytes, which is the
    // fileSize given, and the same 15 is expected back when the file is picked.
    const document = {
      fileName: '区域学术会议纪要.pdf',
      filePath: 'data:application/pdf;base64,JVBERi0xLjQKJeLjz9MK',
      fileSize: 15,
    };
    const uploading = await session.openPage({ open: 'CloudUpload', props: { fileInfo: document }, storage });
    await uploading.getByText('区域学术会议纪要.pdf').waitFor();
    // The name in the list shows that the save has happened, so the log can be read now. The URL
    // differs from run to run and is taken from there for the checks that follow.
    const [saved] = await session.standIn.log('accountFile/save');
    const url = (saved.json as { url: string }).url;
    assert.match(url, /\/oss\/kestr\/attach\/\d{8}[0-9a-z]{25}\.pdf$/);
    // Fetched from Node, outside the page, to show that the object is really in storage and not
    // just listed.
    assert.equal((await fetch(url)).status, 200);
    await session.screenshot(uploading, 'media-cloud-list');

    const chooser = await openKit(session, 'MediaPickers', undefined, storage);
    await chooser.getByTestId('kit.openCloud').click();
    await chooser.getByText('区域学术会议纪要.pdf').click();
    await answer(chooser)
      .getByText(`refreshFileInfo {"name":"区域学术会议纪要.pdf","size":15,"url":"${url}"}`)
      .waitFor();

    const manager = await session.openPage({ open: 'CloudUpload', storage });
    await manager.getByText('区域学术会议纪要.pdf').waitFor();
    // The swipe comes before the delete tap, and the row is addressed by index 0, so the uploaded
    // file has to be first in the list.
    await swipeLeft(manager, 'cloud.file.0.row');
    await manager.getByText('删除', { exact: true }).click();
    await manager.getByText('删除成功').waitFor();
    await manager.getByText('步骤1').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});
