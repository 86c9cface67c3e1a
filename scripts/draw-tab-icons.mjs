// Draws the tab bar pictures (grey glyphs, tinted at run time): filled for Android, outlined for iOS.
import { writeFileSync } from 'node:fs';

import { box, circle, coverage, cut, encodePng, union } from './png.mjs';

/**
 * Turns each glyph into two 72 by 72 PNGs, one filled and one outlined. A glyph is a function of
 * (x, y) in fractions of the picture that gives a signed distance, negative inside. render samples
 * it into an array of alpha values, and png lays those over one fixed grey.
 */
const SIZE = 72;

const png = (alpha) => encodePng(SIZE, SIZE, (x, y) => [0x9b, 0x9b, 0x9b, Math.round(alpha[y * SIZE + x] * 255)]);

// A triangle with its apex at the top centre and its base across y = 0.5.
const roof = (x, y) => Math.max(y - 0.5, (Math.abs(x - 0.5) * 0.36 - (y - 0.14) * 0.42) / Math.hypot(0.36, 0.42));

const glyphs = {
  home: union(roof, cut(box(0.5, 0.66, 0.26, 0.2), box(0.5, 0.76, 0.07, 0.1))),
  class: union(cut(box(0.5, 0.5, 0.32, 0.3, 0.04), box(0.5, 0.5, 0.015, 0.3)), box(0.5, 0.84, 0.2, 0.03)),
  workbench: union(box(0.5, 0.58, 0.36, 0.24, 0.05), cut(box(0.5, 0.3, 0.14, 0.08, 0.03), box(0.5, 0.33, 0.08, 0.05))),
  // Turns the point by 45 degrees about the centre, then measures it against a level box at the
  // origin, which shows as a slanted bar. The corner radius equals the half height, 0.15, so the
  // ends are round.
  prefecture: (x, y) => {
    const u = (x - 0.5) * Math.SQRT1_2 + (y - 0.5) * Math.SQRT1_2;
    const v = -(x - 0.5) * Math.SQRT1_2 + (y - 0.5) * Math.SQRT1_2;
    return box(0, 0, 0.36, 0.15, 0.15)(u, v);
  },
  mine: union(circle(0.5, 0.32, 0.16), cut(circle(0.5, 0.95, 0.36), box(0.5, 1.2, 0.5, 0.15))),
};

function render(shape, outline) {
  const alpha = new Float32Array(SIZE * SIZE);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Samples at the pixel's centre, hence the added 0.5.
      const d = shape((px + 0.5) / SIZE, (py + 0.5) / SIZE);
      // The outline keeps points within 0.035 of the edge on either side, a line about 5 pixels
      // wide: a distance of -0.02 gives -0.015 and is drawn, -0.1 gives 0.065 and stays empty.
      const edge = outline ? Math.abs(d) - 0.035 : d;
      alpha[py * SIZE + px] = coverage(edge, SIZE);
    }
  }
  return alpha;
}

for (const [name, shape] of Object.entries(glyphs)) {
  writeFileSync(`src/img/ico_tabar_${name}_android.png`, png(render(shape, false)));
  writeFileSync(`src/img/ico_tabar_${name}_ios.png`, png(render(shape, true)));
}
