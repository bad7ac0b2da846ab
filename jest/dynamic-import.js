// Jest runs modules as CommonJS without the bundler, which turns `import('x')` into a lazy
// require on the phones and into a chunk of its own on the web: this does the same under jest,
// so a module loaded on first use (an SDK adapter's SDK, a screen's heavy parts) runs under
// jest as it runs in the app.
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
