// Draws the points mall's goods pictures: a coloured card with a lighter band, one per goods.
import { mkdirSync, writeFileSync } from 'node:fs';

import { encodePng } from './png.mjs';

/**
 * Writes one 160 by 160 PNG per entry in GOODS, named after its key, by giving encodePng a
 * function that works out a pixel's colour from its position.
 */
const OUT = 'server/webhost/img/goods';
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

const GOODS = {
  hongbao5: '#e8463c',
  hongbao10: '#d63a30',
  hongbao8: '#c0392b',
  jdcard: '#e1251b',
  huafei: '#2f80ed',
  book: '#34b0b0',
  newuser: '#f3873f',
  stethoscope: '#5b6b7f',
};

mkdirSync(OUT, { recursive: true });
for (const [name, colour] of Object.entries(GOODS)) {
  const [r, g, b] = hex(colour);
  const size = 160;
  const png = encodePng(size, size, (x, y) => {
    const band = y > size * 0.35 && y < size * 0.55;
    // A disc of radius 19.2 around (80, 72). It is tested before the band, so it lies on top.
    const circle = (x - size / 2) ** 2 + (y - size * 0.45) ** 2 < (size * 0.12) ** 2;
    if (circle) return [255, 214, 102, 255];
    // Capped at 255: the red of newuser, 243 + 40, becomes 255 rather than 283.
    return band ? [Math.min(255, r + 40), Math.min(255, g + 40), Math.min(255, b + 40), 255] : [r, g, b, 255];
  });
  writeFileSync(`${OUT}/${name}.png`, png);
}
