// Draws the message centre's pictures: title-bar and menu icons, the group logo, the service heads, check marks.
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, cut, paint, ring, segment, union } from './pngCanvas.mjs';

/**
 * Paints a table of small icons, each entry keyed by file name and holding a width, a height and
 * layers of [shape, colour]. Shapes are combined from the canvas helpers with positions given as
 * fractions, 0.5, 0.5 being the middle of a square picture. The loop at the end hands each entry
 * to paint and writes the result into DIR, replacing a file of the same name.
 */
const DIR = 'src/Page/MainPage/MessagePage/img';
/**
 * Reads the digit pairs at 1, 3 and 5, past the #, so '#34b0b0' gives [52, 176, 176]. It needs six
 * digits: '#fff' would end in NaN.
 */
const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const THEME = rgb('#34b0b0');
const WHITE = rgb('#ffffff');
const GREY = rgb('#c8c8c8');
const DARK = rgb('#4a4a4a');

/**
 * Head and shoulders around (cx, cy), scaled by s. The box's top edge lies 0.4 - 0.15 = 0.25 below
 * cy, on the body circle's centre, so the cut leaves only its upper half.
 */
const person = (cx, cy, s) =>
  union(
    circle(cx, cy - 0.12 * s, 0.11 * s),
    cut(circle(cx, cy + 0.25 * s, 0.22 * s), box(cx, cy + 0.4 * s, 0.3 * s, 0.15 * s)),
  );

/**
 * Layer order matters, as later layers cover earlier ones: the disc comes first, then the figure,
 * then details in the disc's own colour.
 */
const pictures = {
  'ico_message_add.png': [
    54,
    54,
    [[union(segment(0.5, 0.1, 0.5, 0.9, 0.05), segment(0.1, 0.5, 0.9, 0.5, 0.05)), DARK]],
  ],
  'ico_menu_scan.png': [
    60,
    60,
    [
      [union(ring(box(0.5, 0.5, 0.36, 0.36, 0.06), 0.04)), DARK],
      [cut(box(0.5, 0.5, 0.5, 0.5), union(box(0.5, 0.5, 0.5, 0.18), box(0.5, 0.5, 0.18, 0.5))), [0, 0, 0, 0]],
      [segment(0.2, 0.5, 0.8, 0.5, 0.035), THEME],
    ],
  ],
  'ico_menu_add_friend.png': [
    48,
    51,
    [
      [person(0.42, 0.5, 1.2), DARK],
      [union(segment(0.82, 0.3, 0.82, 0.62, 0.05), segment(0.66, 0.46, 0.98, 0.46, 0.05)), THEME],
    ],
  ],
  'ico_menu_create_group.png': [
    48,
    51,
    [
      [person(0.32, 0.52, 1), DARK],
      [person(0.68, 0.52, 1), THEME],
    ],
  ],
  'ico_group_logo.png': [
    135,
    135,
    [
      [circle(0.5, 0.5, 0.5), rgb('#3196fa')],
      [person(0.38, 0.52, 0.9), WHITE],
      [person(0.64, 0.52, 0.9), rgb('#d6e9ff')],
    ],
  ],
  'ico_head_system.png': [
    135,
    135,
    [
      [circle(0.5, 0.5, 0.5), rgb('#f5a623')],
      [box(0.5, 0.5, 0.22, 0.17, 0.03), WHITE],
      [segment(0.3, 0.36, 0.5, 0.52, 0.03), rgb('#f5a623')],
      [segment(0.7, 0.36, 0.5, 0.52, 0.03), rgb('#f5a623')],
    ],
  ],
  'ico_head_bot.png': [
    135,
    135,
    [
      [circle(0.5, 0.5, 0.5), THEME],
      [box(0.5, 0.54, 0.22, 0.16, 0.06), WHITE],
      [circle(0.42, 0.54, 0.04), THEME],
      [circle(0.58, 0.54, 0.04), THEME],
      [segment(0.5, 0.38, 0.5, 0.26, 0.02), WHITE],
      [circle(0.5, 0.25, 0.035), WHITE],
    ],
  ],
  'ico_head_human.png': [
    135,
    135,
    [
      [circle(0.5, 0.5, 0.5), rgb('#ff624d')],
      [person(0.5, 0.52, 1.3), WHITE],
      [ring(circle(0.5, 0.42, 0.2), 0.025), rgb('#ffd2cb')],
    ],
  ],
  'ico_check_on.png': [
    54,
    54,
    [
      [circle(0.5, 0.5, 0.5), THEME],
      [union(segment(0.27, 0.52, 0.44, 0.68, 0.05), segment(0.44, 0.68, 0.74, 0.36, 0.05)), WHITE],
    ],
  ],
  'ico_check_off.png': [54, 54, [[ring(circle(0.5, 0.5, 0.46), 0.035), GREY]]],
  'ico_arrow_right.png': [
    21,
    36,
    [[union(segment(0.2, 0.1, 0.8, 0.5, 0.08), segment(0.8, 0.5, 0.2, 0.9, 0.08)), GREY]],
  ],
};

// Must come before the loop, since writeFileSync does not create missing folders.
mkdirSync(DIR, { recursive: true });
for (const [name, [w, h, layers]] of Object.entries(pictures)) writeFileSync(`${DIR}/${name}`, paint(w, h, layers));
