import { medianRatio, spread, type Spread } from './stats';

/** Prints rows of a table whose first column is left-aligned and the others right-aligned. */
export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((cell, column) => Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)));
  for (const row of [header, ...rows]) {
    console.log(
      row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  '),
    );
  }
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** "median (min–max)" in the unit `format` gives. */
export function spreadText({ median, min, max, runs }: Spread, format: (value: number) => string): string {
  if (!runs) return '—';
  return `${format(median)} (${format(min)}–${format(max)})`;
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const count = (value: number) => String(Math.round(value * 10) / 10);

/** Collects the verdict of every target, so the run can end with the misses. */
export class Verdicts {
  readonly misses: string[] = [];

  check(name: string, ok: boolean): string {
    if (!ok) this.misses.push(name);
    return ok ? 'ok' : 'MISSED';
  }
}

export type Comparison = { app: number[]; baseline: number[] };

/** One row comparing app and blank app: medians with spreads, the ratio with its interval, the target and verdict. */
export function ratioRow(
  name: string,
  values: Comparison,
  format: (value: number) => string,
  target: { maxRatio?: number; verdicts: Verdicts },
): string[] {
  const app = spread(values.app);
  const baseline = spread(values.baseline);
  const { ratio, low, high } = medianRatio(values.app, values.baseline);
  const ok = target.maxRatio === undefined || (app.runs > 0 && ratio <= target.maxRatio);
  return [
    name,
    spreadText(app, format),
    spreadText(baseline, format),
    `${ratio.toFixed(2)}× (${low.toFixed(2)}–${high.toFixed(2)})`,
    target.maxRatio === undefined ? '' : `≤ ${target.maxRatio}×`,
    target.maxRatio === undefined ? '' : target.verdicts.check(name, ok),
  ];
}
