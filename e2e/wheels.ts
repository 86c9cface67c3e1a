import type { Locator, Page } from 'playwright-core';

import { touchesTaken } from './gestures';

type Centred = { text: string; top: number } | null;

/** The entry in the middle of the wheel, where its selection band is. */
const centredEntry = (wheel: Locator): Promise<Centred> =>
  wheel.evaluate((column) => {
    const band = column.getBoundingClientRect();
    const middle = band.top + band.height / 2;
    for (const entry of Array.from(column.querySelectorAll('*'))) {
      if (entry.childElementCount || !entry.textContent) continue;
      const box = entry.getBoundingClientRect();
      if (Math.abs(box.top + box.height / 2 - middle) < 2) return { text: entry.textContent, top: box.top };
    }
    return null;
  });

/**
 * Resolves once the wheel's centred entry has stayed put for a third of a second, longer than the wheel waits
 * before it reports its value: `label` names the entry that must be the centred one, any entry when left out.
 */
async function restsOn(page: Page, wheel: Locator, label?: string): Promise<void> {
  for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
    const first = await centredEntry(wheel);
    if (first && (label === undefined || first.text === label)) {
      await page.waitForTimeout(300);
      const later = await centredEntry(wheel);
      if (later?.text === first.text && later.top === first.top) return;
    } else await page.waitForTimeout(50);
  }
  throw new Error(`the wheel did not come to rest${label ? ` on ${label}` : ''}`);
}

/**
 * Turns a picker's wheel to an entry by tapping it, as a user does once the wheel stands still: a tap while the
 * wheel still turns to its first value lands on whatever passes under the finger.
 */
export async function turnWheelTo(page: Page, wheelIndex: number, label: string): Promise<void> {
  await touchesTaken(page);
  const wheel = page.getByTestId(`picker.wheel.${wheelIndex}`).last();
  await restsOn(page, wheel);
  await wheel.getByText(label, { exact: true }).click();
  await restsOn(page, wheel, label);
}
