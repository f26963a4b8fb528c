// TypeScript compiles `import * as React from 'react'` to CommonJS with its helpers written out
// in every module (`var __importStar = (this && this.__importStar) || ...`), about half a KiB
// each time. tslib is TypeScript's own copy of the same helpers: this plugin reads them from it
// instead, and drops the written-out helpers nothing else then uses.
const path = require('node:path');

const tslibFile = require.resolve('tslib');
const tslibHelpers = new Set(Object.keys(require('tslib')));

/** `(this && this.__name) || …`, TypeScript's way of declaring a helper. */
function helperName(t, init) {
  if (!t.isLogicalExpression(init, { operator: '||' })) return null;
  const { left } = init;
  if (
    !t.isLogicalExpression(left, { operator: '&&' }) ||
    !t.isThisExpression(left.left) ||
    !t.isMemberExpression(left.right) ||
    !t.isThisExpression(left.right.object) ||
    left.right.computed
  )
    return null;
  return left.right.property.name;
}

module.exports = function typescriptHelpers({ types: t }) {
  return {
    name: 'typescript-helpers',
    visitor: {
      Program(program, state) {
        const helpers = [];
        for (const statement of program.get('body')) {
          if (!statement.isVariableDeclaration() || statement.node.declarations.length !== 1)
            continue;
          const declarator = statement.get('declarations.0');
          const { id, init } = declarator.node;
          const name = helperName(t, init);
          if (t.isIdentifier(id, { name })) helpers.push(declarator);
        }
        const fromTslib = helpers.filter((helper) => tslibHelpers.has(helper.node.id.name));
        if (fromTslib.length === 0) return;
        const from = path.dirname(state.filename);
        let request = path.relative(from, tslibFile).split(path.sep).join('/');
        if (!request.startsWith('.')) request = `./${request}`;
        const tslib = program.scope.generateUidIdentifier('tslib');
        program.unshiftContainer(
          'body',
          t.variableDeclaration('var', [
            t.variableDeclarator(
              tslib,
              t.callExpression(t.identifier('require'), [t.stringLiteral(request)]),
            ),
          ]),
        );
        for (const helper of fromTslib)
          helper
            .get('init')
            .replaceWith(t.memberExpression(t.cloneNode(tslib), t.identifier(helper.node.id.name)));
        // The written-out helpers call each other (tslib keeps some of those to itself); once the
        // others come from tslib, drop each that nothing uses any more.
        let left = helpers;
        for (let removed = true; removed;) {
          program.scope.crawl();
          const unused = left.filter(
            (helper) => !program.scope.getBinding(helper.node.id.name)?.referenced,
          );
          for (const helper of unused) helper.remove();
          left = left.filter((helper) => !unused.includes(helper));
          removed = unused.length > 0;
        }
      },
    },
  };
};
