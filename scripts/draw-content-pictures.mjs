// Draws the plate pages' pictures: the app's own marks (play, arrow, search) and the stand-in's banners,
// covers, icons and tiles served by its web host, and the app's icon there. Run: node scripts/draw-content-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, coverage, cut, encodePng, union } from './png.mjs';

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 0.5 between black and white gives
 * 128. t is not clamped, so callers keep it within 0..1.
 */
const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));
const over = (base, top, alpha) => mix(base, top, alpha);

/** A shape in one colour on a transparent ground, `size` pixels square. */
function glyph(size, colour, shape) {
  // Every pixel carries this colour, even fully transparent ones; only alpha varies, so soft edges
  // have no dark fringe.
  const rgb = hex(colour);
  return encodePng(size, size, (x, y) => {
    // The added 0.5 samples the pixel's centre: at size 40 the first pixel is tested at 0.0125.
    const alpha = coverage(shape((x + 0.5) / size, (y + 0.5) / size), size);
    return [...rgb, Math.round(alpha * 255)];
  });
}

/**
 * Like the other shapes made here, it returns a distance that is negative inside and 0 on the
 * outline. r reaches from the centre to a corner: at cx 0.54 with r 0.3 the flat side is at 0.39
 * and the tip at 0.84.
 */
const triangleRight = (cx, cy, r) => (x, y) => {
  // Equilateral triangle pointing right, centred at (cx, cy).
  const px = x - cx;
  // Folding the lower half onto the upper lets one slanted edge stand for both.
  const py = Math.abs(y - cy);
  // 0.5 and 0.866 are the cosine and sine of 60°, the slanted edge's unit normal. The larger of
  // the two edge distances is negative only where the point is behind both edges.
  return Math.max(-px - r / 2, px * 0.5 + py * 0.866 - r / 2);
};
/**
 * thickness is half the band, laid on both sides of r: ring(0.5, 0.5, 0.22, 0.04) covers 0.18 to
 * 0.26.
 */
const ring = (cx, cy, r, thickness) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness;
const segment = (ax, ay, bx, by, thickness) => (x, y) => {
  const [dx, dy] = [bx - ax, by - ay];
  // The nearest point is held between the ends, which rounds the caps. thickness is half the
  // stroke's width, and the two ends must differ to avoid dividing by 0.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - thickness;
};

/** A picture of `width` × `height`: a diagonal gradient with white shapes over it at `opacity`. */
function scene(width, height, from, to, shapes, opacity = 0.9) {
  const [a, b] = [hex(from), hex(to)];
  // Both axes are divided by the longer side, so shapes keep their proportions and the shorter
  // axis stops below 1: a 750×300 banner has v from 0 to 0.4.
  const scale = Math.max(width, height);
  return encodePng(width, height, (x, y) => {
    // The mean of both axes runs from 0 in the top left corner to almost 1 in the bottom right.
    const ground = mix(a, b, (x / width + y / height) / 2);
    const u = (x + 0.5) / scale;
    const v = (y + 0.5) / scale;
    // Taking the largest coverage keeps overlapping shapes from adding up to a whiter patch. The
    // list needs at least one shape, because Math.max() of nothing is -Infinity.
    const inside = Math.max(...shapes.map((shape) => coverage(shape(u, v), scale)));
    // Alpha is fixed at 255, so a scene is opaque throughout and opacity only sets how much
    // gradient shows through the white.
    return [...over(ground, [255, 255, 255], inside * opacity), 255];
  });
}

/**
 * s is half the arm's length; the bars are a third as wide, with slightly rounded corners.
 */
const cross = (cx, cy, s) => union(box(cx, cy, s, s / 3, s / 10), box(cx, cy, s / 3, s, s / 10));
/**
 * The corner radius equals the shorter half side, which turns the short ends into half circles.
 */
const capsule = (cx, cy, hw, hh) => box(cx, cy, hw, hh, Math.min(hw, hh));
const bubble = (cx, cy, r) => union(circle(cx, cy, r), box(cx - r * 0.6, cy + r * 0.8, r * 0.25, r * 0.25));
/**
 * The head ends at cy - 0.05 r and the shoulders start at cy, which leaves a thin gap. The cut box
 * removes everything below cy + 1.4 r to give the body a flat base.
 */
