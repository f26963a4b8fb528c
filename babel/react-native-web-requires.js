// Packages compiled to CommonJS (Expo Router, FlashList) read React Native as
// `const rn = require('react-native'); rn.View`, and one such require keeps every export of
// react-native-web in the web bundle, since tree shaking only sees ES imports. Where a module
// reads the binding only as `rn.Name`, this plugin requires each component's own file instead.
// SWC's output (Expo Router) requires it lazily, through a function that replaces itself:
// `function _reactnative() { const data = require('react-native'); _reactnative = () => data;
// return data; }`, read as `_reactnative().View`; where every call's result is read that way,
// the function's require gives way to the same per-component requires.
// Anything else (spreads, computed reads, the binding passed on) keeps the whole package.
// Pinned to the version babel-preset-expo uses, whose plugin rewrites imports with the same map;
// react-native-web-exports.test.js checks it against react-native-web.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const { memberNames, memberReads } = require('./member-reads');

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

/**
 * The require in `function f() { const data = require(…); f = function () { return data; };
 * return data; }`, or null for any other function.
 */
function lazyRequire(t, path) {
  const { id, params, body } = path.node;
  if (!id || params.length > 0 || path.node.async || path.node.generator) return null;
  const [declaration, reassignment, result] = body.body;
  if (body.body.length !== 3 || !t.isVariableDeclaration(declaration)) return null;
  if (declaration.declarations.length !== 1) return null;
  const { id: data, init } = declaration.declarations[0];
  if (!t.isIdentifier(data) || !isReactNativeRequire(t, init)) return null;
  const returnsData = (node) =>
    t.isReturnStatement(node) && t.isIdentifier(node.argument, { name: data.name });
  if (!returnsData(result) || !t.isExpressionStatement(reassignment)) return null;
  const assignment = reassignment.expression;
  if (
    !t.isAssignmentExpression(assignment, { operator: '=' }) ||
    !t.isIdentifier(assignment.left, { name: id.name }) ||
    !t.isFunctionExpression(assignment.right) ||
    assignment.right.params.length > 0 ||
    assignment.right.body.body.length !== 1 ||
    !returnsData(assignment.right.body.body[0])
  )
    return null;
  return path.get('body.body.0.declarations.0.init');
}

/** The components read from the lazy function's result as `f().Name`, or null. */
function lazyComponentNames(t, path, binding) {
  if (!binding || binding.path.node !== path.node) return null;
  // Its only write is its own replacement of itself.
  const own = path.get('body.body.1.expression');
  if (binding.constantViolations.some((violation) => violation !== own)) return null;
  const calls = binding.referencePaths.map((reference) => reference.parentPath);
  const called = calls.every(
    (call, i) =>
      call.isCallExpression({ callee: binding.referencePaths[i].node }) &&
      call.node.arguments.length === 0,
  );
  const names = called && memberReads(t, calls);
  if (!names) return null;
  return [...names].every(exportFile) ? names : null;
}

/** `{ View: require('react-native-web/dist/exports/View').default, … }` */
function componentRequires(t, names) {
  return t.objectExpression(
    [...names].map((name) =>
      t.objectProperty(
        t.identifier(name),
        t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(exportFile(name))]),
          t.identifier('default'),
        ),
      ),
    ),
  );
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
        path.get('init').replaceWith(componentRequires(t, names));
      },
      FunctionDeclaration(path) {
        const request = lazyRequire(t, path);
        if (!request) return;
        // A function declaration's binding lives in the scope around it.
        const binding = path.parentPath.scope.getBinding(path.node.id.name);
        const names = lazyComponentNames(t, path, binding);
        if (!names) return;
        request.replaceWith(componentRequires(t, names));
      },
    },
  };
};
