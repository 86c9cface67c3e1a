// Draws the certification and contract pictures, and the stand-in's pictures of 张伟's saved certification.
// Run: node scripts/draw-certification-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, coverage, cut, encodePng, union } from './png.mjs';

const rgbOf = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
const blend = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));
/**
 * Signed distance to a stroke, below zero inside it. Clamping t to 0..1 stops the stroke at its
 * two points and rounds its ends; `thickness` is half the stroke's width. The two points must
 * differ, or the division by the squared length gives NaN.
 */
const line = (ax, ay, bx, by, thickness) => (x, y) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - thickness;
};
/**
 * Here too `thickness` counts to both sides of the radius: r 0.3 with 0.03 covers radii 0.27 to
 * 0.33.
 */
const ring = (cx, cy, r, thickness) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness;
/**
 * A head over shoulders, all scaled by r. The head ends 0.05r above cy and the shoulder disc
 * starts at cy, which leaves a thin gap between them; the box trims the foot of that disc.
 */
const figure = (cx, cy, r) =>
  union(circle(cx, cy - r * 0.5, r * 0.45), cut(circle(cx, cy + r * 0.9, r * 0.9), box(cx, cy + r * 1.9, r, r * 0.5)));
/**
 * Both strokes share the point (0.43, 0.68), where their round ends close the corner.
 */
const tick = (thickness) => union(line(0.26, 0.52, 0.43, 0.68, thickness), line(0.43, 0.68, 0.75, 0.34, thickness));

/** `mark` in white (or `markColour`) on a disc of `colour`, `size` pixels square; `ground` fills the rest. */
function badge(size, colour, mark, { markColour = '#ffffff', ground = null, disc = 0.48 } = {}) {
  const [base, top] = [rgbOf(colour), rgbOf(markColour)];
  return encodePng(size, size, (x, y) => {
    const [u, v] = [(x + 0.5) / size, (y + 0.5) / size];
    // Coverage serves as a share from 0 to 1, so pixels on an edge get a mixed colour or a partial
    // alpha instead of a jagged step.
    const inDisc = coverage(circle(0.5, 0.5, disc)(u, v), size);
    const inMark = coverage(mark(u, v), size);
    // The mark changes the colour but not the alpha, so without a ground a part of it that reaches
    // past the disc stays transparent.
    const colourHere = blend(base, top, inMark);
    if (ground) return [...blend(rgbOf(ground), colourHere, inDisc), 255];
    return [...colourHere, Math.round(inDisc * 255)];
  });
}

/** A plain shape in one colour on a transparent ground. */
function shape(size, colour, mark) {
  // Every pixel carries the same colour, even a fully transparent one, and the mark decides the
  // alpha alone; soft edges therefore take no tint from another colour.
  const rgb = rgbOf(colour);
  return encodePng(size, size, (x, y) => [
    ...rgb,
    Math.round(coverage(mark((x + 0.5) / size, (y + 0.5) / size), size) * 255),
  ]);
}

/**
 * Creates the folder when needed and overwrites an earlier picture. Paths are relative, so the
 * script must run from the project folder.
 */
