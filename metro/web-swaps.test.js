// The web stand-ins stay true to the installed packages: each swapped module is still there, still
// required where the swap says, and each stand-in has every name its importers read.
const { describe, expect, it } = require('@jest/globals');
const babel = require('@babel/core');
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

const { memberNames, memberReads } = require('../babel/member-reads');
const { isFile, resolveOnWeb } = require('../babel/web-resolution');
const { webSwaps } = require('./web-swaps');

const t = babel.types;
const nodeModules = path.join(__dirname, '..', 'node_modules');

/**
 * Syntax trees by file path, shared by the helpers and tests below, since one file can be searched
 * for several swaps. The traversals only read them, so no scan changes what a later one sees.
 */
const parsed = new Map();
/**
 * Babel decides from the code whether a file is an ES module or a script (`unambiguous`), as both
 * kinds are read here. The project's Babel config is kept out, and a top-level `return`, legal in
 * CommonJS, is let through.
 */
function parse(file) {
  if (!parsed.has(file))
    parsed.set(
      file,
      babel.parseSync(readFileSync(file, 'utf8'), {
        filename: file,
        configFile: false,
        babelrc: false,
        sourceType: 'unambiguous',
        parserOpts: { allowReturnOutsideFunction: true },
      }),
    );
  return parsed.get(file);
}

const WHOLE = Symbol('every export');

function requestOf(node) {
  if (!t.isCallExpression(node) || node.arguments.length !== 1) return null;
  const [argument] = node.arguments;
  const isRequire = t.isIdentifier(node.callee, { name: 'require' }) || t.isImport(node.callee);
  return isRequire && t.isStringLiteral(argument) ? argument.value : null;
}

// `_interop_require_wildcard(require(x))`, `__importStar(require(x))`: still the module.
const interopHelper = /^_*(interop_?require|import)(_?wildcard|_?default|Star|Default)$/i;
/**
 * Steps from the require call out to the interop helper around it, if there is one, so that
 * `namesRead` looks at what is done with the helper's result: in `const a =
 * _interop_require_default(require('x'))`, at the declaration of `a`.
 */
function moduleValue(call) {
  const { parentPath } = call;
  const wraps =
    parentPath.isCallExpression() &&
    t.isIdentifier(parentPath.node.callee) &&
    interopHelper.test(parentPath.node.callee.name) &&
    parentPath.node.arguments[0] === call.node;
  return wraps ? parentPath : call;
}

const isNullish = (node) => t.isNullLiteral(node) || t.isIdentifier(node, { name: 'undefined' });

/** The references of a binding that read the module itself (not a null check). */
function readingReferences(binding) {
  return binding.referencePaths.filter((reference) => {
    const { parent } = reference;
    return !(
      t.isBinaryExpression(parent) &&
      ['==', '!=', '===', '!=='].includes(parent.operator) &&
      isNullish(parent.left === reference.node ? parent.right : parent.left)
    );
  });
}

/**
 * SWC's lazy require: `function _m() { const data = require(x); _m = () => data; return data; }`,
 * read as `_m().Name`. Where the getter is used (its calls), or null when `value` is no getter's.
 */
function lazyGetterUses(value) {
  const { id } = value.parent;
  const getter = value.getFunctionParent();
  if (!getter?.isFunctionDeclaration() || !getter.node.id) return null;
  const last = getter.node.body.body.at(-1);
  // A getter hands back the variable itself in its last statement. Any other function that
  // requires the module is left to the ordinary reading of its variable.
  if (!t.isReturnStatement(last) || !t.isIdentifier(last.argument, { name: id.name })) return null;
  // The getter's name is bound outside its own body. Its reassignment inside is no reference to
  // Babel, so only real uses come back: `_m().Name` as the call `_m()`, and a bare `_m` as itself.
  return getter.scope.parent
    .getBinding(getter.node.id.name)
    .referencePaths.map((reference) =>
      reference.parentPath.isCallExpression({ callee: reference.node })
        ? reference.parentPath
        : reference,
    );
}

/** The names `value` (an expression that is the module) is read by, or WHOLE. */
function namesRead(value, target) {
  const { parent, parentPath } = value;
  // _export_star(require(x), exports) re-exports every name but the default.
  if (
    parentPath.isCallExpression() &&
    parent.arguments[0] === value.node &&
    t.isIdentifier(parent.callee) &&
    /export_?star/i.test(parent.callee.name)
  )
    return withoutDefault(exportNames(target));
  if (t.isMemberExpression(parent, { object: value.node })) return memberReads(t, [value]) ?? WHOLE;
  if (parentPath.isVariableDeclarator({ init: value.node })) {
    const { id } = parent;
    if (t.isObjectPattern(id)) {
      // The key counts, not the local name: `const { a, b: c } = require('x')` reads a and b. A
      // rest element, a computed key or a quoted one gives null, and with it WHOLE.
      const names = id.properties.map((p) =>
        t.isObjectProperty(p) && !p.computed && t.isIdentifier(p.key) ? p.key.name : null,
      );
      return names.includes(null) ? WHOLE : new Set(names);
    }
    if (!t.isIdentifier(id)) return WHOLE;
    const uses = lazyGetterUses(value);
    if (uses) return memberReads(t, uses) ?? WHOLE;
    return memberNames(t, parentPath.scope.getBinding(id.name)) ?? WHOLE;
  }
  // let Screens; try { Screens = require(x) } catch {}; then `Screens != null`, `Screens.Name`.
  if (parentPath.isAssignmentExpression({ right: value.node }) && t.isIdentifier(parent.left)) {
    const binding = parentPath.scope.getBinding(parent.left.name);
    // Another assignment could put a different value in the variable, so its reads count only when
    // this one is the sole assignment. If not, or if the variable has no binding in the file, the
    // answer is WHOLE.
    const onlyThis = binding?.constantViolations.every(({ node }) => node === parent);
    return (onlyThis && memberReads(t, readingReferences(binding))) || WHOLE;
  }
  return WHOLE;
}

