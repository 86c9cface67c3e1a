// What the commands need beyond Node: the locked npm packages, and for the browser tests and the benchmark
// Debian's Chromium and a Chinese font. Run as root on Debian, what is missing is installed with apt-get; else the
// command stops with a message that names the package to install.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const CHROMIUM_MISSING =
  "Chromium not found: install Debian's package 'chromium' (as root: apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.";
export const FONT_MISSING =
  "No Chinese font: install Debian's package 'fonts-noto-cjk' (as root: apt-get install fonts-noto-cjk); without one, screenshots show boxes for Chinese text.";

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/** Chromium from CHROMIUM_PATH or PATH (Debian's package is "chromium"), or null. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = which(name);
    if (found) return found;
  }
  return null;
}

function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/** Installs the locked npm packages when node_modules is missing or older than the lock file. */
export function ensureNodeModules(root) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}

function aptGet(packages) {
  const options = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  // A fresh Debian image has no package lists yet.
  execFileSync('apt-get', ['update'], options);
  execFileSync('apt-get', ['install', '-y', ...packages], options);
}

const thisMachine = {
  findChromium,
  hasChineseFont,
  which,
  isRoot: () => process.getuid?.() === 0,
  aptGet,
  env: process.env,
  log: (text) => console.log(text),
};

/**
 * Chromium and a Chinese font, installed with apt-get when missing and this runs as root on Debian; the messages
 * of what is still missing (none when both are there).
 */
export function browserToolProblems(machine = thisMachine) {
  const needs = [
    {
      present: machine.findChromium,
      // A Chromium of the user's own choosing is not replaced by Debian's.
      packages: machine.env.CHROMIUM_PATH ? [] : ['chromium'],
      missing: CHROMIUM_MISSING,
    },
    {
      present: machine.hasChineseFont,
      // fc-list, which tells whether a font is there, comes with fontconfig.
      packages: machine.which('fc-list') ? ['fonts-noto-cjk'] : ['fonts-noto-cjk', 'fontconfig'],
      missing: FONT_MISSING,
    },
  ];
  const lacking = needs.filter((need) => !need.present());
  const packages = lacking.flatMap((need) => need.packages);
  if (packages.length && machine.isRoot() && machine.which('apt-get')) {
    machine.log(`Installing Debian's ${packages.join(', ')} for the browser tests…`);
    machine.aptGet(packages);
  }
  return lacking.filter((need) => !need.present()).map((need) => need.missing);
}

/** Stops the command with the message of each browser tool that is missing and could not be installed. */
export function ensureBrowserTools() {
  const problems = browserToolProblems();
  if (!problems.length) return;
  problems.forEach((problem) => console.error(problem));
  process.exit(1);
}
