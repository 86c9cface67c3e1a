// npm test: install what is missing, then lint, typecheck, the import circle check, Jest and the browser tests, stopping
// at the first failure. Chromium and the font come first: Jest's tooling project already drives Chromium.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureBrowserTools, ensureNodeModules } from './ensureInstalled.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const steps = [
  ['lint', ['npx', 'eslint', '.', '--max-warnings=0']],
  ['typecheck', ['npx', 'tsc', '--noEmit']],
  ['import circles', ['node', 'scripts/importCircles.mjs']],
  ['jest', ['npx', 'jest', '--ci']],
  ['browser tests', ['node', 'e2e/run.mjs']],
];

ensureNodeModules(root);
ensureBrowserTools();
for (const [name, [command, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n✔ all tests passed');
