// Draws the representatives dashboard's pictures: the two figure cards, the waiting background and the filter's icons.
// Run: node scripts/draw-daibiao-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, paint, ring, segment, union } from './pngCanvas.mjs';

const IMG = 'src/Page/MainPage/WorkbenchPage/img';
/**
 * Gives four values, the channels in 0..255 and alpha in 0..1: '#3d8ee9' becomes [61, 142, 233,
 * 1].
 */
const rgb = (hex, alpha = 1) => [...[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)), alpha];
const WHITE = rgb('#ffffff');

mkdirSync(IMG, { recursive: true });
const save = (name, width, height, layers) => writeFileSync(`${IMG}/${name}.png`, paint(width, height, layers));

/** A rounded card in `hex` with two soft bubbles. */
const card = (name, hex) =>
  save(name, 340, 180, [
    [box(0.5, 0.5, 0.5, 0.5, 0.05), rgb(hex)],
    [circle(0.92, 0.05, 0.3), rgb('#ffffff', 0.13)],
    [circle(0.08, 1.05, 0.22), rgb('#ffffff', 0.1)],
  ]);
// Both cards share size and bubbles, so only the ground colour tells them apart.
card('ico_daibiao_card_budget', '#3d8ee9');
card('ico_daibiao_card_count', '#f08a4b');

// The waiting background: faint tiles of the map's layout.
const TILES = [
  [7, 0],
  [4, 1],
  [5, 1],
  [6, 1],
  [7, 1],
  [0, 2],
  [2, 2],
  [3, 2],
  [4, 2],
  [5, 2],
  [6, 2],
  [1, 3],
  [3, 3],
  [4, 3],
  [5, 3],
  [0, 4],
  [2, 4],
  [3, 4],
  [4, 4],
  [5, 4],
  [6, 4],
  [7, 4],
  [2, 5],
  [3, 5],
  [4, 5],
  [5, 5],
  [6, 5],
  [3, 6],
  [4, 6],
  [5, 6],
  [6, 6],
  [3, 7],
  [4, 7],
  [5, 7],
];
// Each tile is a [column, row] pair. Columns are 0.115 apart and rows 0.07, and adding half a step
// gives the centre: [0, 2] lands at (0.1575, 0.355). Tiles of 0.1 by 0.06 leave narrow gaps
// between them.
save('ico_daibiao_bg', 375, 500, [
  [box(0.5, 0.5, 0.5, 0.5), rgb('#f8f8f8')],
  [
    union(...TILES.map(([c, r]) => box(0.1 + c * 0.115 + 0.0575, 0.18 + r * 0.07 + 0.035, 0.05, 0.03, 0.01))),
    rgb('#e2ebf6'),
  ],
]);

/**
 * The two forms mirror each other about the middle: only the heights 0.36 and 0.64 change places.
 */
const chevron = (up) =>
  up
    ? union(segment(0.22, 0.64, 0.5, 0.36, 0.07), segment(0.5, 0.36, 0.78, 0.64, 0.07))
    : union(segment(0.22, 0.36, 0.5, 0.64, 0.07), segment(0.5, 0.64, 0.78, 0.36, 0.07));
save('ico_filter_arrow_down', 36, 36, [[chevron(false), rgb('#333333')]]);
save('ico_filter_arrow_up', 36, 36, [[chevron(true), rgb('#0083f6')]]);

// ring takes a shape here, not a centre and radius. The handle starts where the circle meets the
// diagonal, about 0.617.
save('ico_filter_search', 42, 42, [
  [union(ring(circle(0.44, 0.44, 0.25), 0.05), segment(0.62, 0.62, 0.84, 0.84, 0.06)), rgb('#999999')],
]);
/**
 * Shared by both delete marks, and listed after their discs so that it lies on top.
 */
const cross = union(segment(0.36, 0.36, 0.64, 0.64, 0.05), segment(0.64, 0.36, 0.36, 0.64, 0.05));
save('ico_filter_clear', 42, 42, [
  [circle(0.5, 0.5, 0.42), rgb('#c4c4c4')],
  [cross, WHITE],
]);
save('ico_filter_chip_delete', 36, 36, [
  [circle(0.5, 0.5, 0.46), rgb('#b5b5b5')],
  [cross, WHITE],
]);

const square = ring(box(0.5, 0.5, 0.36, 0.36, 0.08), 0.04);
const minus = segment(0.32, 0.5, 0.68, 0.5, 0.045);
// Minus and plus are built from the same square and bar, so a node that opens or closes only loses
// or gains the upright stroke.
save('ico_tree_minus', 36, 36, [[union(square, minus), rgb('#3d8ee9')]]);
save('ico_tree_plus', 36, 36, [[union(square, minus, segment(0.5, 0.32, 0.5, 0.68, 0.045)), rgb('#3d8ee9')]]);
