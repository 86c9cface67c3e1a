// Babel plugin for the app's Jest runs: `import('x')` in our own code becomes `settledImport(() => require('x'))`.
const HELPER = require.resolve('./settledImport');

module.exports = function settledImportPlugin({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        // A call without a filename tests as '' and keeps its `import()`, as does code in
        // node_modules.
        if (!/[\\/](src|jest)[\\/]/.test(state.filename ?? '') || /node_modules/.test(state.filename ?? '')) return;
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(HELPER)]),
          t.identifier('settledImport'),
        );
        // The arrow delays `require` until `settledImport` runs it inside its `try`, so a module
        // that throws while loading gives a rejected promise.
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
};