const save = (folder, name, picture) => {
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${name}.png`, picture);
};

const renzheng = 'src/Page/MainPage/MinePage/Renzheng/img';
// The certification prompt's pictures: the home tab shows the prompt too.
const prompt = 'src/Components/RenZhengModal/img';
/**
 * The keys become file names. In heads 1 to 3 the figure moves left to 0.46 and shrinks to 0.24 to
 * make room for a small sign around (0.7, 0.66).
 */
const roles = {
  ico_renzheng_modal_head0: ['#8fa3b8', figure(0.5, 0.5, 0.26)],
  ico_renzheng_modal_head1: ['#2f80ed', union(figure(0.46, 0.5, 0.24), box(0.7, 0.66, 0.09, 0.07, 0.02))],
  ico_renzheng_modal_head2: ['#34b0b0', union(figure(0.46, 0.5, 0.24), ring(0.7, 0.66, 0.07, 0.02))],
  ico_renzheng_modal_head3: [
    '#eb5757',
    union(figure(0.46, 0.5, 0.24), box(0.7, 0.66, 0.08, 0.025), box(0.7, 0.66, 0.025, 0.08)),
  ],
};
for (const [name, [colour, mark]] of Object.entries(roles)) save(prompt, name, badge(168, colour, mark));
save(
  prompt,
  'ico_renzheng_modal_arrow_right',
  shape(32, '#b5b5b5', union(line(0.35, 0.2, 0.65, 0.5, 0.06), line(0.65, 0.5, 0.35, 0.8, 0.06))),
);
save(
  prompt,
  'ico_modal_close_btn',
  badge(66, '#d8d8d8', union(line(0.33, 0.33, 0.67, 0.67, 0.05), line(0.67, 0.33, 0.33, 0.67, 0.05))),
);
save(renzheng, 'ico_gou_green', badge(60, '#34b07a', tick(0.06)));
// A white mark would hardly show on so pale a disc, hence the `markColour` here and on the other
// light badges.
save(
  renzheng,
  'ico_renzheng_result_bg',
  badge(318, '#e6f0ff', union(ring(0.5, 0.5, 0.3, 0.03), tick(0.04)), { markColour: '#2f80ed' }),
);
save(
  renzheng,
  'ico_shenhe_fail',
  badge(200, '#ffe0df', union(line(0.36, 0.36, 0.64, 0.64, 0.045), line(0.64, 0.36, 0.36, 0.64, 0.045)), {
    markColour: '#db6559',
  }),
);
// A clock face: the two lines are hands that start at the ring's centre.
save(
  renzheng,
  'ico_shenhe_wait',
  badge(
    200,
    '#fff1e0',
    union(ring(0.5, 0.5, 0.26, 0.035), line(0.5, 0.5, 0.5, 0.32, 0.035), line(0.5, 0.5, 0.64, 0.58, 0.035)),
    { markColour: '#f2994a' },
  ),
);

const contract = 'src/Page/MainPage/MinePage/Contract/img';
/**
 * The page is cut hollow because `shape` has one colour: a label on a filled page would vanish
 * into it.
 */
const sheet = (colour, label) =>
  shape(88, colour, union(cut(box(0.5, 0.5, 0.32, 0.42, 0.06), box(0.5, 0.5, 0.26, 0.36)), ...label));
save(
  contract,
  'ico_contract_pdf',
  sheet('#db6559', [box(0.5, 0.38, 0.16, 0.03), box(0.5, 0.5, 0.16, 0.03), box(0.44, 0.62, 0.1, 0.03)]),
);
save(
  contract,
  'ico_contract_word',
  sheet('#2f80ed', [
    line(0.34, 0.36, 0.42, 0.64, 0.03),
    line(0.42, 0.64, 0.5, 0.44, 0.03),
    line(0.5, 0.44, 0.58, 0.64, 0.03),
    line(0.58, 0.64, 0.66, 0.36, 0.03),
  ]),
);
save(
  contract,
  'ico_contract_arrow',
  shape(32, '#c8c8c8', union(line(0.35, 0.2, 0.65, 0.5, 0.06), line(0.65, 0.5, 0.35, 0.8, 0.06))),
);
save(
  contract,
  'ico_qianyue_success',
  badge(240, '#d9f3ee', union(ring(0.5, 0.5, 0.3, 0.03), tick(0.04)), { markColour: '#34b0b0' }),
);

// The stand-in's pictures of the certification 张伟 keeps on file.
const identity = 'server/webhost/img/identity';
function card(width, height, from, marks) {
  const [a, b] = [rgbOf(from), [255, 255, 255]];
  return encodePng(width, height, (x, y) => {
    // Both axes are divided by the width, so rings stay round. As a result v ends at about 0.63 on
    // a 540×340 card and at 1.35 on a 400×540 one, and marks must be placed within that range.
    const [u, v] = [(x + 0.5) / width, (y + 0.5) / width];
    // The ground starts 60% of the way to white at the top and nears 90% at the bottom.
    const ground = blend(a, b, 0.6 + 0.3 * (y / height));
    // Taking the strongest coverage keeps overlapping marks from darkening twice. The list must
    // hold at least one mark, as Math.max of nothing is -Infinity.
    const inside = Math.max(...marks.map((mark) => coverage(mark(u, v), width)));
    return [...blend(ground, a, inside * 0.8), 255];
  });
}
save(
  identity,
  'idcard_front_a1001',
  card(540, 340, '#6f8fb3', [
    figure(0.76, 0.3, 0.12),
    box(0.3, 0.16, 0.18, 0.02),
    box(0.3, 0.26, 0.22, 0.02),
    box(0.3, 0.36, 0.2, 0.02),
    box(0.4, 0.52, 0.3, 0.025),
  ]),
);
save(
  identity,
  'idcard_back_a1001',
  card(540, 340, '#b36f6f', [
    ring(0.18, 0.18, 0.09, 0.015),
    box(0.55, 0.16, 0.25, 0.025),
    box(0.5, 0.46, 0.3, 0.02),
    box(0.5, 0.54, 0.3, 0.02),
  ]),
);
// On this upright card a ring at v 1.05 sits in the lower part, not past the edge.
save(
  identity,
  'work_proof_1',
  card(400, 540, '#7a8a99', [
    box(0.5, 0.12, 0.3, 0.03),
    box(0.5, 0.3, 0.38, 0.015),
    box(0.5, 0.4, 0.38, 0.015),
    box(0.5, 0.5, 0.38, 0.015),
    ring(0.75, 1.05, 0.12, 0.015),
  ]),
);
save(
  identity,
  'work_proof_2',
  card(400, 540, '#99877a', [
    box(0.5, 0.12, 0.3, 0.03),
    box(0.5, 0.32, 0.38, 0.015),
    box(0.5, 0.42, 0.3, 0.015),
    ring(0.72, 1.05, 0.12, 0.015),
  ]),
);
// Each stroke starts where the last one ended, so the four read as one line; 0.012 of 300 pixels
// makes it about 7 pixels wide.
save(
  identity,
  'signature_a1001',
  shape(
    300,
    '#333333',
    union(
      line(0.12, 0.6, 0.3, 0.4, 0.012),
      line(0.3, 0.4, 0.42, 0.62, 0.012),
      line(0.42, 0.62, 0.6, 0.38, 0.012),
      line(0.6, 0.38, 0.86, 0.56, 0.012),
    ),
  ),
);
