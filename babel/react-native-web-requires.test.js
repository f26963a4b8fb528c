/**
 * Runs small CommonJS modules before and after the plugin, against fake React Native modules, and
 * compares what they return and which requests they make. `run` records requests in an array that
 * keeps filling after it returns, so lazy requires show up once `read` is called. Where the plugin
 * must hold back, the output text is checked instead.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const plugin = require('./react-native-web-requires');

// react-native-web as the web bundle resolves it: the index and each component's own file.
const components = {
  View: 'View',
  Text: 'Text',
  StyleSheet: { create: (styles) => ({ ...styles, created: true }) },
  Animated: {
    Value: function Value(v) {
      this.v = v;
    },
  },
  Platform: { OS: 'web' },
};
/**
 * Both ways in share the same component values, so results can be compared whichever path the code
 * takes. `Text` is there but never read, so a request for it would show up as an extra.
 */
const modules = {
  'react-native': components,
  'react-native-web/dist/index': components,
  ...Object.fromEntries(
    Object.entries(components).map(([name, value]) => [
      `react-native-web/dist/exports/${name}`,
      { __esModule: true, default: value },
    ]),
  ),
};

/** Runs a CommonJS module: its exports, and the requests it made. */
function run(code) {
  const required = [];
  const load = (request) => {
    required.push(request);
    // A wrong path fails here at once instead of yielding undefined further on.
    if (!(request in modules)) throw new Error(`no module ${request}`);
    return modules[request];
  };
  const module = { exports: {} };
  new Function('require', 'module', 'exports', code)(load, module, module.exports);
  return { exports: module.exports, required };
}

const transform = (code) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] }).code;

/** SWC's lazy require of React Native, then `body`. */
const lazy = (body, request = 'react-native') => `
function _reactnative() {
  const data = require(${JSON.stringify(request)});
  _reactnative = function() {
    return data;
  };
  return data;
}
${body}`;

/**
 * Four shapes of read: plain, inside a sequence, under `new`, and with a further member. For
 * `_reactnative().Platform.OS` only `Platform` counts as the component.
 */
const readsComponents = `
exports.read = () => [
  _reactnative().View,
  (0, _reactnative().StyleSheet).create({ a: 1 }),
  new (_reactnative()).Animated.Value(2).v,
  _reactnative().Platform.OS,
];`;

describe('react-native-web requires', () => {
  it.each([
    ['a lazy require', lazy(readsComponents)],
    [
      'a lazy require already renamed by Expo',
      lazy(readsComponents, 'react-native-web/dist/index'),
    ],
    [
      'a plain binding',
      `const rn = require("react-native");
       exports.read = () => [rn.View, (0, rn.StyleSheet.create)({ a: 1 }), new rn.Animated.Value(2).v, rn.Platform.OS];`,
    ],
  ])('%s requires each component read, not the package', (_, code) => {
    const out = transform(code);
    const before = run(code);
    const after = run(out);
    // This has to come before the check on `required`: in the lazy cases no request is made until
    // `read` runs.
    expect(after.exports.read()).toEqual(before.exports.read());
    expect(after.required.sort()).toEqual(
      ['Animated', 'Platform', 'StyleSheet', 'View'].map(
        (n) => `react-native-web/dist/exports/${n}`,
      ),
    );
  });

  it('keeps a lazy require lazy and runs it once', () => {
    const { exports, required } = run(transform(lazy(readsComponents)));
    expect(required).toEqual([]);
    exports.read();
    exports.read();
    // The first call requires all four components and swaps the function for one returning the
    // same object. Without that swap, four calls in each of two reads would make 32 requests.
    expect(required).toHaveLength(4);
  });

  // One unsuitable use is enough to keep the package: `View` has a file of its own, but reading
  // `PlatformColor` beside it stops the rewrite for both.
  it.each([
    ['the result passed on', 'exports.rn = () => _reactnative();'],
    ['the result kept', 'exports.read = () => { const rn = _reactnative(); return rn.View; };'],
    ['a computed read', 'exports.read = (name) => _reactnative()[name];'],
    [
      'a name react-native-web lacks',
      'exports.read = () => [_reactnative().View, _reactnative().PlatformColor];',
    ],
    ['the function passed on', 'exports.load = _reactnative;'],
    [
      'the function replaced elsewhere',
      '_reactnative = () => ({}); exports.read = () => _reactnative().View;',
    ],
    ['a write to a component', 'exports.write = () => { _reactnative().View = null; };'],
  ])('keeps the whole package for %s', (_, body) => {
    const code = lazy(body);
    expect(transform(code)).toContain('require("react-native")');
    expect(transform(code)).not.toContain('dist/exports');
  });
});
