// Draws the consultation screens' pictures: flat shapes in a 0..1 box, layered, 4×4 supersampled.
import { mkdirSync, writeFileSync } from 'node:fs';

import { encodePng } from './png.mjs';

/**
 * Both output folders are relative, so the script has to be run from the repository root.
 */
const OUT = 'src/Page/MainPage/Wenzhen/img';
// The full star is drawn for the kit: the doctor rows of the collections show it too.
const KIT = 'src/Components/img';

/**
 * Needs the full seven-character form: '#34b0b0' gives [52, 176, 176], while a short '#fff' would
 * end in NaN.
 */
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

// Shapes: (x, y) → inside? in a box of aspect w/h (x from 0 to w/h when wider).
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the outer radius and t grows inwards: ring(0.5, 0.5, 0.5, 0.1) covers distances 0.4 to 0.5.
 */
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - t;
};
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Clamping to the rectangle shrunk by r gives the nearest corner-circle centre. Away from the
    // corners at least one difference is 0, so only the corners get rounded; with r = 0 the point
    // clamps to itself and passes.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // k is the position of the nearest point along the line, held to 0..1, which gives the stroke
  // round ends. The two ends must differ, or 0 / 0 makes every test false.
  const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - k * dx, y - ay - k * dy) <= t / 2;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Even-odd rule: each edge crossed to the right of the point flips the answer. The strict
    // comparison on both ends counts a shared corner once and skips level edges, so yj - yi is
    // never 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const cut = (a, b) => (x, y) => a(x, y) && !b(x, y);
const star = (cx, cy, r) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Starts at the top, since y grows downwards, and steps 36°: even points are tips, odd ones
      // the notches at 0.45 r.
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 ? r * 0.45 : r;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
    }),
  );

/**
 * Layers are painted in list order, the first at the bottom. Every pixel keeps plain, not
 * premultiplied, colour beside its alpha.
 */
function draw(name, w, h, layers, out = OUT) {
  const rgba = new Uint8Array(w * h * 4);
  const S = 4;
  // Dividing both axes by the shorter side keeps circles round; on a 220×70 picture x runs to
  // about 3.14.
  const unit = Math.min(w, h);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [color, shape] of layers) {
        let hits = 0;
        // Samples sit at the centres of a 4×4 grid inside the pixel, so cover moves in steps of
        // 1/16: 8 hits give 0.5.
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (shape((px + (sx + 0.5) / S) / unit, (py + (sy + 0.5) / S) / unit)) hits++;
        const cover = hits / (S * S);
        // Without this skip, an uncovered pixel that is still transparent would divide 0 by 0
        // below.
        if (!cover) continue;
        const [cr, cg, cb] = hex(color);
        // Source-over blending. Half cover on an empty pixel gives alpha 0.5 with the full layer
        // colour, so edges don't darken; on an opaque pixel it gives alpha 1 and an even mix.
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * w + px) * 4);
    }
  }
  writeFileSync(
    `${out}/${name}.png`,
    encodePng(w, h, (x, y) => rgba.subarray((y * w + x) * 4, (y * w + x) * 4 + 4)),
  );
}

const THEME = '#34b0b0';
const ORANGE = '#ff8a3d';
const GREY = '#b8bcc2';
const WHITE = '#ffffff';
/**
 * s is half the arm's length, but t is the bar's full thickness.
 */
const cross = (cx, cy, s, t) =>
  union(rect(cx - t / 2, cy - s, cx + t / 2, cy + s), rect(cx - s, cy - t / 2, cx + s, cy + t / 2));
const x = (cx, cy, s, t) =>
  union(segment(cx - s, cy - s, cx + s, cy + s, t), segment(cx - s, cy + s, cx + s, cy - s, t));
const chevronDown = union(segment(0.2, 0.35, 0.5, 0.65, 0.1), segment(0.5, 0.65, 0.8, 0.35, 0.1));

