// Jest runs the app's modules as CommonJS without Node's VM modules, so an `import()` of ours
// becomes a require behind a resolved promise: lazy screens load as they do on phones.
module.exports = ({ types: t }) => ({
  name: 'jest-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});
