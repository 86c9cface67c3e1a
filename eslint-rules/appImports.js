// The app's own modules are named from the root ("@/Components/BaseView"), so a path says what a module is, not how
// far away it lies. A relative path is kept only inside one area: a screen folder (src/Page/MainPage/<Area>,
// src/Page/LoginPage), another top folder of src (Components, NativeModules, Managers, …) or src's own files.
// `eslint --fix` rewrites the others.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const ALIAS = '@/';

/** The area folder of a path inside src, relative to src ("" for src's own files). */
function areaOf(fileInSrc) {
  const folders = path.relative(SRC, fileInSrc).split(path.sep).slice(0, -1);
  if (folders[0] !== 'Page') return folders.slice(0, 1).join('/');
  if (folders[1] !== 'MainPage') return folders.slice(0, 2).join('/');
  return folders.slice(0, 3).join('/');
}

const insideSrc = (file) => !path.relative(SRC, file).startsWith('..');

/** The alias a relative specifier should be written as, or null when it may stay as it is. */
function aliasFor(specifier, importer) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const target = path.resolve(path.dirname(importer), specifier);
  if (!insideSrc(target)) return null;
  if (insideSrc(importer) && areaOf(importer) === areaOf(target)) return null;
  return ALIAS + path.relative(SRC, target).split(path.sep).join('/');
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
    messages: { useAlias: "Import '{{alias}}': relative paths stay inside their own area." },
    schema: [],
  },
  create(context) {
    const importer = context.filename;
    const check = (literal) => {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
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
