// Draws the dashboards' and the money journal's pictures: family icons, the choice mark, the month button, no-data.
// Run: node scripts/draw-dashboard-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, intersect, paint, ring, segment, union } from './pngCanvas.mjs';

const IMG = 'src/Page/MainPage/WorkbenchPage/img';
const rgb = (hex, alpha = 1) => [...[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)), alpha];
const WHITE = rgb('#ffffff');

mkdirSync(IMG, { recursive: true });
const save = (name, width, height, layers) => writeFileSync(`${IMG}/${name}.png`, paint(width, height, layers));

const page = union(box(0.5, 0.5, 0.17, 0.22, 0.03));
/**
 * The last line is shorter, but its centre is moved to 0.46 so that all three start at 0.4.
 */
const lines = union(box(0.5, 0.4, 0.1, 0.02), box(0.5, 0.5, 0.1, 0.02), box(0.46, 0.6, 0.06, 0.02));
const TYPE_COLOURS = [
  '#ff8a65',
  '#4285f6',
  '#28b344',
  '#ef7054',
  '#ff9800',
  '#26a69a',
  '#7e57c2',
  '#5c6bc0',
  '#8d99ae',
];
// The position in TYPE_COLOURS sets the file number, from ico_type_1 to ico_type_9, so a new
// colour belongs at the end. The lines reuse the disc's colour and look cut out of the white page.
TYPE_COLOURS.forEach((hex, index) =>
  save(`ico_type_${index + 1}`, 96, 96, [
    [circle(0.5, 0.5, 0.48), rgb(hex)],
    [page, WHITE],
    [lines, rgb(hex)],
  ]),
);

// The lower right half of the button's corner, with a tick.
const corner = intersect(box(0.5, 0.5, 0.5, 0.5), (x, y) => (1.15 - x - y) * 0.7);
/**
 * Every point has x + y above 1.15, the corner's slanted edge, so the tick stays on the coloured
 * half: its start gives 1.3.
 */
const tick = union(segment(0.58, 0.72, 0.7, 0.84, 0.05), segment(0.7, 0.84, 0.9, 0.58, 0.05));
save('ico_xiajiaobiao', 57, 48, [
  [corner, rgb('#34b0b0')],
  [tick, WHITE],
]);

// The border outlines the same box as the fill; change both together.
save('ico_shaixuan_year_month', 264, 81, [
  [box(0.5, 0.5, 0.48, 0.42, 0.12), rgb('#f3f5f7')],
  [ring(box(0.5, 0.5, 0.48, 0.42, 0.12), 0.006), rgb('#d9dee3')],
]);

// All three bars end at 0.7, their common base: 0.58 + 0.12, 0.52 + 0.18 and 0.62 + 0.08. A bar of
// another height needs its centre moved too.
save('qushi_no_data', 126, 126, [
  [circle(0.5, 0.5, 0.46), rgb('#eef3f6')],
  [union(box(0.36, 0.58, 0.05, 0.12), box(0.5, 0.52, 0.05, 0.18), box(0.64, 0.62, 0.05, 0.08)), rgb('#c5d2da')],
]);

save('ico_journal_search', 48, 48, [
  [union(ring(circle(0.44, 0.44, 0.26), 0.06), segment(0.64, 0.64, 0.86, 0.86, 0.07)), rgb('#999999')],
]);
