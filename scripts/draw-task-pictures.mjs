// Draws the task screens' pictures (stamps, menu, edit, flow marker) and the stand-in's task icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { box, circle, cut, encodePng, union } from './png.mjs';

/**
 * Renders pictures described in design units at three pixels to the unit, so a 22 by 22 icon
 * becomes 66 by 66. Shapes are functions giving a signed distance in those units. draw samples
 * them at each pixel, blends the layers in order and writes the PNG, and stamp wraps it for the
 * three audit marks. The calls run from top to bottom as the script loads, so the constants and
 * helpers they use must stand above them.
 */
const SCALE = 3;

// Signed distances in design units (the shared shapes work in any unit): negative inside.
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2;
/**
 * A stroke with round ends; t is its full thickness. The two ends must differ, or k becomes 0 / 0.
 */
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const [px, py, vx, vy] = [x - ax, y - ay, bx - ax, by - ay];
  // How far along the line the nearest point lies, held to 0..1 so that points beyond an end are
  // measured from that end.
  const k = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * k, py - vy * k) - t / 2;
};
/**
 * Alpha runs from 0 to 1 here, while the channels run from 0 to 255; draw scales alpha up when it
 * returns the pixel.
 */
const rgb = (hex, alpha = 1) => [...[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)), alpha];

/** Layers of [shape, colour], painted in order over a transparent picture. */
function draw(file, w, h, layers) {
  const pixel = (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [shape, [cr, cg, cb, ca]] of layers) {
      const d = shape((px + 0.5) / SCALE, (py + 0.5) / SCALE);
      // The distance in pixels gives a soft edge one pixel wide: on the edge cover is 0.5, half a
      // pixel inside it reaches 1. The colour's own alpha then scales it.
      const cover = Math.min(1, Math.max(0, 0.5 - d * SCALE)) * ca;
      // Source-over blending with colours not premultiplied, hence the division by out. In
      // ico_task_node the pale disc alone ends at alpha 0.25 * 255, rounded to 64, and under the
      // solid disc it vanishes, as cover is 1.
      const out = cover + a * (1 - cover);
      // Where nothing has been painted yet out is 0, and dividing by it would turn the channels
      // into NaN.
      if (out > 0) {
        r = (cr * cover + r * a * (1 - cover)) / out;
        g = (cg * cover + g * a * (1 - cover)) / out;
        b = (cb * cover + b * a * (1 - cover)) / out;
      }
      a = out;
    }
    return [r, g, b, a * 255].map(Math.round);
  };
  // The folder is made for each file, so a picture may go to a new directory without further
  // setup.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(w * SCALE, h * SCALE, pixel));
}

const WHITE = rgb('#ffffff');
const THEME = rgb('#34b0b0');
const GREY = rgb('#9b9b9b');
const IMG = 'src/Page/MainPage/WorkbenchPage/img';

/** A tilted stamp: double ring with a mark in the middle. */
function stamp(name, hex, mark) {
  // The three layers share this see-through colour without darkening each other, because the rings
  // and the mark do not overlap.
  const colour = rgb(hex, 0.85);
  draw(`${IMG}/${name}.png`, 86, 67, [
    [ring(43, 33.5, 30, 2.4), colour],
    [ring(43, 33.5, 25, 1), colour],
    [mark, colour],
  ]);
}
stamp('ico_audit_success', '#0dc500', union(segment(31, 34, 40, 43, 4), segment(40, 43, 56, 25, 4)));
stamp('ico_audit_fail', '#f17378', union(segment(33, 24, 53, 43, 4), segment(53, 24, 33, 43, 4)));
stamp(
  'ico_audit_wait',
  '#f5a623',
  union(ring(43, 33.5, 13, 3), segment(43, 33.5, 43, 25, 3), segment(43, 33.5, 49, 37, 3)),
);

draw(`${IMG}/task-edit.png`, 22, 22, [
  [segment(6, 16, 16, 6, 3.2), WHITE],
  [segment(4.5, 17.5, 5.5, 16.5, 2), WHITE],
  [box(11, 19.5, 8, 0.6), WHITE],
]);
draw(`${IMG}/ico_header_spread_btn.png`, 20, 4, [[union(circle(3, 2, 2), circle(10, 2, 2), circle(17, 2, 2)), WHITE]]);
// The box covers x 0 to 8 and y 2 to 10, which opens the ring at its upper left; the two strokes
// meeting at (3, 6) put an arrowhead there.
draw(`${IMG}/ico_task_detail_cexiao_tag.png`, 18, 18, [
  [cut(ring(10, 10, 6, 2), box(4, 6, 4, 4)), THEME],
  [union(segment(3, 6, 7, 2.5, 2), segment(3, 6, 7.5, 8.5, 2)), THEME],
]);
draw(`${IMG}/ico_kefu_btn.png`, 20, 20, [
  [cut(ring(10, 10, 7, 2), box(10, 15, 8, 5)), THEME],
  [union(box(3.5, 12, 2, 3.5, 1.5), box(16.5, 12, 2, 3.5, 1.5)), THEME],
  [segment(16.5, 15, 11, 18, 1.5), THEME],
]);
draw(`${IMG}/ico_task_node.png`, 20, 20, [
  [circle(10, 10, 9), rgb('#34b0b0', 0.25)],
  [circle(10, 10, 5.5), THEME],
]);
draw(`${IMG}/ico_daibiao_empty.png`, 90, 90, [
  [circle(45, 45, 42), rgb('#f2f4f5')],
  [circle(45, 34, 12), GREY],
  [cut(circle(45, 72, 22), box(45, 85, 30, 8)), GREY],
]);
// The faint black shape is one unit lower and larger than the white panel painted over it, so it
// shows as a shadow. The inline shape is the panel's pointer, a triangle with its tip at (110, 6)
// that widens to 5.6 on each side at y = 13.
draw('src/Components/img/ico_header_spread_bg.png', 130, 100, [
  [union(box(65, 55, 63, 43, 6), segment(108, 6, 114, 13, 0.1)), rgb('#000000', 0.08)],
  [union(box(65, 54, 62, 42, 5), (x, y) => Math.max(y - 13, Math.abs(x - 110) - (y - 6) * 0.8)), WHITE],
]);

// The stand-in's catalogue icons, one colour per kind of task.
const ICONS = 'server/webhost/task-icons';
draw(`${ICONS}/meeting.png`, 22, 22, [
  [box(11, 11, 10, 10, 4), rgb('#5b8ff9')],
  [union(box(11, 9, 6, 4, 1), segment(11, 13, 11, 17, 1.5), segment(7, 17, 15, 17, 1.5)), WHITE],
]);
draw(`${ICONS}/visit.png`, 22, 22, [
  [box(11, 11, 10, 10, 4), rgb('#34b0b0')],
  [union(circle(11, 8, 3), cut(circle(11, 18, 6), box(11, 21, 7, 3))), WHITE],
]);
draw(`${ICONS}/research.png`, 22, 22, [
  [box(11, 11, 10, 10, 4), rgb('#f5a623')],
  [union(box(7, 14, 1.3, 3), box(11, 12, 1.3, 5), box(15, 10, 1.3, 7)), WHITE],
]);
draw(`${ICONS}/training.png`, 22, 22, [
  [box(11, 11, 10, 10, 4), rgb('#f17378')],
  [union(box(11, 9, 6, 1.2), box(11, 12, 6, 1.2), box(11, 15, 4, 1.2)), WHITE],
]);