const person = (cx, cy, r) =>
  union(circle(cx, cy - r * 0.5, r * 0.45), cut(circle(cx, cy + r * 0.9, r * 0.9), box(cx, cy + r * 1.9, r, r * 0.5)));

// The app's marks.
mkdirSync('src/img', { recursive: true });
writeFileSync(
  'src/img/ico_item_play_tag.png',
  encodePng(80, 80, (x, y) => {
    const [u, v] = [(x + 0.5) / 80, (y + 0.5) / 80];
    const disc = coverage(circle(0.5, 0.5, 0.48)(u, v), 80);
    const play = coverage(triangleRight(0.54, 0.5, 0.3)(u, v), 80);
    // Alpha takes the stronger of the two marks: 255 inside the white triangle, 115 on the black
    // disc around it and 0 outside.
    return [...mix([0, 0, 0], [255, 255, 255], play), Math.round(Math.max(disc * 0.45, play) * 255)];
  }),
);
writeFileSync(
  'src/img/ico_next.png',
  glyph(40, '#999999', union(segment(0.3, 0.1, 0.7, 0.5, 0.07), segment(0.7, 0.5, 0.3, 0.9, 0.07))),
);
// The ring's band spans radii 0.23 to 0.33, and the handle starts within it, so the two join
// without a gap.
writeFileSync(
  'src/img/ico_search.png',
  glyph(40, '#999999', union(ring(0.42, 0.42, 0.28, 0.05), segment(0.62, 0.62, 0.88, 0.88, 0.06))),
);

// The stand-in's plate pictures.
const out = 'server/webhost/img/plate';
mkdirSync(out, { recursive: true });
const save = (name, picture) => writeFileSync(`${out}/${name}.png`, picture);

/**
 * The height ends at v = 0.4, so shapes placed at 0.2 are vertically centred.
 */
const BANNER = [750, 300];
save(
  'banner_meeting_cardio',
  scene(...BANNER, '#1d6fd6', '#34b0b0', [
    ring(0.78, 0.2, 0.12, 0.012),
    cross(0.78, 0.2, 0.06),
    box(0.22, 0.2, 0.14, 0.012),
    box(0.18, 0.25, 0.1, 0.008),
  ]),
);
// The lower opacity lets more of the gradient show through the circles and bars than the default
// 0.9.
save(
  'banner_meeting_oncology',
  scene(
    ...BANNER,
    '#6a3fc8',
    '#d2558f',
    [circle(0.8, 0.2, 0.1), circle(0.7, 0.32, 0.05), box(0.2, 0.2, 0.13, 0.012), box(0.16, 0.25, 0.09, 0.008)],
    0.6,
  ),
);
save(
  'banner_drug_new',
  scene(...BANNER, '#f08a24', '#e85a4f', [
    capsule(0.76, 0.2, 0.1, 0.045),
    box(0.22, 0.2, 0.14, 0.012),
    box(0.18, 0.25, 0.1, 0.008),
  ]),
);
save(
  'banner_drug_guide',
  scene(...BANNER, '#2c9a6a', '#34b0b0', [
    box(0.8, 0.2, 0.07, 0.09, 0.01),
    cross(0.8, 0.2, 0.035),
    box(0.22, 0.2, 0.14, 0.012),
  ]),
);

/**
 * Here v ends at 0.75, which puts the middle at about 0.37.
 */
const COVER = [360, 270];
const covers = {
  course_hypertension: ['#2f80ed', '#56ccf2', [ring(0.5, 0.37, 0.16, 0.02), segment(0.36, 0.37, 0.64, 0.37, 0.012)]],
  course_diabetes: ['#27ae60', '#6fcf97', [circle(0.5, 0.4, 0.12), box(0.5, 0.27, 0.03, 0.05, 0.02)]],
  course_antibiotics: ['#9b51e0', '#bb6bd9', [capsule(0.5, 0.37, 0.2, 0.07)]],
  article_pharmacovigilance: [
    '#f2994a',
    '#f2c94c',
    [
      box(0.5, 0.37, 0.14, 0.18, 0.02),
      box(0.5, 0.3, 0.09, 0.012),
      box(0.5, 0.37, 0.09, 0.012),
      box(0.5, 0.44, 0.09, 0.012),
    ],
  ],
  article_guideline: ['#eb5757', '#f2994a', [box(0.5, 0.37, 0.13, 0.17, 0.02), cross(0.5, 0.37, 0.06)]],
  article_medicare: ['#34b0b0', '#2d9cdb', [circle(0.5, 0.37, 0.16), cross(0.5, 0.37, 0.07)]],
};
// Each key becomes the file's name, so renaming a key renames the picture.
for (const [name, [from, to, shapes]] of Object.entries(covers)) save(name, scene(...COVER, from, to, shapes, 0.85));

