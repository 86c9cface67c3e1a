// npm test: install what is missing, then formatting, lint, typecheck, the phone bundles, the import circle check, Jest
// and the browser tests, stopping at the first failure. Chromium and the font come first: Jest's tooling project
// already drives Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureBrowserTools, ensureNodeModules } from './ensureInstalled.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The web build is what the browser tests run; the Android and iOS bundles are built only to show they still build.
const phoneBundles = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
process.on('exit', () => rmSync(phoneBundles, { recursive: true, force: true }));

const steps = [
  ['formatting', ['npx', 'prettier', '--check', '--log-level=warn', '.']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings=0']],
  ['typecheck', ['npx', 'tsc', '--noEmit']],
  [
    'phone bundles',
    ['npx', 'expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles],
  ],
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
