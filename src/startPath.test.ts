/*
 * Guards what the browser build has to load before its first frame. It parses the sources from the
 * entry file on, follows each local import to its file and notes the packages met on the way. The
 * tests then read that one trace: some files have to be in it, heavy packages and later screens
 * have to stay out, and names taken from react-native need a module of their own in
 * react-native-web.
 */
import { existsSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import ts from 'typescript';

// What the browser build runs at start: the static imports from index.ts, as the web bundler resolves them.
// Code loaded with import() is left out, as it is fetched when first used.
const ROOT = resolve(__dirname, '..');
/**
 * Order decides: a `.web` file wins over the plain one beside it, and index files are tried last.
 */
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];
const RN_WEB_EXPORTS = join(ROOT, 'node_modules', 'react-native-web', 'dist', 'exports');

/**
 * Both maps lead to an importing file, relative to the root, so a failed expectation names where
 * the import sits.
 */
type StartPath = { files: Set<string>; packages: Map<string, string>; reactNativeNames: Map<string, string> };

const APP_ALIAS = '@/';
const isOurs = (specifier: string) => specifier.startsWith('.') || specifier.startsWith(APP_ALIAS);

function resolveLocal(from: string, specifier: string): string | null {
  const base = specifier.startsWith(APP_ALIAS)
    ? join(ROOT, 'src', specifier.slice(APP_ALIAS.length))
    : resolve(dirname(from), specifier);
  // The bare path comes first for specifiers that already carry an extension. A folder exists too
  // but is no file, so the search goes on to its index file.
  for (const candidate of [base, ...WEB_EXTENSIONS.map((extension) => base + extension)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Type imports vanish from the built code and load nothing. An import without a clause, such as
 * `import './x'`, runs for its side effects and counts, while `import { type A }` is type-only
 * because each of its names is.
 */
function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.every((element) => element.isTypeOnly);
}

function staticImports(file: string): { specifier: string; names: string[] }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { specifier: string; names: string[] }[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && !isTypeOnly(node)) {
      const named = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : undefined;
      // For `import { View as Box }` the name kept is `View`, the one the library exports.
      const names =
        named && ts.isNamedImports(named)
          ? named.elements
              .filter((element) => !element.isTypeOnly)
              .map((element) => (element.propertyName ?? element.name).text)
          : [];
      found.push({ specifier: (node.moduleSpecifier as ts.StringLiteral).text, names });
    }
    // The callee of an `import()` is a keyword and not an identifier, so lazily loaded code does
    // not match here.
    const isRequire =
      ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require';
    if (isRequire && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push({ specifier: node.arguments[0].text, names: [] });
    }
    // Goes down into function bodies as well, so a `require` nested in a function counts as part
    // of the start.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Walks breadth first from the entry file. The set of visited files ends import cycles and keeps a
 * file from being parsed twice.
 */
function traceStartPath(): StartPath {
  const path: StartPath = { files: new Set(), packages: new Map(), reactNativeNames: new Map() };
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length) {
    const file = queue.shift()!;
    if (path.files.has(file)) continue;
    path.files.add(file);
    for (const { specifier, names } of staticImports(file)) {
      if (isOurs(specifier)) {
        const target = resolveLocal(file, specifier);
        // Other local files, such as pictures or JSON, have no imports to follow and are not
        // recorded.
        if (target && /\.tsx?$/.test(target)) queue.push(target);
        continue;
      }
      const name = specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];
      // The first importer found is kept, which is one nearest to the entry file.
      if (!path.packages.has(name)) path.packages.set(name, relative(ROOT, file));
      if (specifier === 'react-native')
        names.forEach((imported) => path.reactNativeNames.set(imported, relative(ROOT, file)));
    }
  }
  return path;
}

/**
 * Traced once as the test file loads, since the tests only read the result.
 */
const startPath = traceStartPath();
const startFiles = [...startPath.files].map((file) => relative(ROOT, file));

describe('start path of the browser build', () => {
  // What the launch can show first comes with it, so no first frame waits for a fetch.
  it('reaches the first tab, its privacy notice and the launch router', () => {
    // `arrayContaining` lets the start path hold further files; only a missing one fails.
    expect(startFiles).toEqual(
      expect.arrayContaining([
        'src/AppEntry.ts',
        'src/NavigationKit/NavigationRoot.tsx',
        'src/ad/AdPage.tsx',
        'src/Page/MainPage/HomePage/HomePage.tsx',
        'src/Page/MainPage/HomePage/XieyiModal.tsx',
      ]),
    );
  });

  // The home feed's pictures are drawn by expo-image, so it comes with the first tab.
  it.each([
    'react-native-svg',
    'expo-device',
    'js-md5',
    'lottie-react-native',
    'expo-video',
    'react-native-webview',
    'expo-screen-orientation',
    'pinyin-pro',
    'react-native-calendars',
    '@quidone/react-native-wheel-picker',
  ])('leaves out %s', (name) => {
    // On failure the value shown is the file that imports the package.
    expect(startPath.packages.get(name)).toBeUndefined();
  });

  // The lookaheads let single light files through: `loginDispatch.ts` may be on the start path
  // while the rest of LoginPage may not.
  it.each([
    ['the IM client', /^src\/(NimClient|NativeModules\/nim\/)/],
    ['WeChat sharing', /^src\/(WeChatShare|NativeModules\/WeChat)\./],
    [
      'the page container overlays',
      /^src\/Components\/(SharePopView|BaseViewLoading|FileUploadChooser|RecordingTip|SubmitFailModal)\./,
    ],
    ['the dev tooling', /^src\/dev\//],
    ['the login screens', /^src\/Page\/LoginPage\/(?!loginDispatch\.ts$)/],
    ['the personal tab', /^src\/Page\/MainPage\/MinePage\/(?!mineEvents\.ts$)/],
    ['the other tabs', /^src\/Page\/MainPage\/(DarUzoRir|WorkbenchPage|WenYaoPage)\/(?!useFileNotice\.ts$)/],
  ])('leaves out %s', (_what, pattern) => {
    expect(startFiles.filter((file) => pattern.test(file))).toEqual([]);
  });

  // react-native-web has no module for such a name, so importing it pulls the whole library in.
  it('imports from react-native only what react-native-web has a module for', () => {
    // Pairs of name and importer are kept, so a failure shows both the name without a module and a
    // file that asks for it.
    const missing = [...startPath.reactNativeNames].filter(([name]) => !existsSync(join(RN_WEB_EXPORTS, name)));
    expect(missing).toEqual([]);
  });
});