// Creates OUT only; the star written to KIT relies on that folder being there.
mkdirSync(OUT, { recursive: true });
draw('ico_wenzhen_headimg', 80, 80, [
  ['#e6f6f6', circle(0.5, 0.5, 0.5)],
  [THEME, union(circle(0.5, 0.4, 0.17), cut(circle(0.5, 0.98, 0.36), rect(0, 0.98, 1, 1)))],
  [WHITE, cross(0.5, 0.76, 0.08, 0.04)],
]);
// The cross is cut out rather than painted, so the background shows through it.
draw('ico_wenzhen_doctor_tag', 40, 40, [[WHITE, cut(circle(0.5, 0.5, 0.45), cross(0.5, 0.5, 0.25, 0.12))]]);
draw('ico_wz_wenhao', 32, 32, [
  [GREY, circle(0.5, 0.5, 0.48)],
  [
    WHITE,
    union(
      circle(0.5, 0.76, 0.07),
      rect(0.44, 0.42, 0.56, 0.62),
      cut(ring(0.5, 0.34, 0.17, 0.11), rect(0, 0.34, 0.5, 0.6)),
    ),
  ],
]);
draw('ico_duihuan_modal_close', 64, 64, [[WHITE, union(ring(0.5, 0.5, 0.48, 0.05), x(0.5, 0.5, 0.17, 0.06))]]);
draw('ico_modal_close_btn', 44, 44, [[GREY, x(0.5, 0.5, 0.3, 0.08)]]);
draw('ico_star_full', 40, 40, [[ORANGE, star(0.5, 0.53, 0.48)]], KIT);
draw('ico_star_empty', 40, 40, [['#dcdfe3', star(0.5, 0.53, 0.48)]]);
draw('ico_collect_on', 40, 40, [[WHITE, star(0.5, 0.53, 0.46)]]);
draw('ico_collect_off', 40, 40, [[WHITE, cut(star(0.5, 0.53, 0.46), star(0.5, 0.55, 0.3))]]);
draw('ico_arrow_down', 40, 40, [[GREY, chevronDown]]);
draw('ico_myjd_up_arrow', 40, 40, [[THEME, chevronDown]]);
draw('ico_alipay', 60, 60, [
  ['#1677ff', rect(0, 0, 1, 1, 0.2)],
  [WHITE, union(rect(0.22, 0.3, 0.78, 0.38), rect(0.46, 0.2, 0.54, 0.8), segment(0.25, 0.72, 0.75, 0.5, 0.08))],
]);
// The last layer repaints the ground colour over the white circles, so the two dots look like
// holes; it has to stay last.
draw('ico_wechat_pay', 60, 60, [
  ['#07c160', rect(0, 0, 1, 1, 0.2)],
  [WHITE, union(circle(0.42, 0.44, 0.22), circle(0.62, 0.6, 0.18))],
  ['#07c160', union(circle(0.35, 0.4, 0.03), circle(0.49, 0.4, 0.03))],
]);
draw('ico_wz_success', 120, 120, [
  ['#27c27c', circle(0.5, 0.5, 0.5)],
  [WHITE, union(segment(0.27, 0.52, 0.44, 0.68, 0.09), segment(0.44, 0.68, 0.74, 0.36, 0.09))],
]);
draw('ico_jieda_head_bg', 100, 100, [['#c9ecec', ring(0.5, 0.5, 0.5, 0.1)]]);
// The height is the unit here, so the right edge is 220 / 70, and radius 0.5 makes both ends half
// circles.
draw('ico_jieda_tag3', 220, 70, [['#ff9f43', rect(0, 0, 220 / 70, 1, 0.5)]]);
draw('ico_jieda_tag2', 12, 36, [[THEME, rect(0, 0, 12 / 36, 1, 0.1)]]);
draw('ico_wen_tag', 40, 40, [[ORANGE, rect(0, 0, 1, 1, 0.2)]]);
draw('ico_da_tag', 40, 40, [[THEME, rect(0, 0, 1, 1, 0.2)]]);
draw('ico_wenzhen_detail_delete', 40, 40, [
  [
    WHITE,
    union(
      rect(0.2, 0.22, 0.8, 0.3),
      rect(0.4, 0.12, 0.6, 0.22),
      cut(rect(0.26, 0.34, 0.74, 0.9, 0.06), union(rect(0.4, 0.42, 0.45, 0.8), rect(0.55, 0.42, 0.6, 0.8))),
    ),
  ],
]);
draw('ico_wenzhen_detail_feiji', 40, 40, [
  [
    THEME,
    polygon([
      [0.08, 0.45],
      [0.92, 0.12],
      [0.7, 0.9],
      [0.48, 0.62],
      [0.8, 0.24],
      [0.4, 0.56],
    ]),
  ],
]);
draw('ico_wenzhen_detail_pingjia_tag', 40, 40, [
  [ORANGE, circle(0.5, 0.5, 0.5)],
  [WHITE, star(0.5, 0.53, 0.32)],
]);
draw('ico_search', 40, 40, [[GREY, union(ring(0.44, 0.44, 0.28, 0.08), segment(0.64, 0.64, 0.86, 0.86, 0.1))]]);
// Shares its ring with the off state, so switching between the two only adds or removes the dot.
draw('ico_radio_on', 40, 40, [[THEME, union(ring(0.5, 0.5, 0.45, 0.08), circle(0.5, 0.5, 0.24))]]);
draw('ico_radio_off', 40, 40, [[GREY, ring(0.5, 0.5, 0.45, 0.08)]]);
