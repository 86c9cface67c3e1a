// The app's own modules are named from the root ("@/Components/BaseView"), so a path says what a module is, not how
// far away it lies. A relative path is kept only inside one area: a screen folder (src/Page/MainPage/<Area>,
// src/Page/LoginPage), another top folder of src (Components, NativeModules, Managers, …) or src's own files.
// `eslint --fix` rewrites the others.
//
// Each screen area keeps its own room: what two areas use lives in src/Components or a shared module of src, and
// another area's screen is opened by its registered name. So an area imports nothing from another area's folder,
// and the rest of src imports nothing from src/Page, but the screen registry and the development tooling. A table
// test directly in src/Page/MainPage may take its cases from several areas.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const ALIAS = '@/';
const PAGES = 'Page';
const MAIN_PAGE = 'Page/MainPage';
/** The modules of src that may import any screen. */
const SEES_EVERY_AREA = [/^ScreenRegistry\.tsx?$/, /^dev\//];
const TEST_FILE = /\.test\.tsx?$/;

const inSrc = (file) => path.relative(SRC, file).split(path.sep).join('/');

/** The area folder of a path inside src, relative to src ("" for src's own files). */
function areaOf(fileInSrc) {
  const folders = inSrc(fileInSrc).split('/').slice(0, -1);
  if (folders[0] !== PAGES) return folders.slice(0, 1).join('/');
  if (folders[1] !== 'MainPage') return folders.slice(0, 2).join('/');
  return folders.slice(0, 3).join('/');
}

const insideSrc = (file) => !path.relative(SRC, file).startsWith('..');

/** The file a specifier of the app's own code names, or null for a package or a path outside src. */
function targetOf(specifier, importer) {
  if (specifier.startsWith(ALIAS)) return path.join(SRC, specifier.slice(ALIAS.length));
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const target = path.resolve(path.dirname(importer), specifier);
  return insideSrc(target) ? target : null;
}

/** The alias a relative specifier should be written as, or null when it may stay as it is. */
function aliasFor(specifier, importer) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const target = targetOf(specifier, importer);
  if (!target) return null;
  if (insideSrc(importer) && areaOf(importer) === areaOf(target)) return null;
  return ALIAS + inSrc(target);
}

const isPageArea = (area) => area === PAGES || area.startsWith(`${PAGES}/`);

/**
 * The area whose folder an import reaches into when the importer may not, or null when it may: screens of
 * another area, or anything under src/Page from outside it.
 */
function forbiddenAreaOf(specifier, importer) {
  if (!insideSrc(importer)) return null;
  const target = targetOf(specifier, importer);
  if (!target) return null;
  const targetArea = areaOf(target);
  const importerArea = areaOf(importer);
  if (!isPageArea(targetArea) || targetArea === importerArea) return null;
  const importerPath = inSrc(importer);
  if (!isPageArea(importerArea) && SEES_EVERY_AREA.some((pattern) => pattern.test(importerPath))) return null;
  if (importerArea === MAIN_PAGE && TEST_FILE.test(importerPath)) return null;
  return targetArea;
}

// Calls whose first argument names a module: require, dynamic import and the Jest module helpers.
const MODULE_CALLS = new Set([
  'require',
  'require.resolve',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.requireActual',
  'jest.requireMock',
]);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.property.type === 'Identifier'
  ) {
    return `${callee.object.name}.${callee.property.name}`;
  }
  return '';
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: {
      useAlias: "Import '{{alias}}': relative paths stay inside their own area.",
      otherArea:
        "'{{specifier}}' lies in src/{{area}}: what two areas use lives in src/Components or a shared module of " +
        'src, and another area opens a screen by its registered name.',
    },
    schema: [],
  },
  create(context) {
    const importer = context.filename;
    const check = (literal) => {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const area = forbiddenAreaOf(literal.value, importer);
      if (area) {
        context.report({ node: literal, messageId: 'otherArea', data: { specifier: literal.value, area } });
        return;
      }
      const alias = aliasFor(literal.value, importer);
      if (!alias) return;
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: 'useAlias',
        data: { alias },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${alias}${quote}`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        if (MODULE_CALLS.has(calleeName(node.callee))) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rule, aliasFor };
