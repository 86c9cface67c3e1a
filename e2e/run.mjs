// Runs every browser test against a fresh web build: finds (or installs) Chromium, exports (with the compressed
// twins), then node:test.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

const canAptGet = () => process.getuid?.() === 0 && which('apt-get');
let aptUpdated = false;

function aptInstall(pkg) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!aptUpdated) execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  aptUpdated = true;
  execFileSync('apt-get', ['install', '-y', pkg], { stdio: 'inherit', env });
}

/** Installs Debian's `pkg` with apt-get when `present()` says it is missing and this runs as root; else stops. */
function ensurePackage(present, pkg, purpose, advice) {
  if (present()) return;
  if (canAptGet()) {
    console.log(`Installing Debian's ${pkg} ${purpose}…`);
    aptInstall(pkg);
    return;
  }
  console.error(advice);
  process.exit(1);
}

function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensurePackage(
  () => Boolean(process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')),
  'chromium',
  'for the browser tests',
  "Browser tests need Chromium: install Debian's package 'chromium' or set CHROMIUM_PATH.",
);
// Without a Chinese font every screenshot shows boxes for the UI's text, and the glyph check fails.
ensurePackage(
  hasChineseFont,
  'fonts-noto-cjk',
  'so screenshots show Chinese text',
  "Browser tests need a Chinese font: install Debian's package 'fonts-noto-cjk' (or fonts-wqy-microhei).",
);
if (!process.argv.includes('--no-export')) run('npm', ['run', '--silent', 'web:export']);
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const files = only.length
  ? only
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join('e2e', name));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files]);
