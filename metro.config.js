// Metro keys its transform cache on file contents alone, and that cache lives in the system temp
// folder, shared by every checkout. The app config (inlined into the web bundle) and every
// EXPO_PUBLIC_* value go into the key here, so a build can never reuse modules that were
// transformed for other settings; so do the Babel config, the app's own Babel plugins, the lock
// file and the packages' patches (a plugin reads the packages' index files, which a module's own
// key does not cover).
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync, realpathSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { webSwap } = require('./metro/web-swaps');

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

// Web stand-ins for modules this app never runs there (metro/web-swaps.js). Metro names modules
// by their real paths, so a checkout whose node_modules is a link still gets them.
const nodeModules = realpathSync(path.join(__dirname, 'node_modules'));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const filePath = webSwap(
    path.relative(nodeModules, resolution.filePath),
    path.relative(nodeModules, context.originModulePath),
  );
  return filePath ? { type: 'sourceFile', filePath } : resolution;
};

module.exports = config;
