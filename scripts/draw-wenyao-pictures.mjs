// Draws the drug screens' marks and placeholders, and the stand-in's drug and category pictures.
// Run: node scripts/draw-wenyao-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, coverage, cut, encodePng, union } from './png.mjs';

/**
 * Draws two sets of pictures: the app's own marks and page placeholders into APP, and drug and
 * category pictures into HOST. Each goes through picture, which samples layers of signed-distance
 * shapes at every pixel and returns a PNG, and then through write. Tables of sizes and colours
 * drive the loops, so a new mark or class mostly needs just a new entry.
 */
const APP = 'src/Page/MainPage/WenYaoPage/img';
const HOST = 'server/webhost/img/wenyao';
mkdirSync(APP, { recursive: true });
mkdirSync(HOST, { recursive: true });

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
/**
 * Moves each channel from a towards b by t: 0 gives a, 1 gives b.
 */
const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

/** Layers of [shape, colour] over a ground (null: transparent), `width` × `height` pixels. */
function picture(width, height, ground, layers) {
  // Both axes are divided by the longer side, so shapes keep their proportions but the shorter
  // axis ends before 1. In ico_banner, 312 by 34, v stops near 0.11, which is why its bar sits at
  // 0.05; centre a shape in such a picture by that shorter range, not by 0.5.
  const scale = Math.max(width, height);
  return encodePng(width, height, (x, y) => {
    const u = (x + 0.5) / scale;
    const v = (y + 0.5) / scale;
    // A ground makes the pixel opaque from the start; without one it begins fully transparent.
    let rgba = ground ? [...hex(ground), 255] : [0, 0, 0, 0];
    for (const [shape, colour] of layers) {
      const alpha = coverage(shape(u, v), scale);
      if (alpha === 0) continue;
      // On a still transparent pixel the layer's colour is mixed with itself, so soft edges keep
      // their hue instead of darkening towards the black of [0, 0, 0, 0].
      const rgb = mix(rgba[3] ? rgba.slice(0, 3) : hex(colour), hex(colour), alpha);
      // Alpha takes the larger of the old and new values and does not add up: a half-covered edge
      // on a transparent pixel gives 128, and over a ground it stays 255.
      rgba = [...rgb, Math.max(rgba[3], Math.round(alpha * 255))];
    }
    return rgba;
  });
}

