// npm run bench: the app's release web build against a blank Expo app with the same navigation libraries, in one
// browser with alternating cold loads, at normal speed, at a 4× slower CPU and on a slow link, for a new user and a
// returning one; then the signed-in screens of a development build scrolled to their ends and each tab's first
// visit, three runs each. Prints medians with their
// spread and the targets beside them, and exits 1 when one is missed. Timings on a shared machine are noisy, so
// this is not part of npm test. `--no-build` measures the builds of the last run again.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressAssets } from '../scripts/compressAssets.mjs';
import { ensureBrowserTools, ensureNodeModules } from '../scripts/ensureInstalled.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', 'out');
const builds = {
  appDist: join(out, 'app'),
  devDist: join(out, 'dev'),
  baselineDist: join(root, 'bench', 'baseline', 'dist'),
};

ensureNodeModules(root);
ensureBrowserTools();
if (!process.argv.includes('--no-build')) {
  console.log('Exporting the release build, a development build and the blank app…');
  // The cache is cleared: the build variant is read into the bundle, and a cached transform would keep the other one.
  exportWeb({ outputDir: builds.appDist, clear: true, quiet: true, env: { APP_VARIANT: 'release' } });
  exportWeb({ outputDir: builds.devDist, clear: true, quiet: true });
  exportWeb({ projectDir: join(root, 'bench', 'baseline'), outputDir: 'dist', quiet: true });
  // Served as npm start serves them: the app host sends the precompressed twins.
  Object.values(builds).forEach((dist) => compressAssets(dist));
}

// Loading and measuring needs the TypeScript stand-in server, so it runs under tsx.
const options = {
  ...builds,
  pairs: { 1: 16, 4: 10 },
  returningPairs: { 1: 12, 4: 8 },
  slowLinkPairs: 6,
  screenRuns: 3,
};
const measured = spawnSync('npx', ['tsx', join(root, 'bench', 'measure.ts'), JSON.stringify(options)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(measured.status ?? 1);
