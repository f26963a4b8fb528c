// Metro keys its transform cache on file contents alone, and that cache lives in the system temp
// folder, shared by every checkout. The app config (inlined into the web bundle) and every
// EXPO_PUBLIC_* value go into the key here, so a build can never reuse modules that were
// transformed for other settings; so do the Babel config, the app's own Babel plugins, the lock
// file and the packages' patches (a plugin reads the packages' index files, which a module's own
// key does not cover).
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function babelSources() {
  const own = ['babel', 'metro', 'patches'].flatMap((dir) =>
    readdirSync(path.join(__dirname, dir)).map((name) => path.join(dir, name)),
  );
  return ['babel.config.js', 'package-lock.json', ...own.sort()].map((file) =>
    readFileSync(path.join(__dirname, file), 'utf8'),
  );
}

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion, exp, publicEnv, babelSources()]))
  .digest('hex');

// Expo Router is CommonJS, so tree shaking cannot drop what it requires but this app never runs
// on the web. Those modules are swapped for small stand-ins (metro/), some only where one module
// requires them. Paths are inside node_modules.
const nodeModules = path.join(__dirname, 'node_modules');
const unusedOnWeb = path.join(__dirname, 'metro/unused-on-web.js');
const always = (file) => () => file;
const from =
  (file, ...origins) =>
  (origin) =>
    origins.includes(origin) ? file : null;
const router = (file) => `expo-router/build/${file}`;
// The router's linking config brings its own path functions; these are React Navigation's
// defaults for a container without them.
const linkingDefaultsFor = [
  'fork/NavigationContainer.js',
  'fork/useLinking.js',
  'react-navigation/native/useLinkBuilder.js',
].map(router);
const webSwaps = new Map([
  [router('views/Navigator.js'), always(unusedOnWeb)],
  [router('views/Sitemap.js'), always(unusedOnWeb)],
  [router('head/ExpoHead.js'), always(unusedOnWeb)],
  [router('views/Unmatched.js'), always(unusedOnWeb)],
  [router('views/RootUnmatched.js'), always(unusedOnWeb)],
  // Only a redirect route reads these, and the app has none.
  [router('link/Link.js'), from(unusedOnWeb, router('getRoutesRedirects.js'))],
  [router('hooks/index.js'), from(unusedOnWeb, router('getRoutesRedirects.js'))],
  [router('react-navigation/stack/views/Header/HeaderContainer.js'), always(unusedOnWeb)],
  [
    router('react-navigation/stack/views/Stack/CardContent.js'),
    always(path.join(__dirname, 'metro/card-content-on-web.js')),
  ],
  [router('react-navigation/core/getStateFromPath.js'), from(unusedOnWeb, ...linkingDefaultsFor)],
  [router('react-navigation/core/getPathFromState.js'), from(unusedOnWeb, ...linkingDefaultsFor)],
  // Animated's section list (and the virtualized section list under it); nothing here draws one.
  [
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    always(unusedOnWeb),
  ],
  // The app's layouts hold screens only, never a native tab.
  [
    router('native-tabs/NativeTabTrigger.js'),
    from(unusedOnWeb, router('layouts/withLayoutContext.js')),
  ],
  // The stack's cards read two components and the flags; the index brings every other one.
  [
    'react-native-screens/lib/module/index.js',
    from(
      path.join(__dirname, 'metro/screens-on-web.js'),
      router('react-navigation/stack/views/Screens.js'),
      router('screensFeatureFlags.js'),
    ),
  ],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const swap = webSwaps.get(path.relative(nodeModules, resolution.filePath));
  const filePath = swap?.(path.relative(nodeModules, context.originModulePath));
  return filePath ? { type: 'sourceFile', filePath } : resolution;
};

module.exports = config;
