// Metro keys its transform cache on file contents alone, and that cache lives in the system temp
// folder, shared by every checkout. The app config (inlined into the web bundle) and every
// EXPO_PUBLIC_* value go into the key here, so a build can never reuse modules that were
// transformed for other settings; so do the Babel config, the app's own Babel plugins and the
// lock file (a plugin reads the packages' index files, which a module's own key does not cover).
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function babelSources() {
  const own = ['babel', 'metro'].flatMap((dir) =>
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
// on the web. Those modules are swapped for small stand-ins (metro/unused-on-web.js), some only
// where one module requires them.
const unusedOnWeb = path.join(__dirname, 'metro/unused-on-web.js');
const routerBuild = path.join(__dirname, 'node_modules/expo-router/build');
const always = () => unusedOnWeb;
const from =
  (...origins) =>
  (origin) =>
    origins.includes(origin) ? unusedOnWeb : null;
const webSwaps = new Map([
  ['views/Navigator.js', always],
  ['views/Sitemap.js', always],
  ['head/ExpoHead.js', always],
  ['views/Unmatched.js', always],
  ['views/RootUnmatched.js', always],
  // Only a redirect route reads these, and the app has none.
  ['link/Link.js', from('getRoutesRedirects.js')],
  ['hooks/index.js', from('getRoutesRedirects.js')],
  ['react-navigation/stack/views/Header/HeaderContainer.js', always],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const swap = webSwaps.get(path.relative(routerBuild, resolution.filePath));
  const filePath = swap?.(path.relative(routerBuild, context.originModulePath));
  return filePath ? { type: 'sourceFile', filePath } : resolution;
};

module.exports = config;
