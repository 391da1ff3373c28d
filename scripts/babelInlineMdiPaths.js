// Babel plugin: `import { mdiLock } from '@mdi/js'` becomes the path string itself. The package
// is one module of 7,000 glyphs, which Metro would bundle whole; inlined, a bundle carries only
// the glyphs the app draws.
const mdi = require('@mdi/js');

module.exports = function inlineMdiPaths({ types: t }) {
  return {
    name: 'inline-mdi-paths',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== '@mdi/js' || path.node.importKind === 'type') return;
        for (const specifier of path.node.specifiers) {
          if (!t.isImportSpecifier(specifier)) {
            throw path.buildCodeFrameError('Import the @mdi/js glyphs by name');
          }
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const glyph = mdi[name];
          if (typeof glyph !== 'string') throw path.buildCodeFrameError(`@mdi/js has no ${name}`);
          const binding = path.scope.getBinding(specifier.local.name);
          for (const reference of binding?.referencePaths ?? []) {
            reference.replaceWith(t.stringLiteral(glyph));
          }
        }
        path.remove();
      },
    },
  };
};
