// Runs every browser test against a fresh web build: installs what is missing (Chromium and a Chinese font
// among it), exports (with the compressed twins), then node:test.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureBrowserTools, ensureNodeModules } from '../scripts/ensureInstalled.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensureNodeModules(root);
ensureBrowserTools();
if (!process.argv.includes('--no-export')) run('npm', ['run', '--silent', 'web:export']);
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const files = only.length
  ? only
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join('e2e', name));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=300000', ...files]);
