// Records the stand-in's course clips (a few seconds of a titled, moving card each) in headless Chromium
// and writes them under server/webhost/video/. Run: node scripts/record-course-clips.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { canvasClipScript } from './canvasClip.mjs';
import { CHROMIUM_MISSING, findChromium } from './ensureInstalled.mjs';

const CLIPS = [
  { name: 'clip_a', from: '#34b0b0', to: '#1c6f86', label: 'A' },
  { name: 'clip_b', from: '#e46060', to: '#8a3a6b', label: 'B' },
  { name: 'clip_c', from: '#f5a623', to: '#c05621', label: 'C' },
];

/**
 * The paint text is spliced into the generated script, so `context` and `frame` must be in scope
 * there. The dot's x is 40 plus 6 per frame, wrapping after 40 frames: it runs from 40 to 274, and
 * with its radius of 14 it stays inside the 320-pixel card.
 */
const record = ({ from, to, label }) =>
  canvasClipScript({
    width: 320,
    height: 180,
    frameMs: 66,
    fps: 15,
    durationMs: 4000,
    bitsPerSecond: 120000,
    paint: `const gradient = context.createLinearGradient(0, 0, 320, 180);
    gradient.addColorStop(0, '${from}');
    gradient.addColorStop(1, '${to}');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 320, 180);
    context.fillStyle = 'rgba(255,255,255,0.9)';
    context.beginPath();
    context.arc(40 + (frame * 6) % 240, 120, 14, 0, Math.PI * 2);
    context.fill();
    context.font = 'bold 48px sans-serif';
    context.fillText('${label}', 140, 80);`,
  });

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
// The path is relative to the working directory, so the script has to be run from the project
// root.
mkdirSync('server/webhost/video', { recursive: true });
for (const clip of CLIPS) {
  // The script's result comes back from the page as base64 text, which is decoded to bytes before
  // writing.
  const base64 = await page.evaluate(record(clip));
  writeFileSync(`server/webhost/video/${clip.name}.webm`, Buffer.from(base64, 'base64'));
}
await browser.close();
