// One province of the web host's map drawing, cut into a tile for each of its cities (the drawing is a schematic
// of tiles, not a survey map), for the dashboard's drill-down.
import regions from '../fixtures/regions.json';
import chinaMap from '../webhost/chinaMap.json';

type Ring = number[][];

const round = (value: number) => Math.round(value * 1000) / 1000;

const cell = (left: number, top: number, w: number, h: number, gap: number): Ring =>
  [
    [left + gap, top - gap],
    [left + w - gap, top - gap],
    [left + w - gap, top - h + gap],
    [left + gap, top - h + gap],
    [left + gap, top - gap],
  ].map(([x, y]) => [round(x), round(y)]);

/** A GeoJSON FeatureCollection of the province's cities laid out in its tile; null for a name the table lacks. */
export function provinceOutline(name: string) {
  const province = regions.find(({ main }) => main.region === name);
  const feature = chinaMap.features.find((candidate) => candidate.properties.name === name);
  if (!province || !feature) return null;
  const ring = feature.geometry.coordinates[0];
  const xs = ring.map(([x]) => x);
  const ys = ring.map(([, y]) => y);
  const [left, top] = [Math.min(...xs), Math.max(...ys)];
  const [w, h] = [Math.max(...xs) - left, top - Math.min(...ys)];
  const cities = province.children;
  const columns = Math.ceil(Math.sqrt(cities.length));
  const rows = Math.ceil(cities.length / columns);
  const [cw, ch] = [w / columns, h / rows];
  return {
    type: 'FeatureCollection',
    properties: { name, adcode: province.main.id },
    features: cities.map(({ main }, i) => ({
      type: 'Feature',
      properties: { name: main.region, adcode: main.id },
      geometry: {
        type: 'Polygon',
        coordinates: [
          cell(left + (i % columns) * cw, top - Math.floor(i / columns) * ch, cw, ch, Math.min(cw, ch) * 0.04),
        ],
      },
    })),
  };
}