/**
 * The two sizes share a width but not a height: v ends near 0.79 on the big one and 0.39 on the
 * small ones, so a shape's height can't be copied from one to the other.
 */
const TRIPLE_BIG = [375, 298];
const TRIPLE_SMALL = [375, 146];
save(
  'triple_academy',
  scene(...TRIPLE_BIG, '#1d6fd6', '#56ccf2', [person(0.5, 0.35, 0.15), box(0.5, 0.7, 0.25, 0.015)], 0.85),
);
save('triple_live', scene(...TRIPLE_SMALL, '#d2558f', '#f2994a', [triangleRight(0.5, 0.2, 0.12)]));
save(
  'triple_cases',
  scene(...TRIPLE_SMALL, '#27ae60', '#34b0b0', [box(0.5, 0.2, 0.08, 0.1, 0.01), cross(0.5, 0.2, 0.04)], 0.85),
);

/**
 * v ends at 0.8, so 0.4 is the vertical middle.
 */
const TILE = [300, 240];
const tiles = {
  tile_cardiology: [
    '#eb5757',
    '#f2994a',
    [circle(0.44, 0.37, 0.1), circle(0.56, 0.37, 0.1), box(0.5, 0.47, 0.1, 0.07)],
  ],
  tile_endocrine: ['#27ae60', '#6fcf97', [circle(0.5, 0.4, 0.13)]],
  tile_respiratory: ['#2d9cdb', '#56ccf2', [capsule(0.42, 0.42, 0.06, 0.16), capsule(0.58, 0.42, 0.06, 0.16)]],
  tile_oncology: ['#9b51e0', '#d2558f', [ring(0.5, 0.4, 0.13, 0.025)]],
  tile_meeting_room: ['#1d6fd6', '#34b0b0', [box(0.5, 0.38, 0.2, 0.12, 0.02), box(0.5, 0.56, 0.06, 0.03)]],
  tile_live_hall: ['#f2994a', '#eb5757', [circle(0.5, 0.4, 0.15), triangleRight(0.52, 0.4, 0.1)]],
};
for (const [name, [from, to, shapes]] of Object.entries(tiles)) save(name, scene(...TILE, from, to, shapes, 0.85));

// The app's icon on the picture host: share cards and WeChat shares fall back to it.
const sprout = [
  segment(0.5, 0.78, 0.5, 0.36, 0.028),
  circle(0.37, 0.46, 0.11),
  circle(0.63, 0.4, 0.11),
  circle(0.5, 0.24, 0.09),
  box(0.5, 0.8, 0.22, 0.022, 0.02),
];
// The target folder exists by now: it is the parent of the plate folder, made recursively above.
writeFileSync('server/webhost/img/app_icon_1024.png', scene(1024, 1024, '#34b0b0', '#1f8f8f', sprout, 0.95));

const DRUG = [240, 240];
// Opacity 1 makes the shape pure white, which the pale gradient needs to set it off.
save('drug_amlodipine', scene(...DRUG, '#f4f7fb', '#dfe8f3', [box(0.5, 0.5, 0.28, 0.2, 0.03)], 1));
save('drug_metformin', scene(...DRUG, '#f4fbf6', '#dcefe2', [capsule(0.5, 0.5, 0.3, 0.12)], 1));
save('drug_atorvastatin', scene(...DRUG, '#fbf6f4', '#f1e1da', [circle(0.5, 0.5, 0.25)], 1));

