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

// Many packages are built as `import { a } from './a'; ... export { a };`. Expo's tree shaking on the
// web drops only a re-export it can see as one (`export { a } from './a'`): a name that a module
// imports and exports again counts as used by that module, so the whole package stays in the
// bundle. This writes such a pair as one re-export, in the place of the import (so modules still
// load in the same order); a name the module also uses itself is left alone.
function importsExportedAgain({ types: t }) {
  return {
    visitor: {
      Program(program) {
        const body = program.get('body');
        const moved = new Map(); // import declaration -> re-export specifiers in its place
        for (const statement of body) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          if (statement.node.exportKind === 'type') continue;
          for (const specifier of statement.get('specifiers')) {
            if (!specifier.isExportSpecifier() || specifier.node.exportKind === 'type') continue;
            const binding = program.scope.getBinding(specifier.node.local.name);
            if (!binding || binding.kind !== 'module') continue;
            const imported = binding.path;
            if (!imported.isImportSpecifier() && !imported.isImportDefaultSpecifier()) continue;
            const declaration = imported.parentPath;
            if (declaration.node.importKind === 'type' || imported.node.importKind === 'type') continue;
            const onlyReExported = binding.referencePaths.every((ref) => ref.parentPath.isExportSpecifier());
            if (!onlyReExported) continue;
            const name = imported.isImportDefaultSpecifier()
              ? t.identifier('default')
              : t.cloneNode(imported.node.imported);
            const list = moved.get(declaration) ?? [];
            list.push({ specifier, imported, name, exported: t.cloneNode(specifier.node.exported) });
            moved.set(declaration, list);
          }
        }
        for (const [declaration, list] of moved) {
          const specifiers = list.map(({ name, exported }) => t.exportSpecifier(name, exported));
          const reExport = t.exportNamedDeclaration(null, specifiers, t.cloneNode(declaration.node.source));
          for (const { specifier, imported } of list) {
            specifier.remove();
            if (!imported.removed) imported.remove();
          }
          if (declaration.node.specifiers.length === 0) declaration.replaceWith(reExport);
          else declaration.insertAfter(reExport);
        }
        for (const statement of program.get('body')) {
          if (
            statement.isExportNamedDeclaration() &&
            !statement.node.source &&
            !statement.node.declaration &&
            statement.node.specifiers.length === 0
          )
            statement.remove();
        }
        program.scope.crawl();
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro's workers run under jest-worker too, so JEST_WORKER_ID would not tell.
  const underJest = api.env('test');
  const platform = api.caller((caller) => caller && caller.platform);
  const plugins = [];
  if (underJest) plugins.push(dynamicImportToRequire);
  else if (platform === 'web') plugins.push(importsExportedAgain);
  return { presets: [require.resolve('expo/internal/babel-preset')], plugins };
};
