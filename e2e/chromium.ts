import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from '../scripts/ensureInstalled.mjs';

// The machine's closed network refuses Chromium's background connections; these flags keep it quiet.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Headless Debian Chromium; without one, the error says what to install, in the words npm test uses. */
export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) return Promise.reject(new Error(CHROMIUM_MISSING));
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
