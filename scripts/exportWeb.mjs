// Exports the web build into a folder, then keeps most of the code shared by lazy screens off the start path.
// Usage: node scripts/exportWeb.mjs [outputDir=dist] [--clear]
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitSharedChunkOfBuild } from './splitSharedChunk.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Lazy chunks every launch loads: the personal tab lives from launch.
const LAUNCH_CHUNKS = ['MinePage'];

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
  const dist = resolve(projectDir, outputDir);
  splitSharedChunkOfBuild(dist, LAUNCH_CHUNKS);
  copyScannerWasm(projectDir, dist);
  return dist;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  exportWeb({ outputDir, clear: process.argv.includes('--clear') });
}
