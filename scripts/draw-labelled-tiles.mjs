// Draws the department tiles of "学术专区", which that layout shows without a caption: each picture carries its
// name, as the server's own pictures do. Headless Chromium writes the Chinese text (a CJK font is needed).
// Run after draw-content-pictures.mjs: node scripts/draw-labelled-tiles.mjs
import { readFileSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from './ensureInstalled.mjs';

const DIR = 'server/webhost/img/plate';
const TILES = [
  ['tile_cardiology', 'dept_cardiology', '心血管'],
  ['tile_endocrine', 'dept_endocrine', '内分泌'],
  ['tile_respiratory', 'dept_respiratory', '呼吸'],
  ['tile_oncology', 'dept_oncology', '肿瘤'],
  ['tile_meeting_room', 'tile_meeting_detail', '会议详情'],
];

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const browser = await chromium.launch({ executablePath, headless: true });
const page = await browser.newPage();
for (const [from, to, label] of TILES) {
  const picture = `data:image/png;base64,${readFileSync(`${DIR}/${from}.png`).toString('base64')}`;
  const png = await page.evaluate(
    async ([source, text]) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
      const context = canvas.getContext('2d');
      // The tile shows the picture's middle band, cropped to fill: the drawing moves up and the name goes under it.
      context.drawImage(image, 0, 0);
      context.drawImage(image, 0, -image.height * 0.14);
      context.font = `bold ${Math.round(image.height / 8)}px "Noto Sans CJK SC", "Noto Sans Mono CJK SC", sans-serif`;
      context.textAlign = 'center';
      context.textBaseline = 'bottom';
      context.shadowColor = 'rgba(0, 0, 0, 0.35)';
      context.shadowBlur = 6;
      context.fillStyle = '#ffffff';
      context.fillText(text, image.width / 2, image.height * 0.74);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [picture, label],
  );
  writeFileSync(`${DIR}/${to}.png`, Buffer.from(png, 'base64'));
}
await browser.close();
