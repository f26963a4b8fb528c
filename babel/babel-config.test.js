const { describe, expect, it, jest } = require('@jest/globals');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
// The names the app's web-only plugins give themselves.
const webOnly = [
  'react-native-web-requires',
  'namespace-imports',
  'compiled-helpers',
  'commonjs-barrels',
];

/** The app's own web plugins in the options Babel gives a file for each platform, in turn. */
function ownPluginsFor(...platforms) {
  let babel;
  // A fresh Babel, so its config cache holds only this run's platforms, as in one Metro process.
  jest.isolateModules(() => {
    babel = require('@babel/core');
  });
  return platforms.map((platform) => {
    const options = babel.loadOptions({
      cwd: root,
      root,
      filename: path.join(root, 'src/main.tsx'),
      caller: { name: 'metro', bundler: 'metro', platform },
    });
    return options.plugins.map((plugin) => plugin.key).filter((key) => webOnly.includes(key));
  });
}

describe('the Babel config', () => {
  it.each([
    ['web', 'android'],
    ['android', 'web'],
    ['ios', 'web'],
  ])('gives %s then %s, in one process, each its own plugins', (...platforms) => {
    const plugins = ownPluginsFor(...platforms);
    platforms.forEach((platform, i) => {
      expect(plugins[i]).toEqual(platform === 'web' ? webOnly : []);
    });
  });
});
