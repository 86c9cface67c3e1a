// Colour pictures from signed-distance shapes, on the shared PNG writer and shapes of png.mjs.
import { coverage, encodePng } from './png.mjs';

export { box, circle, cut, union } from './png.mjs';

export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
export const ring = (shape, halfWidth) => (x, y) => Math.abs(shape(x, y)) - halfWidth;
/** A stroke from (ax, ay) to (bx, by), `r` thick on each side. */
export const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};

/** Paints layers [shape, [r, g, b, a?]] over a transparent picture, later layers on top. */
export function paint(width, height, layers) {
  const size = Math.max(width, height);
  return encodePng(width, height, (px, py) => {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (const [shape, [lr, lg, lb, la = 1]] of layers) {
      const top = coverage(shape((px + 0.5) / width, (py + 0.5) / height), size) * la;
      if (top === 0) continue;
      const out = top + a * (1 - top);
      const mix = (c, old) => (c * top + old * a * (1 - top)) / out;
      [r, g, b, a] = [mix(lr, r), mix(lg, g), mix(lb, b), out];
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}
