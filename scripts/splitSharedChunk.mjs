// Metro puts every module that two lazy chunks share into one shared chunk (1.9 MB) and asks the page to load it
// at start, so the first visit of any screen would wait for all of it. This splits that chunk by who uses what:
// modules used by the same set of lazy chunks go together, and sets too small to be worth a request of their own
// join the set whose screens they add the fewest bytes to. The page loads none of it at start; a JSON manifest in
// the page names the parts each lazy chunk needs, and the app's chunk loader fetches them beside the chunk.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MODULE_START = /(?=__d\(function\()/;
// A module ends with its id and its dependency map: a list, or an object that also names lazy chunks' paths.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})((?:,"[^"]*")?\);)\s*$/;
// An import() of the module at a dependency index: `asyncRequire(d[i], d.paths, …)`.
const ASYNC_IMPORT = /\(d\[(\d+)\],\s*d\.paths\b/g;
// require, importDefault and importAll of a module factory (g, r, i, a, m, e, d).
const SYNC_REQUIRE = /\b[ria]\(d\[(\d+)\]\)/g;
// Comments, and the entry's closing calls that run its first modules.
const TRAILING_LINE = /\n(?:\/\/# [^\n]*|__r\(\d+\);)/g;
/** A part smaller than this (raw bytes) costs a screen more as a request of its own than its bytes do. */
export const MIN_PART_BYTES = 24 * 1024;
/** A chunk that every launch loads weighs this much more than a screen's when parts are joined. */
const LAUNCH_WEIGHT = 50;
/** The name under which the manifest lists the parts for an import() of a module that sits in a part. */
export const moduleEntryName = (id) => `__shared-module-${id}.js`;

/**
 * The modules of a chunk. `deps` are the ids a module may require at any time (requires are inlined); `imports` are
 * the ids it only loads with import(), and `lazy` those of them that have a chunk of their own. Null when the chunk
 * can't be read.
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
    const body = text.slice(0, end.index);
    const required = new Set([...body.matchAll(SYNC_REQUIRE)].map((match) => map[match[1]]));
    const imported = new Set([...body.matchAll(ASYNC_IMPORT)].map((match) => map[match[1]]));
    const lazy = new Set(Object.keys(paths).map(Number));
    const imports = [...imported].filter((id) => !required.has(id));
    const deps = Object.values(map).filter((id) => !lazy.has(id) && !imports.includes(id));
    modules.push({ id: Number(end[1]), text: text.trimEnd(), deps, imports, map, paths, tail: end });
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

/** Bytes the chunks of two parts would fetch without using them, were the parts one. */
function wasteOfJoining(a, b, weightOf) {
  const weightOnlyIn = (part, other) =>
    [...part.users].filter((user) => !other.users.has(user)).reduce((total, user) => total + weightOf(user), 0);
  return a.bytes * weightOnlyIn(b, a) + b.bytes * weightOnlyIn(a, b);
}

/** Joins every part under `minBytes` to the part that wastes the fewest bytes, smallest first. */
function joinSmallParts(parts, minBytes, weightOf) {
  const live = [...parts];
  for (;;) {
    const small = live.filter((part) => part.bytes < minBytes).sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || live.length < 2) return live;
    const others = live.filter((part) => part !== small);
    const cost = (part) => wasteOfJoining(small, part, weightOf);
    const best = others.reduce((chosen, part) => (cost(part) < cost(chosen) ? part : chosen));
    best.ids.push(...small.ids);
    best.bytes += small.bytes;
    small.users.forEach((user) => best.users.add(user));
    live.splice(live.indexOf(small), 1);
  }
}

const hashed = (prefix, code) => `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

/** The module's text with `paths` entries added for its import()s of modules that sit in parts. */
function withPartImports(module, sharedIds, folder) {
  const added = module.imports.filter((id) => sharedIds.has(id));
  if (!added.length) return module.text;
  const paths = { ...module.paths, ...Object.fromEntries(added.map((id) => [id, folder + moduleEntryName(id)])) };
  const map = JSON.stringify({ ...module.map, paths });
  return `${module.text.slice(0, module.tail.index)}},${module.id},${map}${module.tail[3]}`;
}

/**
 * Splits the shared chunk of `chunks` (file name → code) by the chunks that use its modules. `pageScripts` are the
 * files the page runs itself (the runtime and the entry), `launchChunks` the names of chunks every launch loads.
 * Returns every file to write (the parts, and the chunks whose import()s now name parts) and, per lazy chunk or
 * imported module, the indexes of the parts it needs; null when the chunks can't be read.
 */
export function splitShared(chunks, sharedFile, { pageScripts, folder, launchChunks = [], minBytes = MIN_PART_BYTES }) {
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
  const lazyFiles = [...parsed.keys()].filter((file) => file !== sharedFile && !pageScripts.includes(file));
  // Who needs a module of a part: lazy chunks, and import()s of modules that sit in a part.
  const importedShared = [...new Set([...byId.values()].flatMap((module) => module.imports))].filter((id) =>
    sharedIds.has(id),
  );
  const users = [
    ...lazyFiles.map((file) => ({ name: file, start: parsed.get(file).map((module) => module.id) })),
    ...importedShared.map((id) => ({ name: moduleEntryName(id), start: [id] })),
  ].map((user) => ({ ...user, closure: closureOf(user.start, byId) }));
  const usersOf = new Map(shared.map((module) => [module.id, new Set()]));
  for (const user of users) for (const id of user.closure) usersOf.get(id)?.add(user.name);

  const bySignature = new Map();
  for (const module of shared) {
    const moduleUsers = usersOf.get(module.id);
    const signature = [...moduleUsers].sort().join(' ');
    const part = bySignature.get(signature) ?? { ids: [], bytes: 0, users: moduleUsers };
    part.ids.push(module.id);
    part.bytes += module.text.length;
    bySignature.set(signature, part);
  }
  const isLaunch = (name) => launchChunks.some((chunk) => name.startsWith(`${chunk}-`));
  const weightOf = (name) => (isLaunch(name) ? LAUNCH_WEIGHT : 1);
  const order = new Map(shared.map((module, index) => [module.id, index]));
  const parts = joinSmallParts([...bySignature.values()], minBytes, weightOf).map((part) => {
    // Kept in the shared chunk's order, so a part's text is the same from one build to the next.
    const code = `${part.ids
      .sort((a, b) => order.get(a) - order.get(b))
      .map((id) => withPartImports(byId.get(id), sharedIds, folder))
      .join('\n')}\n`;
    return { file: hashed('__shared', code), code, ids: new Set(part.ids) };
  });
  parts.sort((a, b) => a.file.localeCompare(b.file));
  const needs = {};
  for (const user of users) {
    const indexes = parts.flatMap((part, index) => ([...part.ids].some((id) => user.closure.has(id)) ? [index] : []));
    if (indexes.length) needs[user.name] = indexes;
  }
  const rewritten = [...parsed]
    .filter(
      ([file, modules]) =>
        file !== sharedFile && modules.some((module) => module.imports.some((id) => sharedIds.has(id))),
    )
    .map(([file, modules]) => ({
      file,
      code: chunks[file].replace(
        /__d\(function\([\s\S]*$/,
        () => modules.map((module) => withPartImports(module, sharedIds, folder)).join('\n') + trailingOf(chunks[file]),
      ),
    }));
  return { parts: parts.map(({ file, code }) => ({ file, code })), rewritten, needs };
}

/** What follows a chunk's last module: the entry's calls that run its first modules, and comments. */
function trailingOf(code) {
  return [...code.matchAll(TRAILING_LINE)].map((match) => match[0]).join('') + (code.endsWith('\n') ? '\n' : '');
}

const SHARED_CHUNK_TAG = /<script src="([^"]*\/)(__common-[^"]+\.js)" defer><\/script>/;
const PAGE_SCRIPT = /<script src="[^"]*\/([^"/]+\.js)" defer><\/script>/g;
export const MANIFEST_ID = 'shared-chunks';

/**
 * In an exported build: the shared chunk's script tag gives way to the manifest of its parts, which the app's chunk
 * loader reads. `launchChunks` name the lazy chunks every launch loads. Leaves a build without a shared chunk as it is.
 */
export function splitSharedChunkOfBuild(distDir, launchChunks = []) {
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
  const pageScripts = [...html.matchAll(PAGE_SCRIPT)].map((script) => script[1]).filter((file) => file !== sharedFile);
  const split = splitShared(chunks, sharedFile, { pageScripts, folder, launchChunks });
  if (!split) throw new Error(`The shared chunk ${sharedFile} could not be read: the loader would miss its modules`);
  for (const { file, code } of [...split.parts, ...split.rewritten]) writeFileSync(join(jsDir, file), code);
  rmSync(join(jsDir, sharedFile));
  rmSync(join(jsDir, `${sharedFile}.map`), { force: true });
  const manifest = JSON.stringify({ folder, files: split.parts.map((part) => part.file), needs: split.needs });
  const replacement = `<script type="application/json" id="${MANIFEST_ID}">${manifest}</script>`;
  writeFileSync(
    pagePath,
    html.replace(SHARED_CHUNK_TAG, () => replacement),
  );
}
