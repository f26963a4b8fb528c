// Both plugins that point React Native's names at react-native-web's own files (the one in
// babel-preset-expo and ours) read babel-plugin-react-native-web's module map; each file they point
// at must exist and be what react-native-web's index exports under that name.
const { describe, expect, it } = require('@jest/globals');
const babel = require('@babel/core');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const root = path.join(__dirname, '..');
const t = babel.types;
const names = [...Object.keys(moduleMap), 'unstable_createElement'];

function resolved(request) {
  try {
    return require.resolve(request, { paths: [root] });
  } catch {
    return null;
  }
}

/** name -> file for each `export { default as Name } from './exports/...'` of the index. */
function indexDefaults() {
  const index = require.resolve('react-native-web/dist/index.js', { paths: [root] });
  const ast = babel.parseSync(readFileSync(index, 'utf8'), {
    configFile: false,
    babelrc: false,
    sourceType: 'module',
  });
  const files = new Map();
  for (const statement of ast.program.body) {
    if (!t.isExportNamedDeclaration(statement) || !statement.source) continue;
    const file = resolved(path.resolve(path.dirname(index), statement.source.value));
    for (const { local, exported } of statement.specifiers)
      if (local.name === 'default') files.set(exported.name, file);
  }
  return files;
}

/** [name, request] for each name the plugin pointed at a file of its own. */
function pointedAt(plugin, code) {
  const { ast } = babel.transformSync(code, {
    configFile: false,
    babelrc: false,
    filename: path.join(root, 'src/example.js'),
    plugins: [plugin],
    ast: true,
    code: false,
  });
  const pairs = [];
  babel.traverse(ast, {
    // import View from 'react-native-web/dist/exports/View'
    ImportDefaultSpecifier({ node, parent }) {
      pairs.push([node.local.name, parent.source.value]);
    },
    // { View: require('react-native-web/dist/exports/View').default }
    ObjectProperty({ node: { key, value } }) {
      if (t.isMemberExpression(value) && t.isCallExpression(value.object))
        pairs.push([key.name, value.object.arguments[0].value]);
    },
  });
  return pairs;
}

describe("react-native-web's module map", () => {
  it('is the copy babel-preset-expo uses', () => {
    const preset = path.dirname(
      require.resolve('babel-preset-expo/package.json', { paths: [root] }),
    );
    const mapFrom = (from) =>
      require.resolve('babel-plugin-react-native-web/src/moduleMap', { paths: [from] });
    expect(mapFrom(preset)).toBe(mapFrom(root));
  });

  it.each([
    [
      'babel-plugin-react-native-web',
      require('babel-plugin-react-native-web'),
      `import { ${names.join(', ')} } from 'react-native';`,
    ],
    [
      'react-native-web-requires',
      require('./react-native-web-requires'),
      `const rn = require('react-native');\n${names.map((name) => `rn.${name};`).join('\n')}`,
    ],
  ])('points %s only at files the index exports under those names', (_, plugin, code) => {
    const defaults = indexDefaults();
    const pairs = pointedAt(plugin, code);
    expect(pairs.map(([name]) => name).sort()).toEqual([...names].sort());
    // The map also names createElement, which the index exports as unstable_createElement.
    const wrong = pairs.filter(
      ([name, request]) =>
        !resolved(request) ||
        resolved(request) !== (defaults.get(name) ?? defaults.get(`unstable_${name}`)),
    );
    expect(wrong.map(([name, request]) => `${name} -> ${request}`)).toEqual([]);
  });
});
