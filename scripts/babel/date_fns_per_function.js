// Babel plugin: `import { format, parse } from 'date-fns'` becomes one import per function
// (`date-fns/format`, `date-fns/parse`), so the bundle holds only the functions the app uses:
// Metro does not tree-shake, and the package's index pulls in all of its ~250 functions.
const fs = require('fs');
const path = require('path');

const PACKAGE = 'date-fns';
let packageDir;

/** True when date-fns has a module of its own for `name` (every function has one). */
function hasModule(name) {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) return false;
  packageDir ??= path.dirname(require.resolve(`${PACKAGE}/package.json`));
  return fs.existsSync(path.join(packageDir, `${name}.js`));
}

module.exports = function dateFnsPerFunction({ types: t }) {
  return {
    name: 'date-fns-per-function',
    visitor: {
      ImportDeclaration(importPath) {
        const { node } = importPath;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const split = [];
        const kept = [];
        for (const specifier of node.specifiers) {
          const name = t.isImportSpecifier(specifier)
            ? t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value
            : undefined;
          const movable = name !== undefined && specifier.importKind !== 'type' && hasModule(name);
          (movable ? split : kept).push({ specifier, name });
        }
        if (split.length === 0) return;
        const imports = split.map(({ specifier, name }) =>
          t.importDeclaration(
            [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(name))],
            t.stringLiteral(`${PACKAGE}/${name}`),
          ),
        );
        if (kept.length > 0) {
          node.specifiers = kept.map(({ specifier }) => specifier);
          importPath.insertAfter(imports);
        } else {
          importPath.replaceWithMultiple(imports);
        }
      },
    },
  };
};
