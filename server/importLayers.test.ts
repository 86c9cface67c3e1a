/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// Seeds and stores sit below the routes: a module that imports one of its importers (type imports too) forms a
// circle, and the state would again load route modules.
function serverModules(dir: string): string[] {
  // Subfolders are walked recursively, but `webhost` and `fixtures` are skipped at any depth.
  // Tests and files ending in `testSupport.ts` are left out too, so they never become keys of the
  // graph.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'webhost' || name === 'fixtures' ? [] : serverModules(path);
    return path.endsWith('.ts') && !/\.test\.ts$|testSupport\.ts$/.test(path) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  // Reads the import specifiers from the source text alone; nothing is executed or type-checked.
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  // Package imports are dropped. A relative one becomes `base.ts` if that exists, else
  // `base/index.ts`; a JSON import matches neither and adds no edge.
  return importedFiles
    .filter(({ fileName }) => fileName.startsWith('.'))
    .map(({ fileName }) => resolve(dirname(file), fileName))
    .flatMap((base) => [`${base}.ts`, join(base, 'index.ts')].filter(existsSync).slice(0, 1));
}

/**
 * Depth-first walk in which `path` holds the files still being expanded. Meeting one again closes
 * a circle: with a → b → c → b, the path is [a, b, c] and the slice from index 1 gives [b, c].
 */
function circlesOf(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) return void circles.push(path.slice(at));
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    // Marked only after all its imports are walked, so shared modules are expanded once. A cyclic
    // graph still yields at least one circle, though not necessarily every one.
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return circles;
}

test('no server module imports, however indirectly, a module that imports it', () => {
  const graph = new Map(serverModules(__dirname).map((file) => [file, importsOf(file)]));
  const circles = circlesOf(graph).map((circle) => circle.map((file) => relative(__dirname, file)).join(' → '));
  expect(circles).toEqual([]);
});

test('the state loads no route module', () => {
  const graph = new Map(serverModules(__dirname).map((file) => [file, importsOf(file)]));
  const reached = new Set<string>();
  const visit = (file: string) => {
    // Also ends the walk when imports form a circle.
    if (reached.has(file)) return;
    reached.add(file);
    (graph.get(file) ?? []).forEach(visit);
  };
  visit(join(__dirname, 'state.ts'));
  // Paths are made relative first because the pattern's `^` matches only files directly in this
  // folder; `routeHelpers` matches anywhere in the path.
  const routes = [...reached]
    .map((file) => relative(__dirname, file))
    .filter((file) => /^(router|auth|context)\.ts$|routeHelpers/.test(file));
  expect(routes).toEqual([]);
});
