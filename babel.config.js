// Expo's preset everywhere. Under Jest, whose module system has no dynamic import, a lazily loaded
// module `import('x')` becomes `Promise.resolve().then(() => require('x'))`; Metro keeps the
// dynamic import so the web bundle splits there.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], load);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro's workers run under jest-worker too, so JEST_WORKER_ID would not tell.
  const underJest = api.env('test');
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: underJest ? [dynamicImportToRequire] : [],
  };
};
