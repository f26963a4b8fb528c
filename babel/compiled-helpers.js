// SWC compiles each module of Expo Router to CommonJS with its own copy of the helpers for
// exports and imports (`function _export(target, all) {…}`, `_interop_require_wildcard` with
// its cache, `_interop_require_default`, `_export_star`): about 65 KiB of the minified web
// bundle. This plugin has each such module read them from one shared module instead.
const { parse } = require('@babel/parser');
const generate = require('@babel/generator').default;
const { readFileSync } = require('node:fs');
const path = require('node:path');

const runtimeFile = require.resolve('./compiled-helpers-runtime');

/** A function's text with its spelling (quotes, spaces, comments) left out. */
const text = (node) => generate(node, { minified: true, comments: false }).code;

// The shared module's functions are the copies this plugin may replace: only a copy that reads
// the same behaves the same.
const known = new Map(
  parse(readFileSync(runtimeFile, 'utf8'))
    .program.body.filter((node) => node.type === 'FunctionDeclaration')
    .map((node) => [node.id.name, text(node)]),
);
const shared = ['_export', '_export_star', '_interop_require_default', '_interop_require_wildcard'];
// The wildcard helper's own cache, which goes once nothing else in the module uses it.
const cacheName = '_getRequireWildcardCache';

/** The top-level function `name` when it is the known helper, or null. */
function knownHelper(program, name) {
  const binding = program.scope.getBinding(name);
  if (!binding || binding.kind !== 'hoisted' || binding.path.parentPath !== program) return null;
  return text(binding.path.node) === known.get(name) ? binding : null;
}

module.exports = function compiledHelpers({ types: t }) {
  return {
    name: 'compiled-helpers',
    visitor: {
      Program(program, state) {
        if (state.filename === runtimeFile) return;
        const helpers = shared
          .map((name) => knownHelper(program, name))
          // Written to elsewhere, a helper is the module's own business.
          .filter((binding) => binding && binding.constantViolations.length === 0);
        if (helpers.length === 0) return;
        let request = path
          .relative(path.dirname(state.filename), runtimeFile)
          .split(path.sep)
          .join('/');
        if (!request.startsWith('.')) request = `./${request}`;
        for (const helper of helpers) helper.path.remove();
        program.unshiftContainer(
          'body',
          t.variableDeclaration('var', [
            t.variableDeclarator(
              t.objectPattern(
                helpers.map(({ identifier }) =>
                  t.objectProperty(
                    t.identifier(identifier.name),
                    t.identifier(identifier.name),
                    false,
                    true,
                  ),
                ),
              ),
              t.callExpression(t.identifier('require'), [t.stringLiteral(request)]),
            ),
          ]),
        );
        program.scope.crawl();
        const cache = knownHelper(program, cacheName);
        const inside = (reference) => reference.findParent((parent) => parent === cache.path);
        if (cache && cache.referencePaths.every(inside) && cache.constantViolations.every(inside))
          cache.path.remove();
      },
    },
  };
};
