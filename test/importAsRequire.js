// Babel plugin for Jest: `import(path)` becomes a promise of `require(path)`. Jest runs the
// app as CommonJS, where a real dynamic import needs Node's experimental VM modules; Metro
// bundles the same calls as chunks (browser) or lazy requires (phones).
module.exports = function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thenRequire = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thenRequire]));
      },
    },
  };
};
