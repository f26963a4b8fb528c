// `import * as Colors from './colors'` keeps every export of the module in the bundle, even when
// the code reads only `Colors.black`: tree shaking keeps a namespace whole. Where a namespace is
// only read as `Name.member`, this plugin imports those members by name instead.
const { memberNames } = require('./member-reads');

module.exports = function namespaceImports({ types: t }) {
  return {
    name: 'namespace-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.importKind === 'type' || node.specifiers.length !== 1) return;
        const [specifier] = node.specifiers;
        if (!t.isImportNamespaceSpecifier(specifier)) return;
        const binding = path.scope.getBinding(specifier.local.name);
        const names = memberNames(t, binding);
        if (!names || names.size === 0) return;
        const locals = new Map(
          [...names].map((name) => [
            name,
            path.scope.generateUidIdentifier(`${specifier.local.name}_${name}`),
          ]),
        );
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          member.replaceWith(t.cloneNode(locals.get(member.node.property.name)));
        }
        path.replaceWith(
          t.importDeclaration(
            [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
            node.source,
          ),
        );
      },
    },
  };
};
