// Draws the group screens' pictures (badges, member tiles, rows, QR card, joining card) and the scanner's buttons.
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, cut, paint, ring, segment, union } from './pngCanvas.mjs';

/**
 * Gives three channels without alpha; a translucent layer, such as the shadow in ico_shadow.png,
 * writes its four values out by hand.
 */
const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const THEME = rgb('#34b0b0');
const WHITE = rgb('#ffffff');
const GREY = rgb('#c8c8c8');
const DARK = rgb('#4a4a4a');
const ORANGE = rgb('#f5a623');
const BLUE = rgb('#3196fa');

/**
 * s scales the figure about (cx, cy). The head ends at cy - 0.01 s and the shoulders start at cy +
 * 0.03 s, so a small gap separates them. The cut box begins at the shoulder circle's centre, which
 * leaves its upper half: at 1.4 and a centre of 0.5 the body ends at 0.85.
 */
const person = (cx, cy, s) =>
  union(
    circle(cx, cy - 0.12 * s, 0.11 * s),
    cut(circle(cx, cy + 0.25 * s, 0.22 * s), box(cx, cy + 0.4 * s, 0.3 * s, 0.15 * s)),
  );
/**
 * r is half the length of each bar. plus(0.2) runs from 0.3 to 0.7, the same reach as the single
 * bar in ico_qun_sub.png, so the add and remove tiles match.
 */
const plus = (r) => union(segment(0.5, 0.5 - r, 0.5, 0.5 + r, 0.025), segment(0.5 - r, 0.5, 0.5 + r, 0.5, 0.025));
/**
 * One corner mark of the QR picture: a square frame around a solid square. The picture places
 * three and leaves the lower right corner to small boxes.
 */
const finder = (cx, cy) => union(ring(box(cx, cy, 0.13, 0.13, 0.02), 0.03), box(cx, cy, 0.05, 0.05));

/**
 * Each key is a full file name with its extension, and each value is width, height and layers in
 * that order, which the loop at the end unpacks by position. Within the layers a white mark comes
 * after its coloured ground, or the ground would hide it.
 */
const group = {
  'ico_qunzhu.png': [
    48,
    45,
    [
      [box(0.5, 0.5, 0.5, 0.5, 0.18), ORANGE],
      [
        union(
          segment(0.25, 0.7, 0.75, 0.7, 0.06),
          segment(0.25, 0.7, 0.22, 0.32, 0.05),
          segment(0.75, 0.7, 0.78, 0.32, 0.05),
          segment(0.22, 0.32, 0.5, 0.55, 0.05),
          segment(0.78, 0.32, 0.5, 0.55, 0.05),
        ),
        WHITE,
      ],
    ],
  ],
  'ico_manager.png': [
    48,
    45,
    [
      [box(0.5, 0.5, 0.5, 0.5, 0.18), BLUE],
      [person(0.5, 0.5, 1.4), WHITE],
    ],
  ],
  'ico_qun_add.png': [
    147,
    147,
    [
      [ring(box(0.5, 0.5, 0.47, 0.47, 0.08), 0.012), GREY],
      [plus(0.2), GREY],
    ],
  ],
  'ico_qun_sub.png': [
    147,
    147,
    [
      [ring(box(0.5, 0.5, 0.47, 0.47, 0.08), 0.012), GREY],
      [segment(0.3, 0.5, 0.7, 0.5, 0.025), GREY],
    ],
  ],
  'ico_member_more.png': [
    48,
    48,
    [[union(circle(0.2, 0.5, 0.09), circle(0.5, 0.5, 0.09), circle(0.8, 0.5, 0.09)), rgb('#8a8a8a')]],
  ],
  'ico_next_gray.png': [21, 36, [[union(segment(0.2, 0.1, 0.8, 0.5, 0.08), segment(0.8, 0.5, 0.2, 0.9, 0.08)), GREY]]],
  'qun_qcode.png': [
    54,
    54,
    [
      [
        union(
          finder(0.2, 0.2),
          finder(0.8, 0.2),
          finder(0.2, 0.8),
          box(0.7, 0.7, 0.06, 0.06),
          box(0.86, 0.86, 0.05, 0.05),
          box(0.86, 0.62, 0.04, 0.04),
        ),
        DARK,
      ],
    ],
  ],
  'ico_black_share.png': [
    60,
    66,
    [
      [
        union(
          segment(0.5, 0.12, 0.5, 0.62, 0.045),
          segment(0.5, 0.12, 0.28, 0.32, 0.045),
          segment(0.5, 0.12, 0.72, 0.32, 0.045),
        ),
        DARK,
      ],
      [ring(cut(box(0.5, 0.68, 0.38, 0.26, 0.05), box(0.5, 0.42, 0.2, 0.1)), 0.025), DARK],
    ],
  ],
  'ico_shadow.png': [
    342,
    139,
    [
      [box(0.5, 0.5, 0.49, 0.47, 0.03), [0, 0, 0, 0.06]],
      [box(0.5, 0.49, 0.48, 0.45, 0.03), WHITE],
    ],
  ],
  'ico_app_logo.png': [
    132,
    135,
    [
      [box(0.5, 0.5, 0.5, 0.5, 0.22), THEME],
      [union(segment(0.32, 0.72, 0.68, 0.3, 0.07), circle(0.36, 0.36, 0.1), circle(0.64, 0.66, 0.1)), WHITE],
    ],
  ],
};
/**
 * Everything here is white on a transparent ground, so these buttons show up only over something
 * darker.
 */
const scanner = {
  'ico_scan_close.png': [
    90,
    90,
    [[union(segment(0.2, 0.2, 0.8, 0.8, 0.05), segment(0.8, 0.2, 0.2, 0.8, 0.05)), WHITE]],
  ],
  'ico_choose_image.png': [
    57,
    63,
    [
      [ring(box(0.5, 0.5, 0.44, 0.4, 0.06), 0.04), WHITE],
      [circle(0.33, 0.35, 0.08), WHITE],
      [
        union(
          segment(0.14, 0.78, 0.42, 0.5, 0.05),
          segment(0.42, 0.5, 0.6, 0.66, 0.05),
          segment(0.6, 0.66, 0.72, 0.56, 0.05),
          segment(0.72, 0.56, 0.88, 0.74, 0.05),
        ),
        WHITE,
      ],
    ],
  ],
};

// A seeded group owner's own picture, served by the stand-in.
const avatars = {
  'avatar_a1003.png': [
    120,
    120,
    [
      [box(0.5, 0.5, 0.5, 0.5), rgb('#ffb26b')],
      [person(0.5, 0.56, 1.6), WHITE],
    ],
  ],
};

// Pairs each folder with its set of pictures; a new set needs only another row here.
for (const [dir, pictures] of [
  ['src/Page/MainPage/MessagePage/img', group],
  ['src/img', scanner],
  ['server/webhost/seed', avatars],
]) {
  // Must come before the writes, since writeFileSync does not create folders; with recursive set,
  // an existing folder is no error.
  mkdirSync(dir, { recursive: true });
  // Existing pictures of the same name are overwritten, so the script can be run again after a
  // change.
  for (const [name, [w, h, layers]] of Object.entries(pictures)) writeFileSync(`${dir}/${name}`, paint(w, h, layers));
}
