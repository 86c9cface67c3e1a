/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { moduleEntryName, splitShared, splitSharedChunkOfBuild } from './splitSharedChunk.mjs';

/**
 * Serves both as the URL prefix in the page and, joined to the build folder, as the directory on
 * disk.
 */
const FOLDER = '/_expo/static/js/web/';
const ASYNC_REQUIRE = 2;
/**
 * The filler in module() alone is this long, so each module it makes can stand as a part of its
 * own.
 */
const MIN_BYTES = 1000;

/** A module as Metro writes it: `deps` required, `imports` loaded with import() (with their chunk, when they have one). */
function module(id: number, name: string, deps: number[] = [], imports: [number, string?][] = []) {
  // The import helper takes index 0 when there are imports, then come the required ids, then the
  // imported ones. An entry importing 20 and 12 gets [2, 20, 12] and calls the helper with d[1]
  // and d[2].
  const map = imports.length ? [ASYNC_REQUIRE, ...deps, ...imports.map(([dep]) => dep)] : deps;
  const first = imports.length ? 1 : 0;
  const uses = [
    ...deps.map((_, index) => `r(d[${first + index}])`),
    ...imports.map((_, index) => `r(d[0])(d[${first + deps.length + index}],d.paths)`),
  ];
  const paths = Object.fromEntries(imports.filter(([, path]) => path).map(([dep, path]) => [dep, FOLDER + path]));
  // A module with imports writes its map as an object with `paths`, any other as a plain list;
  // readModules has to accept both.
  const written = imports.length
    ? JSON.stringify({ ...Object.fromEntries(map.map((dep, index) => [index, dep])), paths })
    : JSON.stringify(map);
  // Long enough for a part of its own.
  return `__d(function(g,r,i,a,m,e,d){${uses.join(';')};var name="${name}";var body="${'x'.repeat(MIN_BYTES)}"},${id},${written});`;
}

/**
 * Id, file and shared modules of each lazy chunk. Module 10 has two users, 11 the other two and 12
 * all four, which makes three user sets and so three parts.
 */
const SCREENS: [number, string, number[]][] = [
  [20, 'Book-b.js', [10, 12]],
  [21, 'Contacts-c.js', [10, 12]],
  [22, 'Form-f.js', [11, 12]],
  [23, 'History-h.js', [11, 12]],
];
// Shared: pinyin (address book and contacts), the calendar (task form and history), a helper of every screen.
const SHARED = [module(10, 'pinyin'), module(11, 'calendar'), module(12, 'helper')];

function buildChunks(entryImports: [number, string?][] = SCREENS.map(([id, file]) => [id, file]), shared = SHARED) {
  return {
    'index-e.js': [module(1, 'entry', [], entryImports), module(ASYNC_REQUIRE, 'asyncRequire')].join('\n'),
    ...Object.fromEntries(SCREENS.map(([id, file, deps]) => [file, module(id, file, deps)])),
    '__common-x.js': shared.join('\n'),
  };
}
/**
 * The lower minimum keeps the three parts apart: under the default of 24 KB these modules of about
 * 1 KB would all be joined into one.
 */
const split = (chunks: Record<string, string>) =>
  splitShared(chunks, '__common-x.js', { pageScripts: ['index-e.js'], folder: FOLDER, minBytes: MIN_BYTES })!;
const namesIn = (code: string) => [...code.matchAll(/var name="(\w+)"/g)].map((match) => match[1]).sort();

describe('splitting the shared chunk', () => {
  const result = split(buildChunks());
  // Follows the part indexes in `needs` to the module names in those parts, sorted so that part
  // order doesn't matter.
  const partsOf = (chunk: string) =>
    (result.needs[chunk] ?? []).flatMap((index: number) => namesIn(result.parts[index].code)).sort();

  it.each([
    ['Book-b.js', ['helper', 'pinyin']],
    ['Contacts-c.js', ['helper', 'pinyin']],
    ['Form-f.js', ['calendar', 'helper']],
    ['History-h.js', ['calendar', 'helper']],
  ])('gives %s the parts it uses and no other', (chunk, parts) => {
    expect(partsOf(chunk)).toEqual(parts);
  });

  it('joins a part too small for a request of its own to the part it wastes the fewest bytes with', () => {
    // About 50 bytes, well under the minimum. Joining pinyin costs 52 × 1 wasted bytes, the helper
    // 52 × 3, and the calendar 52 × 2 plus its own 1 KB or so, which the address book would fetch
    // for nothing.
    const tiny = '__d(function(g,r,i,a,m,e,d){var name="tiny"},13,[]);';
    const joined = split({
      ...buildChunks(),
      'Book-b.js': module(20, 'Book-b.js', [10, 12, 13]),
      '__common-x.js': [...SHARED, tiny].join('\n'),
    });
    // Used by the address book alone, it goes with pinyin (one more screen fetches it) rather than with the helper
    // (three more would).
    expect(joined.parts.map((part: { code: string }) => namesIn(part.code))).toContainEqual(['pinyin', 'tiny']);
  });

  it('names the parts for an import() of a shared module, which has no chunk of its own', () => {
    // Module 12 is given without a path, so it counts as an import() of a shared module and
    // becomes a user of parts under its own entry name.
    const withImport = split(buildChunks([[20, 'Book-b.js'], [12]]));
    const entry = withImport.rewritten.find((file: { file: string }) => file.file === 'index-e.js')!;
    expect(entry.code).toContain(`"12":"${FOLDER}${moduleEntryName(12)}"`);
    expect(
      withImport.needs[moduleEntryName(12)].flatMap((index: number) => namesIn(withImport.parts[index].code)),
    ).toEqual(['helper']);
  });

  it('takes the shared chunk out of the page and writes the manifest of its parts', () => {
    const dist = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(dist, FOLDER), { recursive: true });
    for (const [file, code] of Object.entries(buildChunks())) writeFileSync(join(dist, FOLDER, file), code);
    writeFileSync(
      join(dist, 'index.html'),
      `<body><script src="${FOLDER}__common-x.js" defer></script><script src="${FOLDER}index-e.js" defer></script></body>`,
    );
    // No minimum is passed here, so the default applies and the small modules end up in one part;
    // the checks below therefore look at files and users, not at how modules are grouped.
    splitSharedChunkOfBuild(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain('__common');
    const manifest = JSON.parse(html.match(/<script type="application\/json" id="shared-chunks">(.*?)<\/script>/)![1]);
    expect(manifest.files.every((file: string) => existsSync(join(dist, FOLDER, file)))).toBe(true);
    expect(readdirSync(join(dist, FOLDER))).not.toContain('__common-x.js');
    // The entry has no key, since the page runs it itself and it is not counted among the lazy
    // chunks.
    expect(Object.keys(manifest.needs).sort()).toEqual(['Book-b.js', 'Contacts-c.js', 'Form-f.js', 'History-h.js']);
  });
});
