import type { Page } from 'playwright-core';

// 1×1 PNG: the picture a user uploads.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const press = (page: Page, testID: string) => page.getByTestId(testID).click();
const type = (page: Page, testID: string, text: string) => page.getByTestId(testID).fill(text);

/** Picks the picture from the library for the form's picture item, which starts its upload. */
export async function pickPicture(page: Page, itemTestID: string) {
  await press(page, `${itemTestID}.header`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库选择').click();
  await (await chooser).setFiles({ name: 'invitation.png', mimeType: 'image/png', buffer: PICTURE });
}

/** Picks the picture from the library into the form's picture item. */
export async function uploadPicture(page: Page, itemTestID: string) {
  await pickPicture(page, itemTestID);
  await page.getByTestId(`${itemTestID}.picture.0`).waitFor();
}

export const MEETING_THEME = '高血压基层诊疗规范推广会';

/** 张伟's application for 区域学术推广会议申请, opened from the catalogue and filled, not yet sent. */
export async function fillMeetingApplication(page: Page): Promise<void> {
  await press(page, 'task.catalog.tile.t02');
  await page.getByTestId('form.item.0.input').waitFor();
  await type(page, 'form.item.0.input', MEETING_THEME);
  await press(page, 'form.item.1.option.0');
  await type(page, 'form.item.5.input', '邀请省人民医院心内科主任解读新版指南。');
  await uploadPicture(page, 'form.item.6');
  await type(page, 'form.item.0_0.input', '场地费');
  await type(page, 'form.item.0_1.input', '3000');
}

/** 张伟's application for 区域学术推广会议申请, filled and sent from the catalogue. */
export async function applyForMeeting(page: Page): Promise<void> {
  await fillMeetingApplication(page);
  await press(page, 'task.apply.submit');
  await page.getByTestId('task.card.stamp.wait').waitFor();
}
