// Draws the course and article pages' marks: stars, thumbs, the hot mark, the lecturer head and the
// article placeholder. Run: node scripts/draw-detail-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { box, circle, coverage, cut, encodePng, union } from './png.mjs';

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));

function glyph(size, colour, shape) {
  const rgb = hex(colour);
  return encodePng(size, size, (x, y) => [
    ...rgb,
    Math.round(coverage(shape((x + 0.5) / size, (y + 0.5) / size), size) * 255),
  ]);
}

// A five-pointed star as the intersection test of a polygon, by its signed distance to the outline.
function polygon(points) {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const [dx, dy] = [bx - ax, by - ay];
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      distance = Math.min(distance, Math.hypot(x - ax - t * dx, y - ay - t * dy));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 0.48 : 0.2;
  return [0.5 + radius * Math.cos(angle), 0.53 + radius * Math.sin(angle)];
});
const star = polygon(starPoints);
// A raised thumb: the palm and the thumb above it, the cuff at the left.
const thumb = union(
  box(0.56, 0.64, 0.26, 0.22, 0.06),
  box(0.15, 0.64, 0.08, 0.22, 0.03),
  polygon([
    [0.36, 0.44],
    [0.5, 0.1],
    [0.62, 0.14],
    [0.58, 0.44],
  ]),
);
const flame = union(
  circle(0.5, 0.64, 0.28),
  polygon([
    [0.24, 0.6],
    [0.5, 0.04],
    [0.76, 0.6],
  ]),
);
const head = cut(
  union(circle(0.5, 0.5, 0.5)),
  union(circle(0.5, 0.38, 0.17), cut(circle(0.5, 0.95, 0.32), box(0.5, 1.3, 0.5, 0.1))),
);

mkdirSync('src/Page/MainPage/Content/img', { recursive: true });
const at = (name) => `src/Page/MainPage/Content/img/${name}`;
writeFileSync(at('ico_collect_yellow.png'), glyph(51, '#f7b500', star));
writeFileSync(at('ico_collect_gray.png'), glyph(51, '#c4c7cc', star));
writeFileSync(at('ico_like_on.png'), glyph(96, '#eb3955', thumb));
writeFileSync(at('ico_like_off.png'), glyph(96, '#b5b8bd', thumb));
writeFileSync(at('ico_hot.png'), glyph(48, '#f56c3b', flame));
writeFileSync(at('ico_default_head.png'), glyph(108, '#c9d6d6', head));

// The article placeholder: a title bar and lines of text in light grey on white.
const lines = [box(0.5, 0.05, 0.44, 0.022, 0.01), box(0.3, 0.11, 0.24, 0.014, 0.01)];
for (let row = 0; row < 9; row++)
  lines.push(box(row % 4 === 3 ? 0.36 : 0.5, 0.2 + row * 0.06, row % 4 === 3 ? 0.3 : 0.44, 0.012, 0.01));
lines.push(box(0.5, 0.86, 0.44, 0.1, 0.02));
const text = union(...lines);
writeFileSync(
  at('ico_article_placeholder.png'),
  encodePng(375, 375, (x, y) => {
    const shade = coverage(text((x + 0.5) / 375, (y + 0.5) / 375), 375);
    const value = Math.round(255 - shade * 18);
    return [value, value, value + Math.round(shade * 2), 255];
  }),
);
