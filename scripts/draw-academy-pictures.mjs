// Draws the academy's pictures: the points coin, the result page's header and the task card backgrounds.
import { writeFileSync } from 'node:fs';

import { circle, coverage, encodePng } from './png.mjs';

const OUT = 'src/Page/MainPage/DarUzoRir/img';
/**
 * Each offset skips the leading # and takes two hex digits: '#f5a623' gives [245, 166, 35].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

function coin(size, edge, face) {
  // Radii are fractions of the picture's side, so the same numbers serve the 48 and the 160 pixel
  // coin.
  const outer = circle(0.5, 0.5, 0.48);
  const inner = circle(0.5, 0.5, 0.36);
  return encodePng(size, size, (px, py) => {
    const x = (px + 0.5) / size;
    const y = (py + 0.5) / size;
    // Below zero is inside the shape. This inner border is hard; the alpha below softens the
    // coin's outer edge.
    const colour = inner(x, y) < 0 ? hex(face) : hex(edge);
    return [...colour, Math.round(coverage(outer(x, y), size) * 255)];
  });
}

// A diagonal gradient with soft rings, so a white title or card reads well over it.
function band(width, height, from, to) {
  return encodePng(width, height, (px, py) => {
    // The weights add up to 1, so the gradient runs from `from` at the top left to nearly `to` at
    // the bottom right.
    const t = (px / width) * 0.6 + (py / height) * 0.4;
    // Both distances are divided by the width, which keeps the ring round: at 375 wide its radius
    // is about 131 pixels and its band 15.
    const ring = Math.abs(Math.hypot(px - width * 0.85, py - height * 0.2) / width - 0.35) < 0.02 ? 0.12 : 0;
    return [...mix(mix(hex(from), hex(to), t), [255, 255, 255], ring), 255];
  });
}

// writeFileSync creates no folders, so OUT must exist under the working directory.
writeFileSync(`${OUT}/ico_points.png`, coin(48, '#f5a623', '#ffd36b'));
writeFileSync(`${OUT}/ico_coin_big.png`, coin(160, '#f0a020', '#ffe08a'));
writeFileSync(`${OUT}/bg_dati_top.png`, band(375, 220, '#34b0b0', '#60d7cb'));
writeFileSync(`${OUT}/bg_task_1.png`, band(345, 150, '#e8f4fd', '#cfe6fb'));
writeFileSync(`${OUT}/bg_task_2.png`, band(345, 150, '#fdf1e4', '#fbe0c2'));
writeFileSync(`${OUT}/bg_task_3.png`, band(345, 150, '#e6f6f6', '#c8ecec'));
writeFileSync(`${OUT}/bg_task_4.png`, band(345, 150, '#fdebe4', '#fbd3c2'));
writeFileSync(`${OUT}/bg_academy_top.png`, band(375, 160, '#34b0b0', '#2a8f9f'));
writeFileSync(`${OUT}/ico_weekly.png`, band(216, 210, '#4fa3f7', '#1e6fd9'));
writeFileSync(`${OUT}/ico_dashiji.png`, band(216, 210, '#f7b24f', '#e9822a'));
writeFileSync(`${OUT}/ico_zhinan.png`, band(216, 210, '#4fd1c5', '#2a9f9f'));