// `0 && __export(require(x))`: a hint for Node's CommonJS export detection, never run.
const isAnnotation = (path) =>
  Boolean(
    path.findParent(
      (parent) =>
        parent.isLogicalExpression({ operator: '&&' }) &&
        t.isNumericLiteral(parent.node.left, { value: 0 }),
    ),
  );

const withoutDefault = (names) => new Set([...names].filter((name) => name !== 'default'));

/** What `importer` reads of `target`: null when it never requires it, else names or WHOLE. */
function readsOf(importer, target) {
  // Null until the first match, which is not the same as an empty set: `import 'x'` requires the
  // target but reads no name.
  let reads = null;
  const add = (names) => {
    if (reads === WHOLE || names === WHOLE) reads = WHOLE;
    else reads = new Set([...(reads ?? []), ...names]);
  };
  const targets = (source) => resolveOnWeb(source.value, importer) === target;
  babel.traverse(parse(importer), {
    CallExpression(call) {
      const request = requestOf(call.node);
      if (!request || resolveOnWeb(request, importer) !== target || isAnnotation(call)) return;
      // import() hands back a promise of the whole module.
      add(t.isImport(call.node.callee) ? WHOLE : namesRead(moduleValue(call), target));
    },
    ImportDeclaration({ node, scope }) {
      if (node.importKind === 'type' || !targets(node.source)) return;
      add(new Set());
      for (const specifier of node.specifiers) {
        // The imported name counts, so `import d, { a as b }` reads default and a. A namespace
        // import is followed through its uses.
        if (t.isImportDefaultSpecifier(specifier)) add(new Set(['default']));
        else if (t.isImportSpecifier(specifier)) add(new Set([keyName(specifier.imported)]));
        else add(memberNames(t, scope.getBinding(specifier.local.name)) ?? WHOLE);
      }
    },
    ExportNamedDeclaration({ node }) {
      if (!node.source || node.exportKind === 'type' || !targets(node.source)) return;
      // In `export { a as b } from 'x'` the local name is the one read from the target, a. `export
      // * as ns` has no such name and gives WHOLE.
      const locals = node.specifiers.map((s) => (t.isExportSpecifier(s) ? s.local.name : null));
      add(locals.includes(null) ? WHOLE : new Set(locals));
    },
    ExportAllDeclaration({ node }) {
      if (targets(node.source)) add(node.exported ? WHOLE : withoutDefault(exportNames(target)));
    },
  });
  return reads;
}

const isExports = (node) =>
  t.isIdentifier(node, { name: 'exports' }) ||
  (t.isMemberExpression(node) &&
    t.isIdentifier(node.object, { name: 'module' }) &&
    t.isIdentifier(node.property, { name: 'exports' }));
const keyName = (key) => (t.isIdentifier(key) ? key.name : key.value);

/** The names a module exports, read from its source (ES exports or compiled CommonJS). */
function exportNames(file, seen = new Set()) {
  const names = new Set();
  // Modules that star-export each other would recurse without end. `seen` is shared through the
  // recursion, and a file met again adds nothing, as its names come in by the first path.
  if (seen.has(file)) return names;
  seen.add(file);
  const starFrom = (request) => {
    const source = resolveOnWeb(request, file);
    for (const name of source ? withoutDefault(exportNames(source, seen)) : []) names.add(name);
  };
  babel.traverse(parse(file), {
    ExportNamedDeclaration({ node }) {
      if (node.exportKind === 'type') return;
      // `export const a = 1, b = 2` gives both names. The last argument keeps to outer bindings,
      // so an exported function gives its own name without its parameters.
      if (node.declaration)
        for (const name of Object.keys(t.getBindingIdentifiers(node.declaration, false, true)))
          names.add(name);
      for (const specifier of node.specifiers) names.add(keyName(specifier.exported));
    },
    ExportDefaultDeclaration() {
      names.add('default');
    },
    ExportAllDeclaration({ node }) {
      if (node.exported) names.add(keyName(node.exported));
      else starFrom(node.source.value);
    },
    // exports.Name = ...
    AssignmentExpression({ node: { left } }) {
      // `module.exports.Name` counts too, and in `exports.a = exports.b = f` the traversal meets
      // both assignments.
      if (t.isMemberExpression(left) && !left.computed && isExports(left.object))
        names.add(left.property.name);
    },
    CallExpression({ node }) {
      const [first, second] = node.arguments;
      const callee = node.callee;
      // Object.defineProperty(exports, "Name", ...)
      if (t.matchesPattern(callee, 'Object.defineProperty') && isExports(first)) {
        if (t.isStringLiteral(second) && second.value !== '__esModule') names.add(second.value);
        // _export(exports, { get Name() {...} })
      } else if (t.isIdentifier(callee) && isExports(first) && t.isObjectExpression(second)) {
        for (const property of second.properties) names.add(keyName(property.key));
        // _export_star(require("./x"), exports)
      } else if (t.isIdentifier(callee) && /export_?star/i.test(callee.name) && isExports(second))
        starFrom(requestOf(first) ?? '');
    },
  });
  return names;
}

