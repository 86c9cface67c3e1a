/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browserToolProblems, CHROMIUM_MISSING, findChromium, FONT_MISSING } from './ensureInstalled.mjs';

/**
 * Checks which packages get installed and which messages remain, without touching the real system.
 * Each Setting describes a pretend computer, and machineWith turns it into the object
 * browserToolProblems expects, with a list of the apt-get runs it asked for. The table pairs
 * settings with the expected runs and messages. The findChromium tests instead use the real
 * function, with a temporary file and the process's own environment.
 */
type Setting = {
  installed: string[];
  root?: boolean;
  commands?: string[];
  chromiumPath?: string;
  /** What apt-get leaves out of what it is asked for (a package it cannot find). */
  notInstalled?: string[];
};

/** A machine whose packages are `installed`; apt-get installs into it. */
function machineWith({
  installed,
  root = true,
  commands = ['apt-get', 'fc-list'],
  chromiumPath,
  notInstalled = [],
}: Setting) {
  // Shared by the checks and aptGet below, so an install changes what the second round of checks
  // finds.
  const packages = new Set(installed);
  const aptRuns: string[][] = [];
  const machine = {
    // Looks only at the set of packages; chromiumPath reaches the tested code through env alone,
    // where it keeps chromium from being asked for.
    findChromium: () => (packages.has('chromium') ? '/usr/bin/chromium' : null),
    hasChineseFont: () => packages.has('fonts-noto-cjk'),
    which: (name: string) => (commands.includes(name) ? `/usr/bin/${name}` : ''),
    isRoot: () => root,
    aptGet: (names: string[]) => {
      // Records the names as requested, including those in notInstalled, so a failed install still
      // counts as a run.
      aptRuns.push(names);
      names.filter((name) => !notInstalled.includes(name)).forEach((name) => packages.add(name));
    },
    env: chromiumPath ? { CHROMIUM_PATH: chromiumPath } : {},
    log: () => undefined,
  };
  return { machine, aptRuns };
}

describe('the browser tools', () => {
  it.each([
    ['both there', { installed: ['chromium', 'fonts-noto-cjk'] }, [], []],
    ['both missing, as root on Debian', { installed: [] }, [['chromium', 'fonts-noto-cjk']], []],
    ['the font missing', { installed: ['chromium'] }, [['fonts-noto-cjk']], []],
    ['both missing, not root', { installed: [], root: false }, [], [CHROMIUM_MISSING, FONT_MISSING]],
    ['both missing, without apt-get', { installed: [], commands: ['fc-list'] }, [], [CHROMIUM_MISSING, FONT_MISSING]],
    [
      'the font missing, and fc-list with it',
      { installed: ['chromium'], commands: ['apt-get'] },
      [['fonts-noto-cjk', 'fontconfig']],
      [],
    ],
    [
      'Chromium missing where apt-get finds none',
      { installed: [], notInstalled: ['chromium'] },
      [['chromium', 'fonts-noto-cjk']],
      [CHROMIUM_MISSING],
    ],
    [
      'CHROMIUM_PATH naming no file',
      { installed: ['fonts-noto-cjk'], chromiumPath: '/opt/none/chrome' },
      [],
      [CHROMIUM_MISSING],
    ],
  ] as [string, Setting, string[][], string[]][])(
    '%s: apt-get installs %p, and %p is left to say',
    (_, setting, installs, said) => {
      // aptRuns is filled while browserToolProblems runs, so it is compared afterwards. Its outer
      // list holds one entry per run: two missing packages are expected as one run with two names,
      // not two runs.
      const { machine, aptRuns } = machineWith(setting);
      expect(browserToolProblems(machine)).toEqual(said);
      expect(aptRuns).toEqual(installs);
    },
  );

  it('names the Debian package and the setting in its messages', () => {
    expect(CHROMIUM_MISSING).toContain("Debian's package 'chromium'");
    expect(CHROMIUM_MISSING).toContain('CHROMIUM_PATH');
    expect(FONT_MISSING).toContain("Debian's package 'fonts-noto-cjk'");
  });
});

describe('findChromium', () => {
  const configured = process.env.CHROMIUM_PATH;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was not set has to be deleted.
    if (configured === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = configured;
  });

  it('takes CHROMIUM_PATH when it names a file, and finds none when it names no file', () => {
    const binary = join(mkdtempSync(join(tmpdir(), 'chromium-')), 'chrome');
    // An empty file is enough, because findChromium checks that the path exists and does not start
    // it.
    writeFileSync(binary, '');
    process.env.CHROMIUM_PATH = binary;
    expect(findChromium()).toBe(binary);
    process.env.CHROMIUM_PATH = `${binary}-gone`;
    // A configured path that does not exist gives null at once, with no search of PATH, so this
    // holds even where a Chromium is installed.
    expect(findChromium()).toBeNull();
  });
});
