// Draws the work tab's pictures: the shortcut and period icons, the add button and the empty-state picture.
// Run: node scripts/draw-workbench-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, cut, paint, ring, segment, union } from './pngCanvas.mjs';

/**
 * Composes white marks from simple shapes and sets them on coloured discs, saved as square PNGs in
 * IMG. The marks are plain constants placed as fractions of the picture, so one mark can serve
 * several tiles, as tick does. tile adds the disc and passes the layers to save, which paints and
 * writes them; the two larger pictures call save directly.
 */
const IMG = 'src/Page/MainPage/WorkbenchPage/img';
const rgb = (hex, alpha = 1) => [...[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)), alpha];
const WHITE = rgb('#ffffff');

// Runs before the first save, which expects the folder to exist.
mkdirSync(IMG, { recursive: true });
const save = (name, size, layers) => writeFileSync(`${IMG}/${name}.png`, paint(size, size, layers));

/** A round tile in `hex` with a white mark. */
const tile = (name, hex, mark) =>
  save(name, 120, [
    [circle(0.5, 0.5, 0.48), rgb(hex)],
    [mark, WHITE],
  ]);

/**
 * The last bar is shorter but starts level with the others: 0.44 - 0.14 and 0.5 - 0.2 both give
 * 0.3.
 */
const list = union(box(0.5, 0.34, 0.2, 0.035), box(0.5, 0.5, 0.2, 0.035), box(0.44, 0.66, 0.14, 0.035));
const tick = union(segment(0.3, 0.52, 0.44, 0.66, 0.05), segment(0.44, 0.66, 0.7, 0.36, 0.05));
const clock = union(
  ring(circle(0.5, 0.5, 0.22), 0.035),
  segment(0.5, 0.5, 0.5, 0.36, 0.035),
  segment(0.5, 0.5, 0.6, 0.56, 0.035),
);
/**
 * The box starts at 0.86 - 0.1 = 0.76 and cuts the body circle flat there, leaving shoulders from
 * 0.52 to 0.76.
 */
const person = union(circle(0.5, 0.4, 0.1), cut(circle(0.5, 0.72, 0.2), box(0.5, 0.86, 0.3, 0.1)));
const coin = union(ring(circle(0.5, 0.5, 0.2), 0.035), box(0.5, 0.5, 0.035, 0.11));
const cap = union(box(0.5, 0.42, 0.24, 0.04), box(0.5, 0.56, 0.13, 0.08), segment(0.72, 0.42, 0.72, 0.62, 0.025));
const camera = union(
  box(0.45, 0.5, 0.16, 0.12, 0.03),
  segment(0.62, 0.5, 0.74, 0.4, 0.035),
  segment(0.74, 0.4, 0.74, 0.6, 0.035),
);

tile('ico_workbench_daiban', '#3d8ee9', list);
tile('ico_workbench_audit', '#ef5f6e', tick);
tile('ico_workbench_history', '#f5a623', clock);
tile('ico_workbench_daibiao', '#8e6cef', person);
tile('ico_period_capital', '#fb6f3d', coin);
tile('ico_period_count', '#0bb42b', tick);
tile('ico_period_academy', '#3d8ee9', cap);
tile('ico_period_meeting', '#8e6cef', camera);
// The bars' corner radius equals their half thickness, 0.03, which rounds the ends of the plus.
save('ico_workbench_add', 240, [
  [circle(0.5, 0.5, 0.46), rgb('#34b0b0')],
  [union(box(0.5, 0.5, 0.2, 0.03, 0.03), box(0.5, 0.5, 0.03, 0.2, 0.03)), WHITE],
]);
save('ico_workbench_empty', 360, [
  [circle(0.5, 0.5, 0.46), rgb('#eef3f6')],
  [box(0.5, 0.52, 0.2, 0.25, 0.03), WHITE],
  [union(box(0.5, 0.4, 0.12, 0.02), box(0.5, 0.5, 0.12, 0.02), box(0.46, 0.6, 0.08, 0.02)), rgb('#c5d2da')],
]);
