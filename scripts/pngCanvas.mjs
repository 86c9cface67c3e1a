// A tiny PNG writer and signed-distance shapes for the pictures the drawing scripts make.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** `rgba`: width × height pixels of four bytes each, row by row. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Signed distances in a 0..1 design box: negative inside.
export const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const dx = Math.abs(x - cx) - hw + r;
    const dy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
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

/** Coverage (0..1) of `shape` at each pixel of a width × height picture. */
export function coverage(shape, width, height) {
  const alpha = new Float32Array(width * height);
  const pixel = 1 / Math.max(width, height);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const d = shape((px + 0.5) / width, (py + 0.5) / height);
      alpha[py * width + px] = Math.min(1, Math.max(0, 0.5 - d / pixel));
    }
  }
  return alpha;
}

/** Paints layers [shape, [r, g, b, a?]] over a transparent picture, later layers on top. */
export function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (const [shape, [r, g, b, a = 1]] of layers) {
    const alpha = coverage(shape, width, height);
    for (let i = 0; i < alpha.length; i++) {
      const top = alpha[i] * a;
      if (top === 0) continue;
      const below = rgba[i * 4 + 3] / 255;
      const out = top + below * (1 - top);
      const mix = (c, old) => Math.round((c * top + old * below * (1 - top)) / out);
      rgba[i * 4] = mix(r, rgba[i * 4]);
      rgba[i * 4 + 1] = mix(g, rgba[i * 4 + 1]);
      rgba[i * 4 + 2] = mix(b, rgba[i * 4 + 2]);
      rgba[i * 4 + 3] = Math.round(out * 255);
    }
  }
  return encodePng(width, height, rgba);
}
