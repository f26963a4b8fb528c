// Metro keys its transform cache on file contents alone, and that cache lives in the system temp
// folder, shared by every checkout. The app config (inlined into the web bundle) and every
// EXPO_PUBLIC_* value go into the key here, so a build can never reuse modules that were
// transformed for other settings; so do the Babel config and the app's own Babel plugins.
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function babelSources() {
  const own = readdirSync(path.join(__dirname, 'babel')).map((name) => path.join('babel', name));
  return ['babel.config.js', ...own.sort()].map((file) =>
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

module.exports = config;
