// Babel plugin: every <Text> and <TextInput> of react-native in the app's own code gets
// allowFontScaling={false} unless it sets the prop itself, so the system's text size never
// enlarges the app's text (the app's layouts are designed for a scale of 1.0).
const TARGETS = new Set(['Text', 'TextInput']);

function importedFromReactNative(path, name) {
  const binding = path.scope.getBinding(name);
  if (!binding || binding.kind !== 'module') return false;
  const declaration = binding.path.parentPath;
  return (
    declaration?.isImportDeclaration() &&
    declaration.node.source.value === 'react-native' &&
    binding.path.isImportSpecifier() &&
    TARGETS.has(binding.path.node.imported.name)
  );
}

module.exports = function lockTextScale({ types: t }) {
  return {
    name: 'lock-text-scale',
    visitor: {
      JSXOpeningElement(path, state) {
        const filename = state.file.opts.filename ?? '';
        if (filename.includes('node_modules')) return;
        const { name } = path.node;
        if (!t.isJSXIdentifier(name) || !importedFromReactNative(path, name.name)) return;
        const hasProp = path.node.attributes.some(
          (a) =>
            t.isJSXSpreadAttribute(a) === false && a.name && a.name.name === 'allowFontScaling',
        );
        if (hasProp) return;
        path.node.attributes.push(
          t.jsxAttribute(
            t.jsxIdentifier('allowFontScaling'),
            t.jsxExpressionContainer(t.booleanLiteral(false)),
          ),
        );
      },
    },
  };
};
