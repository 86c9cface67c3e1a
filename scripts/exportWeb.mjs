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

// The web scanner's zxing decoder and the recording tip's lottie player load their wasm from the app's own host
// rather than a CDN; each copy comes from the installed package, so it always matches that package's code.
const APP_HOST_WASM = [
  {
    from: (resolve) => join(resolve('zxing-wasm/reader'), '../../../reader/zxing_reader.wasm'),
    to: 'zxing/zxing_reader.wasm',
  },
  {
    // The player's own copy of dotlottie-web, whichever version that is.
    from: (resolve) =>
      join(
        createRequire(resolve('@lottiefiles/dotlottie-react')).resolve('@lottiefiles/dotlottie-web'),
        '../dotlottie-player.wasm',
      ),
    to: 'dotlottie/dotlottie-player.wasm',
  },
];

function copyAppHostWasm(projectDir, outDir) {
  const resolveInProject = createRequire(join(projectDir, 'package.json')).resolve;
  for (const { from, to } of APP_HOST_WASM) {
    mkdirSync(dirname(join(outDir, to)), { recursive: true });
    copyFileSync(from(resolveInProject), join(outDir, to));
  }
}

export function exportWeb({ projectDir = root, outputDir = 'dist', clear = false, env = {}, quiet = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  execFileSync('npx', args, { cwd: projectDir, stdio: quiet ? 'ignore' : 'inherit', env: { ...process.env, ...env } });
  const dist = resolve(projectDir, outputDir);
  splitSharedChunkOfBuild(dist, LAUNCH_CHUNKS);
  copyAppHostWasm(projectDir, dist);
  return dist;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [outputDir = 'dist'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  exportWeb({ outputDir, clear: process.argv.includes('--clear') });
}
