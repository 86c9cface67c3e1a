// Metro puts every module that two lazy chunks share into one shared chunk (1.5 MB), and each lazy chunk needs it,
// so the first screen would wait for all of it. This splits off the part the first screen's chunks need: index.html
// loads that part at start, and the rest is fetched beside the first chunk that needs more.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// The chunks a first start runs: the home tab, the personal tab mounted with it, the privacy consent, and in
// development builds the dev tooling that the launch waits for.
export const FIRST_SCREEN_CHUNKS = ['HomePage', 'MinePage', 'XieyiModal', 'DevLauncher'];

const MODULE_START = /(?=__d\(function\()/;
// A module ends with its id and its dependency map: a list, or an object that also names lazy chunks' paths.
// Requires are inlined, so a module may require any of them at any time, not only when it loads.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})(?:,"[^"]*")?\);\s*$/;
// Comments, and the entry's closing calls that run its first modules.
const TRAILING_LINE = /\n(?:\/\/# [^\n]*|__r\(\d+\);)/g;

/**
 * The modules of a chunk with the ids each one may require: every entry of its dependency map but the ones it
 * imports lazily (those named under "paths"). Null when the chunk can't be read.
 */
export function readModules(code) {
  const modules = [];
  for (const text of code.replace(TRAILING_LINE, '').split(MODULE_START)) {
    if (!text.startsWith('__d(')) {
      if (text.trim() && modules.length) return null;
      continue;
    }
    const end = MODULE_END.exec(text);
    if (!end) return null;
    const { paths = {}, ...map } = JSON.parse(end[2]);
    const lazy = new Set(Object.keys(paths).map(Number));
    const deps = Object.values(map).filter((id) => !lazy.has(id));
    modules.push({ id: Number(end[1]), text: text.trimEnd(), deps });
  }
  return modules;
}

/** The ids a set of modules may require, themselves included. */
function closureOf(startIds, byId) {
  const seen = new Set();
  const queue = [...startIds];
  while (queue.length) {
    const id = queue.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    queue.push(...byId.get(id).deps);
  }
  return seen;
}

const nameOf = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');
const hashed = (prefix, code) => `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits the shared chunk of `chunks` (file name → code): the part that `firstChunks` need and the rest. Returns the
 * two new files, and the chunks that need nothing of the rest; null when there is nothing to split or it can't be read.
 */
export function splitShared(chunks, sharedFile, firstChunks = FIRST_SCREEN_CHUNKS) {
  const parsed = new Map();
  for (const [file, code] of Object.entries(chunks)) {
    const modules = readModules(code);
    if (!modules) return null;
    parsed.set(file, modules);
  }
  const shared = parsed.get(sharedFile);
  if (!shared) return null;
  const byId = new Map([...parsed.values()].flat().map((module) => [module.id, module]));
  const sharedIds = new Set(shared.map((module) => module.id));
  const lazyFiles = [...parsed.keys()].filter((file) => !file.startsWith('__') && !file.startsWith('index-'));
  const firstIds = new Set();
  for (const file of lazyFiles.filter((name) => firstChunks.includes(nameOf(name)))) {
    for (const id of closureOf(parsed.get(file).map((module) => module.id), byId)) {
      if (sharedIds.has(id)) firstIds.add(id);
    }
  }
  if (!firstIds.size) return null;
  const joined = (keep) => `${shared.filter((module) => keep(module.id)).map((module) => module.text).join('\n')}\n`;
  const first = joined((id) => firstIds.has(id));
  const rest = joined((id) => !firstIds.has(id));
  const needsNoRest = lazyFiles.filter((file) =>
    [...closureOf(parsed.get(file).map((module) => module.id), byId)].every((id) => !sharedIds.has(id) || firstIds.has(id)),
  );
  return {
    first: { file: hashed('__start', first), code: first },
    rest: { file: hashed('__common', rest), code: rest },
    needsNoRest,
  };
}

const SHARED_CHUNK_TAG = /<script src="([^"]*\/)(__common-[^"]+\.js)" defer><\/script>/;

/**
 * In an exported build: the first screen's shared part loads with index.html; the rest is only prefetched, and the
 * app loads it beside any chunk not named in `data-needs-no-rest`. Leaves a build without a shared chunk as it is.
 */
export function splitSharedChunkOfBuild(distDir) {
  const pagePath = join(distDir, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) return;
  const [, folder, sharedFile] = tag;
  const jsDir = join(distDir, folder);
  const chunks = Object.fromEntries(
    readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(jsDir, file), 'utf8')]),
  );
  const split = splitShared(chunks, sharedFile);
  let replacement = `<link rel="prefetch" href="${folder}${sharedFile}" data-shared-chunk>`;
  if (split) {
    writeFileSync(join(jsDir, split.first.file), split.first.code);
    writeFileSync(join(jsDir, split.rest.file), split.rest.code);
    rmSync(join(jsDir, sharedFile));
    rmSync(join(jsDir, `${sharedFile}.map`), { force: true });
    replacement =
      `<script src="${folder}${split.first.file}" defer></script>` +
      `<link rel="prefetch" href="${folder}${split.rest.file}" data-shared-chunk` +
      ` data-needs-no-rest="${split.needsNoRest.map((file) => basename(file)).join(' ')}">`;
  }
  writeFileSync(pagePath, html.replace(SHARED_CHUNK_TAG, replacement));
}
