/*
 * Draws a random scene, copies a square out of it as the puzzle piece, marks the same square as
 * the gap, and packs both pictures as PNG data URLs. The scene is one RGB buffer that is painted,
 * read and then changed in place, so the order of these steps matters. Coordinates are not checked
 * here: the caller must keep the whole square inside the scene.
 */
import { randomInt } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import { PUZZLE } from './puzzle';

/** The two pictures of one challenge, as data URLs: the gap is only in the pixels, never in a number. */
export type PuzzlePictures = { background: string; piece: string };

type Pixels = { width: number; height: number; rgb: Uint8Array };

const pixelsOf = (width: number, height: number): Pixels => ({
  width,
  height,
  rgb: new Uint8Array(width * height * 3),
});

/**
 * h is in degrees, s and l run from 0 to 1. For 120, 1 and 0.5 the three channels come to 0, 255,
 * 0.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

// A soft gradient with translucent discs: enough texture that the piece only fits in one place.
function paintScene(): Pixels {
  const { width, height } = PUZZLE;
  const scene = pixelsOf(width, height);
  const from = hslToRgb(160 + randomInt(60), 0.45, 0.78);
  const to = hslToRgb(180 + randomInt(60), 0.5, 0.55);
  const discs = Array.from({ length: 14 }, () => ({
    cx: randomInt(width),
    cy: randomInt(height),
    r: 8 + randomInt(26),
    colour: hslToRgb(randomInt(360), 0.55, 0.65),
  }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 in the top left corner to just under 1 in the bottom right, so the gradient is
      // diagonal.
      const t = (x / width + y / height) / 2;
      let pixel = from.map((start, i) => start + (to[i] - start) * t);
      for (const disc of discs) {
        if ((x - disc.cx) ** 2 + (y - disc.cy) ** 2 <= disc.r ** 2) {
          pixel = pixel.map((value, i) => value * 0.45 + disc.colour[i] * 0.55);
        }
      }
      scene.rgb.set(pixel.map(Math.round), (y * width + x) * 3);
    }
  }
  return scene;
}

/**
 * A frame two pixels wide, shared by the piece and the gap so that their outlines match.
 */
const onBorder = (x: number, y: number, size: number) => x < 2 || y < 2 || x >= size - 2 || y >= size - 2;

function cutPiece(scene: Pixels, gapX: number, gapY: number): Pixels {
  const size = PUZZLE.piece;
  const piece = pixelsOf(size, size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Three bytes a pixel, row after row: the offset is row times width plus column, times
      // three.
      const from = ((gapY + y) * scene.width + gapX + x) * 3;
      const pixel = onBorder(x, y, size) ? [255, 255, 255] : scene.rgb.subarray(from, from + 3);
      piece.rgb.set(pixel, (y * size + x) * 3);
    }
  }
  return piece;
}

function darkenGap(scene: Pixels, gapX: number, gapY: number): void {
  const size = PUZZLE.piece;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = ((gapY + y) * scene.width + gapX + x) * 3;
      for (let i = 0; i < 3; i++) {
        // Inside the frame a value of 200 becomes 110, so the scene stays visible through the gap.
        scene.rgb[at + i] = onBorder(x, y, size) ? 230 : Math.round(scene.rgb[at + i] * 0.55);
      }
    }
  }
}

/**
 * In a PNG chunk the length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function pngDataUrl({ width, height, rgb }: Pixels): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, RGB without palette or alpha, not interlaced; this has to agree with the
  // three bytes a pixel in the rows.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width * 3 + 1));
  // A PNG row starts with a filter byte. Buffer.alloc leaves it 0, meaning unfiltered, and the
  // pixels go in one byte after it.
  for (let y = 0; y < height; y++) rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

export function puzzlePictures(gapX: number, gapY: number): PuzzlePictures {
  const scene = paintScene();
  // The piece has to be cut first: darkenGap overwrites these pixels in the scene, and a later cut
  // would copy the darkened ones.
  const piece = cutPiece(scene, gapX, gapY);
  darkenGap(scene, gapX, gapY);
  return { background: pngDataUrl(scene), piece: pngDataUrl(piece) };
}
