// npm run bench: the app's web build against a minimal Expo app with the same navigation libraries.
// Prints entry bundle size (raw, gzip), time to the first tab screen (median of 7 cold loads) and JS heap.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 7;

function exportWeb(projectDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: projectDir, stdio: 'ignore' });
  return join(projectDir, 'dist');
}

function bundleBytes(distDir) {
  // The entry is every script the page loads; split chunks load later, when their screens open.
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const code = Buffer.concat(scripts.map((src) => readFileSync(join(distDir, src))));
  return { raw: code.length, gzip: gzipSync(code).length };
}

const appDist = exportWeb(root);
const baselineDist = exportWeb(join(root, 'bench', 'baseline'));

// Loading and measuring needs the TypeScript stand-in server, so it runs under tsx.
const measured = spawnSync('npx', ['tsx', join(root, 'bench', 'measure.ts'), appDist, baselineDist, String(LOADS)], {
  cwd: root,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
if (measured.status !== 0) process.exit(measured.status ?? 1);
const { app, baseline } = JSON.parse(measured.stdout);

const rows = [
  ['entry bundle (bytes)', bundleBytes(appDist).raw, bundleBytes(baselineDist).raw],
  ['entry bundle gzip (bytes)', bundleBytes(appDist).gzip, bundleBytes(baselineDist).gzip],
  ['first tab screen (ms, median)', app.firstScreenMs, baseline.firstScreenMs],
  ['JS heap after load (bytes)', app.heapBytes, baseline.heapBytes],
];
console.log('measure'.padEnd(32), 'app'.padStart(12), 'baseline'.padStart(12), 'ratio'.padStart(8));
for (const [name, ours, theirs] of rows) {
  console.log(name.padEnd(32), String(ours).padStart(12), String(theirs).padStart(12), (ours / theirs).toFixed(2).padStart(8));
}
console.log('target: first tab screen and heap within 1.5× of the baseline');