/** The package's build folder that a path inside node_modules is in (`expo-router/build`). */
const buildFolderOf = (file) =>
  file
    .split('/')
    .slice(0, file.startsWith('@') ? 3 : 2)
    .join('/');

// Native-only variants never reach the web bundle.
const isWebSource = (name) =>
  /\.(m|c)?js$/.test(name) && !/\.(native|ios|android)\.(m|c)?js$/.test(name);
function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sourceFiles(file);
    } else if (isWebSource(entry.name)) yield file;
  }
}

/**
 * Scans by swapped file: two tests ask for the same importers, and a scan reads the package's
 * whole build folder.
 */
const packageImporters = new Map();
/** Every build file of `file`'s package that requires it on the web, with what it reads. */
function importersInPackage(file) {
  if (!packageImporters.has(file)) packageImporters.set(file, scanPackage(file));
  return packageImporters.get(file);
}

function scanPackage(file) {
  const target = path.join(nodeModules, file);
  // A request names the file, or its folder for an index.
  const parsedName = path.parse(target);
  // `views/Sitemap.js` is looked for as "Sitemap" and `hooks/index.js` as "hooks".
  const stem = parsedName.name === 'index' ? path.basename(parsedName.dir) : parsedName.name;
  const importers = [];
  for (const source of sourceFiles(path.join(nodeModules, buildFolderOf(file)))) {
    // A cheap text search comes first, so that only files with the stem in them are parsed. A
    // chance match is sorted out by `readsOf`, which resolves the requests and gives null when
    // none leads to the target.
    if (source === target || !readFileSync(source, 'utf8').includes(stem)) continue;
    const reads = readsOf(source, target);
    // An empty set is truthy, so an importer that reads no names is listed too. Paths go back to
    // the form relative to node_modules in which the swaps are written.
    if (reads) importers.push([path.relative(nodeModules, source), reads]);
  }
  return importers;
}

/** The importers a swap applies to: its origins, or everyone in the package. */
function importersOf(file, swap) {
  if (!swap.origins) return importersInPackage(file);
  const target = path.join(nodeModules, file);
  // A missing origin is dropped before `readsOf`, which would throw on reading it; one that no
  // longer requires the module is dropped after. The origin test below reports both.
  return swap.origins
    .filter((origin) => isFile(path.join(nodeModules, origin)))
    .map((origin) => [origin, readsOf(path.join(nodeModules, origin), target)])
    .filter(([, reads]) => reads);
}

const entries = [...webSwaps];
const restricted = entries.filter(([, swap]) => swap.origins);
const everywhere = entries.filter(([, swap]) => !swap.origins);

describe('each web swap', () => {
  it.each(entries)('%s: the swapped module is installed', (file) => {
    const state = isFile(path.join(nodeModules, file)) ? 'is installed' : 'is not installed';
    expect(`${file} ${state}`).toBe(`${file} is installed`);
  });

  it.each(restricted)('%s: each origin is installed and requires it', (file, swap) => {
    const target = path.join(nodeModules, file);
    const state = (origin) => {
      const at = path.join(nodeModules, origin);
      if (!isFile(at)) return 'is not installed';
      return readsOf(at, target) ? 'requires it' : 'does not require it';
    };
    // The whole list is compared, so one failure shows the state of every origin.
    expect(swap.origins.map((origin) => `${origin} ${state(origin)}`)).toEqual(
      swap.origins.map((origin) => `${origin} requires it`),
    );
  });

  // With no importer left, a swap for everyone would pass the name test below on an empty list,
  // with nothing checked.
  it.each(everywhere)('%s: its package still requires it', (file) => {
    expect(importersInPackage(file).map(([importer]) => importer)).not.toEqual([]);
  });

  it.each(entries)('%s: the stand-in has every name its importers read', (file, swap) => {
    const original = path.join(nodeModules, file);
    const provided = exportNames(swap.file);
    const missing = importersOf(file, swap).flatMap(([importer, reads]) =>
      [...(reads === WHOLE ? exportNames(original) : reads)]
        .filter((name) => !provided.has(name))
        .map((name) => `${name}, read by ${importer}${reads === WHOLE ? ' (as a whole)' : ''}`),
    );
    expect(missing).toEqual([]);
  });
});
