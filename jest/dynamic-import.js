// Jest runs modules as CommonJS without the bundler, which turns `import('x')` into a lazy
// require on the phones: this does the same for the phones' projects, so an adapter that loads
// its SDK on first use runs under jest as it runs on a phone.
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'dynamic-import-as-lazy-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