const segment = (ax, ay, bx, by, t) => (x, y) => {
  const [dx, dy] = [bx - ax, by - ay];
  const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - k * dx, y - ay - k * dy) - t;
};
/**
 * As with segment, t reaches to both sides of the radius: r 0.4 and t 0.06 fill from 0.34 to 0.46.
 */
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t;
const star = (cx, cy, r) => (x, y) => {
  // Five-pointed star as the union of five thin triangles' distance approximation.
  const angle = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  // Folds the angle into one of five equal sectors, from -36 up to 36 degrees. JavaScript's %
  // keeps the sign, so a turn is added and the remainder taken again: -10 becomes 62, then 26.
  const sector = (((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5;
  // The outline's radius in this direction: the full r at sector 0 and half of it at 36 degrees
  // either way. The sixth power keeps the arms narrow, so at 18 degrees it is already down to
  // about 0.56 r.
  const radius = r * (0.5 + 0.5 * Math.abs(Math.cos((sector * 5) / 2)) ** 6);
  return Math.hypot(x - cx, y - cy) - radius;
};
/**
 * Two strokes sharing the corner (0.42, 0.72); t is their half thickness, passed on to segment.
 */
const check = (t) => union(segment(0.22, 0.52, 0.42, 0.72, t), segment(0.42, 0.72, 0.8, 0.3, t));

const write = (dir, name, png) => writeFileSync(`${dir}/${name}.png`, png);
const GREY = '#c4c8cc';
const THEME = '#34b0b0';

// The app's own marks: name → [width, height, ground, layers].
const MARKS = {
  ico_star_yellow: [34, 34, null, [[star(0.5, 0.52, 0.48), '#ffb400']]],
  ico_star_gray: [34, 34, null, [[star(0.5, 0.52, 0.48), GREY]]],
  ico_drug_detail_dun: [
    24,
    28,
    null,
    [
      [union(box(0.42, 0.4, 0.34, 0.3, 0.05), circle(0.42, 0.62, 0.34)), '#e0370e'],
      [check(0.06), '#ffffff'],
    ],
  ],
  ico_drug_detail_edit: [
    32,
    34,
    null,
    [
      [segment(0.2, 0.8, 0.75, 0.25, 0.09), '#f58062'],
      [box(0.5, 0.92, 0.4, 0.03), '#f58062'],
    ],
  ],
  ico_check_right: [
    28,
    28,
    null,
    [
      [circle(0.5, 0.5, 0.48), THEME],
      [check(0.07), '#ffffff'],
    ],
  ],
  ico_check_gray: [
    28,
    28,
    null,
    [
      [circle(0.5, 0.5, 0.48), '#dcdfe3'],
      [check(0.07), '#ffffff'],
    ],
  ],
  ico_search_gray: [
    32,
    32,
    null,
    [
      [ring(0.42, 0.42, 0.28, 0.06), '#a2a4a8'],
      [segment(0.62, 0.62, 0.9, 0.9, 0.07), '#a2a4a8'],
    ],
  ],
  ico_search_delete_btn: [
    32,
    32,
    null,
    [
      [box(0.5, 0.6, 0.28, 0.32, 0.04), '#a2a4a8'],
      [box(0.5, 0.2, 0.38, 0.05), '#a2a4a8'],
    ],
  ],
  ico_arrow_up: [
    24,
    16,
    null,
    [[union(segment(0.1, 0.6, 0.5, 0.2, 0.08), segment(0.5, 0.2, 0.9, 0.6, 0.08)), '#999999']],
  ],
  ico_clock: [
    28,
    28,
    null,
    [
      [ring(0.5, 0.5, 0.4, 0.06), '#e46060'],
      [union(segment(0.5, 0.5, 0.5, 0.25, 0.05), segment(0.5, 0.5, 0.7, 0.5, 0.05)), '#e46060'],
    ],
  ],
  ico_doctor_tag: [
    28,
    28,
    null,
    [
      [circle(0.5, 0.32, 0.2), THEME],
      [box(0.5, 0.8, 0.36, 0.2, 0.12), THEME],
    ],
  ],
  ico_delete: [
    24,
    24,
    null,
    [
      [box(0.5, 0.6, 0.28, 0.32, 0.04), '#e46060'],
      [box(0.5, 0.2, 0.38, 0.05), '#e46060'],
    ],
  ],
  ico_person: [
    72,
    72,
    '#e6f4f4',
    [
      [circle(0.5, 0.38, 0.2), THEME],
      [circle(0.5, 1.0, 0.38), THEME],
    ],
  ],
  ico_camera: [
    60,
    46,
    null,
    [
      [box(0.5, 0.58, 0.46, 0.34, 0.06), '#cccccc'],
      [circle(0.5, 0.58, 0.16), '#ffffff'],
    ],
  ],
  ico_logo_small: [
    40,
    40,
    null,
    [
      [circle(0.5, 0.5, 0.48), THEME],
      [box(0.5, 0.5, 0.06, 0.26), '#ffffff'],
      [box(0.5, 0.5, 0.26, 0.06), '#ffffff'],
    ],
  ],
  ico_banner: [312, 34, null, [[box(0.5, 0.05, 0.5, 0.05, 0.02), THEME]]],
  ico_wenyao_drug_item_more: [
    80,
    80,
    null,
    [
      [circle(0.5, 0.5, 0.48), '#e8f6f6'],
      [union(circle(0.3, 0.5, 0.06), circle(0.5, 0.5, 0.06), circle(0.7, 0.5, 0.06)), THEME],
    ],
  ],
  ico_drug_tag_nodata: [
    80,
    80,
    null,
    [
      [circle(0.5, 0.5, 0.48), '#eef1f4'],
      [box(0.5, 0.5, 0.24, 0.1, 0.1), '#c4c8cc'],
    ],
  ],
  ico_no_picture: [
    256,
    256,
    '#f3f5f7',
    [
      [box(0.5, 0.45, 0.2, 0.08, 0.08), '#cdd2d8'],
      [segment(0.3, 0.7, 0.7, 0.3, 0.012), '#cdd2d8'],
    ],
  ],
};
// The key becomes the file name, so renaming an entry renames the picture that is written.
for (const [name, [width, height, ground, layers]] of Object.entries(MARKS)) {
  write(APP, name, picture(width, height, ground, layers));
}
const emptyBox = (size) => [
  [box(0.5, 0.55, 0.36, 0.26, 0.04), '#e3e7eb'],
  [box(0.5, 0.3, 0.3, 0.06, 0.02), '#cdd2d8'],
];
write(APP, 'ico_fenlei_nodata', picture(132, 136, null, emptyBox()));
// Full-page placeholders of the detail screens while they wait for their first answer.
const pagePlaceholder = (rows) =>
  picture(
    375,
    600,
    '#ffffff',
    rows.map(([y, w, h]) => [box(0.5 - ((0.45 - w) / 2) * 0.6, y, w * 0.6, h, 0.01), '#eef1f4']),
  );
/**
 * Flat lists of pairs, so each needs an even number of values. The heights are fractions of the
 * 600-pixel side: 0.06 makes a block 72 pixels high.
 */
const PAGE_PLACEHOLDERS = {
  ico_yptj_bg: [0.22, 0.18, 0.5, 0.02, 0.56, 0.015, 0.64, 0.06, 0.8, 0.06],
  ico_jbdetail_bg: [0.08, 0.06, 0.22, 0.02, 0.28, 0.02, 0.4, 0.1, 0.6, 0.1],
  ico_jiexi_bg: [0.15, 0.12, 0.34, 0.04, 0.44, 0.02, 0.56, 0.08, 0.74, 0.08],
};
// Blocks at [y, half height] pairs; the third block of each is the short one.
for (const [name, blocks] of Object.entries(PAGE_PLACEHOLDERS)) {
  const rows = [];
  // n steps over pairs, so 4 is the start of the third. For ico_yptj_bg that pair becomes [0.56,
  // 0.3, 0.015], a row of y, width and half height for pagePlaceholder.
  for (let n = 0; n < blocks.length; n += 2) rows.push([blocks[n], n === 4 ? 0.3 : 0.45, blocks[n + 1]]);
  write(APP, name, pagePlaceholder(rows));
}

// The stand-in's drug pictures: a box, a blister and a bottle in each class's colour.
const CLASSES = {
  heart: '#e57373',
  sugar: '#4fa3e0',
  anti: '#4db6ac',
  pain: '#f0a24b',
  cold: '#7e8ce0',
  gut: '#8bc34a',
  vita: '#f2c14e',
  allergy: '#b58ad6',
};
// Three files for each class, numbered 1 to 3; heart gives drug_heart_1, drug_heart_2 and
// drug_heart_3.
for (const [cls, colour] of Object.entries(CLASSES)) {
  write(
    HOST,
    `drug_${cls}_1`,
    picture(256, 256, '#ffffff', [
      [box(0.5, 0.55, 0.36, 0.24, 0.02), colour],
      [box(0.5, 0.5, 0.3, 0.05, 0.01), '#ffffff'],
    ]),
  );
  // The nested lists give three columns by two rows, six dots, and flatMap with the spread turns
  // them into plain layers beside the tray.
  write(
    HOST,
    `drug_${cls}_2`,
    picture(256, 256, '#ffffff', [
      [box(0.5, 0.5, 0.38, 0.26, 0.04), '#dfe3e8'],
      ...[0.3, 0.5, 0.7].flatMap((x) => [0.4, 0.6].map((y) => [circle(x, y, 0.07), colour])),
    ]),
  );
  write(
    HOST,
    `drug_${cls}_3`,
    picture(256, 256, '#ffffff', [
      [box(0.5, 0.58, 0.2, 0.28, 0.06), colour],
      [box(0.5, 0.24, 0.14, 0.06, 0.02), '#555555'],
      [box(0.5, 0.58, 0.16, 0.08), '#ffffff'],
    ]),
  );
}
const CATEGORY_COLOURS = ['#4db6ac', '#f0a24b', '#e57373', '#4fa3e0', '#8bc34a', '#7e8ce0', '#ef8f6f', '#f2c14e'];
// The position in the list sets the name, cat_c01 to cat_c08, so reordering the colours recolours
// the categories. The 0 is fixed text: a tenth entry would be named cat_c010.
CATEGORY_COLOURS.forEach((colour, n) => {
  write(
    HOST,
    `cat_c0${n + 1}`,
    picture(80, 80, null, [
      [circle(0.5, 0.5, 0.48), colour],
      [cut(box(0.5, 0.5, 0.26, 0.12, 0.12), box(0.38, 0.5, 0.12, 0.2)), '#ffffff'],
    ]),
  );
});
