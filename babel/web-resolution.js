// How Metro finds a module for the web build, for the code that reads other packages' files
// ahead of it (the barrels plugin, the stand-ins' test): both must read the file Metro bundles.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const isFile = (file) => existsSync(file) && statSync(file).isFile();

// Each source extension (none first) with the web variant before the plain file, then the
// same for the folder's index.
const sourceExts = ['', '.ts', '.tsx', '.mjs', '.js', '.jsx', '.cjs', '.json'];

/** The file Metro picks on the web for a request that names a path. */
function resolvePath(base) {
  for (const prefix of [base, path.join(base, 'index')]) {
    for (const ext of sourceExts) {
      const file = [`${prefix}.web${ext}`, `${prefix}${ext}`].find(isFile);
      if (file) return file;
    }
  }
  return null;
}

const manifestOf = (root) => JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

/** The first target of an `exports` entry whose condition is on, as Metro picks it. */
function exportTarget(entry, conditions) {
  if (typeof entry === 'string') return entry;
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  for (const [key, value] of Object.entries(entry))
    if (conditions.includes(key)) return exportTarget(value, conditions);
  return null;
}

/**
 * A package's file for `subpath` ('' for its entry) on the web: through its `exports`, else
 * the main fields Expo gives the web. `kind` is how it is asked for: 'require' or 'import'.
 */
function packageFile(root, subpath, kind = 'require') {
  const manifest = manifestOf(root);
  const { exports } = manifest;
  if (exports) {
    const key = subpath ? `./${subpath}` : '.';
    const keyed = typeof exports === 'object' && Object.keys(exports)[0]?.startsWith('.');
    const entry = keyed ? exports[key] : key === '.' ? exports : null;
    const target = exportTarget(entry, [kind, 'browser', 'default']);
    return target ? path.join(root, target) : null;
  }
  if (subpath) return resolvePath(path.join(root, subpath));
  const main = ['browser', 'module', 'main']
    .map((field) => manifest[field])
    .find((value) => typeof value === 'string');
  return resolvePath(path.join(root, main ?? 'index'));
}

/** Where Node's lookup finds a package from a file (its `exports` may hide its package.json). */
function installedPackage(name, fromFile) {
  for (let dir = path.dirname(fromFile); ; dir = path.dirname(dir)) {
    const root = path.join(dir, 'node_modules', name);
    if (isFile(path.join(root, 'package.json'))) return root;
    if (dir === path.dirname(dir)) return null;
  }
}

/** The package a bare request names, and the rest of it. */
function packageRequest(request) {
  const parts = request.split('/');
  const name = parts.slice(0, request.startsWith('@') ? 2 : 1).join('/');
  return { name, subpath: parts.slice(name.split('/').length).join('/') };
}

/** The file Metro resolves `request` to from `fromFile` on the web, or null. */
function resolveOnWeb(request, fromFile, kind = 'require') {
  if (request.startsWith('.') || path.isAbsolute(request))
    return resolvePath(path.resolve(path.dirname(fromFile), request));
  const { name, subpath } = packageRequest(request);
  const root = installedPackage(name, fromFile);
  return root ? packageFile(root, subpath, kind) : null;
}

module.exports = { isFile, manifestOf, resolvePath, packageFile, installedPackage, resolveOnWeb };