// Icons of the entry grid and the icon tiles: a white glyph on a coloured disc.
const ICON = 112;
function icon(colour, shape) {
  const rgb = hex(colour);
  return encodePng(ICON, ICON, (x, y) => {
    const [u, v] = [(x + 0.5) / ICON, (y + 0.5) / ICON];
    const disc = coverage(circle(0.5, 0.5, 0.48)(u, v), ICON);
    const mark = coverage(shape(u, v), ICON);
    // Alpha comes from the disc alone and the glyph only changes the colour, so any part of a
    // glyph reaching past the disc is clipped.
    return [...mix(rgb, [255, 255, 255], mark), Math.round(disc * 255)];
  });
}
const icons = {
  icon_more: [
    '#2d9cdb',
    union(
      box(0.34, 0.34, 0.09, 0.09, 0.03),
      box(0.66, 0.34, 0.09, 0.09, 0.03),
      box(0.34, 0.66, 0.09, 0.09, 0.03),
      box(0.66, 0.66, 0.09, 0.09, 0.03),
    ),
  ],
  icon_points: ['#f2994a', union(ring(0.5, 0.5, 0.22, 0.04), box(0.5, 0.5, 0.03, 0.1))],
  icon_symptom: ['#eb5757', cross(0.5, 0.5, 0.2)],
  icon_inquiry: ['#27ae60', bubble(0.5, 0.46, 0.22)],
  icon_meeting: ['#1d6fd6', union(box(0.45, 0.5, 0.17, 0.13, 0.03), triangleRight(0.7, 0.5, 0.12))],
  icon_join: ['#9b51e0', union(box(0.5, 0.5, 0.22, 0.04), box(0.5, 0.5, 0.04, 0.22))],
  icon_contacts: ['#34b0b0', person(0.5, 0.5, 0.26)],
  icon_contract: [
    '#d2558f',
    union(
      cut(box(0.5, 0.5, 0.17, 0.22, 0.03), box(0.5, 0.5, 0.12, 0.17)),
      box(0.5, 0.42, 0.08, 0.02),
      box(0.5, 0.52, 0.08, 0.02),
    ),
  ],
  icon_live: ['#eb5757', union(ring(0.5, 0.5, 0.2, 0.035), triangleRight(0.52, 0.5, 0.12))],
  icon_doctor: ['#2f80ed', union(person(0.5, 0.5, 0.24), cross(0.66, 0.66, 0.06))],
  icon_academy: ['#27ae60', union(box(0.5, 0.44, 0.22, 0.07), box(0.5, 0.6, 0.13, 0.09, 0.02))],
  icon_report: ['#f2994a', union(box(0.36, 0.6, 0.05, 0.12), box(0.5, 0.54, 0.05, 0.18), box(0.64, 0.48, 0.05, 0.24))],
  icon_knowledge: ['#0083f6', union(box(0.4, 0.5, 0.1, 0.2, 0.02), box(0.6, 0.5, 0.1, 0.2, 0.02))],
  icon_share_record: [
    '#6b70f4',
    union(box(0.5, 0.36, 0.18, 0.03), box(0.5, 0.5, 0.18, 0.03), box(0.5, 0.64, 0.18, 0.03)),
  ],
};
for (const [name, [colour, shape]] of Object.entries(icons)) save(name, icon(colour, shape));

// The stand-in's contract document: a one-page PDF with Latin text (the base fonts carry no Chinese).
function contractPdf(lines) {
  // The first line is set in 18 points at height 760, the rest in 12 points, each 28 lower: the
  // fifth lands at 648. Text goes in unescaped, so a line must not hold a backslash or an unpaired
  // parenthesis.
  const text = lines.map((line, i) => `BT /F1 ${i ? 12 : 18} Tf 72 ${760 - i * 28} Td (${line}) Tj ET`).join('\n');
  // An object's number is its position plus one, and references such as "2 0 R" depend on it, so
  // the order must not change. The stream's length is counted in bytes, not characters.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  // Each offset is read before its object is appended, in list order. The first is 9, the length
  // of the header with its line break.
  const offsets = objects.map((object, i) => {
    const at = Buffer.byteLength(body);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(body);
  // The table has one entry more than there are objects, because entry 0 heads the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, hence the zero padding and the space before the line break:
  // object 1 gives "0000000009 00000 n ".
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  // startxref needs the table's own byte position, which is why xref was measured before the table
  // was appended.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}
mkdirSync('server/contractFiles', { recursive: true });
writeFileSync(
  'server/contractFiles/contract_ct2002.pdf',
  contractPdf([
    'Academic Promotion Service Agreement  No. ct2002',
    'Party A: Nanjing Huakang Pharmaceutical Co., Ltd.',
    'Party B: Zhang Wei, academic representative',
    'Term: one year from the date of signing.',
    'Party B promotes the listed products through compliant academic activities.',
  ]),
);
