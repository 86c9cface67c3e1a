// npm run bench: the app's web build against a blank Expo app with the same navigation libraries, in one
// browser with alternating cold loads, at normal speed and at a 4× slower CPU. Exits 1 when a target is missed.
// Timings on a shared machine are noisy, so this is not part of npm test.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressAssets } from '../scripts/compressAssets.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');
const LOADS = 12;
const SCROLL_RUNS = 2;

const TARGETS = {
  firstTabRatio: 1.2,
  startScriptGzipRatio: 1.5,
  startLongTasksOverBaseline: 1,
  scrollLongTaskMs: { 1: 50, 4: 100 },
};

// Start-up is timed on the build users get; the long lists need the kit gallery of a development build.
// The cache is cleared: the build variant is read into the bundle, and a cached transform would keep the other one.
const appDist = exportWeb({ outputDir: join(out, 'app'), clear: true, quiet: true, env: { APP_VARIANT: 'release' } });
const devDist = exportWeb({ outputDir: join(out, 'dev'), clear: true, quiet: true });
const baselineDist = exportWeb({ projectDir: join(root, 'bench', 'baseline'), outputDir: 'dist', quiet: true });
// Served as npm start serves them: the app host sends the precompressed twins.
[appDist, devDist, baselineDist].forEach((dist) => compressAssets(dist));

// Loading and measuring needs the TypeScript stand-in server, so it runs under tsx.
const options = { appDist, devDist, baselineDist, loads: LOADS, scrollRuns: SCROLL_RUNS };
const measured = spawnSync('npx', ['tsx', join(root, 'bench', 'measure.ts'), JSON.stringify(options)], {
  cwd: root,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
  maxBuffer: 16 * 1024 * 1024,
});
if (measured.status !== 0) process.exit(measured.status ?? 1);
const { passes, scripts, scrolling } = JSON.parse(measured.stdout);

const misses = [];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const spread = ({ median, min, max }, unit = '') =>
  `${Math.round(median)}${unit} (${Math.round(min)}–${Math.round(max)})`;
const verdict = (ok, name) => {
  if (!ok) misses.push(name);
  return ok ? 'ok' : 'MISSED';
};
const row = (cells, widths) =>
  console.log(cells.map((cell, i) => String(cell)[i ? 'padStart' : 'padEnd'](widths[i])).join(' '));

console.log(
  '\nStart-up scripts, per file as served (raw; gzip -9 and brotli 11 as precompressed; bytes the browser received)',
);
const totals = {};
for (const side of ['app', 'baseline']) {
  const widths = [52, 10, 10, 10, 10];
  row([side, 'raw', 'gzip', 'brotli', 'served'], widths);
  for (const script of scripts[side])
    row([`  ${script.file}`, script.raw, script.gzip, script.brotli, script.served], widths);
  const sum = (key) => scripts[side].reduce((total, script) => total + script[key], 0);
  totals[side] = { raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli'), served: sum('served') };
  row(
    [`  total`, kb(totals[side].raw), kb(totals[side].gzip), kb(totals[side].brotli), kb(totals[side].served)],
    widths,
  );
}

console.log(`\nMedians of ${LOADS} alternating cold loads each (min–max), after a discarded warm-up pair`);
const widths = [34, 20, 20, 7, 12, 7];
row(['measure', 'app', 'blank app', 'ratio', 'target', ''], widths);
const gzipRatio = totals.app.gzip / totals.baseline.gzip;
row(
  [
    'start-up JS gzip',
    kb(totals.app.gzip),
    kb(totals.baseline.gzip),
    gzipRatio.toFixed(2),
    `≤ ${TARGETS.startScriptGzipRatio}×`,
    verdict(gzipRatio <= TARGETS.startScriptGzipRatio, 'start-up JS gzip'),
  ],
  widths,
);
row(
  [
    'start-up JS brotli',
    kb(totals.app.brotli),
    kb(totals.baseline.brotli),
    (totals.app.brotli / totals.baseline.brotli).toFixed(2),
    '',
    '',
  ],
  widths,
);
for (const { cpu, app, baseline } of passes) {
  const firstTabRatio = app.firstTabMs.median / baseline.firstTabMs.median;
  const timed = cpu === 1;
  row(
    [
      `first tab text, CPU ×${cpu} (ms)`,
      spread(app.firstTabMs),
      spread(baseline.firstTabMs),
      firstTabRatio.toFixed(2),
      timed ? `≤ ${TARGETS.firstTabRatio}×` : '',
      timed ? verdict(firstTabRatio <= TARGETS.firstTabRatio, 'first tab') : '',
    ],
    widths,
  );
  const taskLimit = baseline.startLongTasks.median + TARGETS.startLongTasksOverBaseline;
  row(
    [
      `long tasks at start, CPU ×${cpu}`,
      spread(app.startLongTasks),
      spread(baseline.startLongTasks),
      '',
      timed ? `≤ blank + 1` : '',
      timed ? verdict(app.startLongTasks.median <= taskLimit, 'long tasks at start') : '',
    ],
    widths,
  );
  row(
    [
      `JS heap settled, CPU ×${cpu} (KB)`,
      spread({ median: app.heapBytes.median / 1024, min: app.heapBytes.min / 1024, max: app.heapBytes.max / 1024 }),
      spread({
        median: baseline.heapBytes.median / 1024,
        min: baseline.heapBytes.min / 1024,
        max: baseline.heapBytes.max / 1024,
      }),
      (app.heapBytes.median / baseline.heapBytes.median).toFixed(2),
      '',
      '',
    ],
    widths,
  );
}

console.log(`\nScrolling a fresh ${1000}-row list to its end (worst of ${SCROLL_RUNS} runs)`);
const scrollWidths = [34, 20, 12, 12, 7];
row(['list', 'longest task', 'long tasks', 'target', ''], scrollWidths);
for (const result of scrolling) {
  const limit = TARGETS.scrollLongTaskMs[result.cpu];
  const ok = result.rowsDrawn && result.worstLongTaskMs <= limit;
  const name = `${result.list}, CPU ×${result.cpu}`;
  row(
    [
      name,
      result.rowsDrawn ? `${result.worstLongTaskMs} ms` : 'end not reached',
      result.longTasks,
      `≤ ${limit} ms`,
      verdict(ok, name),
    ],
    scrollWidths,
  );
}

if (misses.length) {
  console.log(`\nMissed: ${misses.join('; ')}`);
  process.exit(1);
}
console.log('\nAll targets met.');
