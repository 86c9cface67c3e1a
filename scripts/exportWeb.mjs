// Exports the web build into a folder, then keeps the chunk of code shared by lazy screens off the start path.
// Usage: node scripts/exportWeb.mjs [outputDir=dist] [--clear]
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Metro puts every module that two lazy chunks share into one chunk that index.html loads at start, though
// nothing at start runs it. It becomes a low-priority prefetch; the app loads it beside the first lazy chunk.
const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

export function deferSharedChunk(html) {
  return html.replace(SHARED_CHUNK_TAG, '<link rel="prefetch" href="$1" data-shared-chunk>');
}

// The web scanner's zxing decoder loads its wasm from the app's own host rather than a CDN; the copy comes from
// the installed package, so it always matches the decoder's code.
function copyScannerWasm(projectDir, outDir) {
  const reader = createRequire(join(projectDir, 'package.json')).resolve('zxing-wasm/reader');
  mkdirSync(join(outDir, 'zxing'), { recursive: true });
  copyFileSync(join(reader, '../../../reader/zxing_reader.wasm'), join(outDir, 'zxing', 'zxing_reader.wasm'));
}

export function exportWeb({ projectDir = root, outputDir = 'dist', clear = false, env = {}, quiet = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  execFileSync('npx', args, { cwd: projectDir, stdio: quiet ? 'ignore' : 'inherit', env: { ...process.env, ...env } });
  const page = join(resolve(projectDir, outputDir), 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
  copyScannerWasm(projectDir, resolve(projectDir, outputDir));
  return resolve(projectDir, outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  exportWeb({ outputDir, clear: process.argv.includes('--clear') });
}
