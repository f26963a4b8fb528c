// Packages compiled to CommonJS (Expo Router, FlashList) read React Native as
// `const rn = require('react-native'); rn.View`, and one such require keeps every export of
// react-native-web in the web bundle, since tree shaking only sees ES imports. Where a module
// reads the binding only as `rn.Name`, this plugin requires each component's own file instead.
// Anything else (spreads, computed reads, the binding passed on) keeps the whole package.
// Pinned to the version babel-preset-expo uses, whose plugin rewrites imports with the same map;
// react-native-web-exports.test.js checks it against react-native-web.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const { memberNames } = require('./member-reads');

// Expo's preset may have renamed the request to react-native-web's own index before this runs.
const packageNames = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function exportFile(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return moduleMap[file] ? `react-native-web/dist/exports/${file}` : null;
}

function isReactNativeRequire(t, node) {
  return (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    packageNames.has(node.arguments[0].value)
  );
}

/** The components read from the binding, or null when it is used another way or reads another name. */
function componentNames(t, binding) {
  const names = memberNames(t, binding);
  return names && [...names].every(exportFile) ? names : null;
}

module.exports = function reactNativeWebRequires({ types: t }) {
  return {
    name: 'react-native-web-requires',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !isReactNativeRequire(t, init)) return;
        const binding = path.scope.getBinding(id.name);
        const names = componentNames(t, binding);
        if (!names) return;
        path
          .get('init')
          .replaceWith(
            t.objectExpression(
              [...names].map((name) =>
                t.objectProperty(
                  t.identifier(name),
                  t.memberExpression(
                    t.callExpression(t.identifier('require'), [t.stringLiteral(exportFile(name))]),
                    t.identifier('default'),
                  ),
                ),
              ),
            ),
          );
      },
    },
  };
};
