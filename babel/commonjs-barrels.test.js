/**
 * Builds small packages in a temporary directory, rewrites consumers of their index files with the
 * plugin, and checks which files those consumers then reach. Each fixture module that matters to
 * the load order pushes its name to a shared global array, so loading a rewritten consumer shows
 * both the values it gets and the modules that ran. Where the rewrite must be declined, or a
 * consumer is TypeScript, the tests read the generated text instead. The fixture must be on disk
 * before a consumer is transformed, because the plugin resolves and parses real files.
 */
const { afterAll, beforeAll, describe, expect, it, jest } = require('@jest/globals');
const { transformSync } = require('@babel/core');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const { tmpdir } = require('node:os');
const path = require('node:path');

const plugin = require('./commonjs-barrels');

// A package compiled the way TypeScript compiles to CommonJS, the same compiled by SWC, and one
// that is plain ES modules.
// Every module records that it ran, so a test sees which files a consumer loaded.
const ran = (name) => `globalThis.ran.push(${JSON.stringify(name)});\n`;
/**
 * The plugin looks for `"__esModule"` in a file's text, double quotes included. Without this line
 * in colors.js or shout.js, `Colors` and `Shout` could not be traced and the index would stay.
 */
const esModule = 'Object.defineProperty(exports, "__esModule", { value: true });\n';
const swcModule = '"use strict";\nObject.defineProperty(exports, "__esModule", { value: true });\n';
/**
 * Copies each getter itself instead of reading `all[name]`. The index calls this before its
 * `const` bindings are initialised, so reading a value here would throw.
 */
const swcExport =
  'function _export(target, all) { for (var name in all) Object.defineProperty(target, name, { enumerable: true, get: Object.getOwnPropertyDescriptor(all, name).get }); }\n';
/**
 * The plugin recognises this helper by its name, not its body, so renaming it would turn the
 * bindings made with it into unknown ones.
 */
const swcWildcard =
  'function _interop_require_wildcard(obj) { return obj && obj.__esModule ? obj : { ...obj, default: obj }; }\n';
/**
 * The getter returns a plain local that holds no required module, so the analysis counts the name
 * as defined in that file. `local` differs from `name` only where the export is `default`, which
 * cannot be a variable name.
 */
const swcOwn = (name, local = name) =>
  `Object.defineProperty(exports, "${name}", { enumerable: true, get: function () { return ${local}; } });\n`;
/**
 * A name already on `to` is left alone, so the first star wins, the same order in which the plugin
 * searches its stars. It returns `from` because SWC may also bind the star's module, as `_more`
 * does below.
 */
const swcStar =
  'function _export_star(from, to) { Object.keys(from).forEach(function (k) { if (k !== "default" && !Object.prototype.hasOwnProperty.call(to, k)) Object.defineProperty(to, k, { enumerable: true, get: function () { return from[k]; } }); }); return from; }\n';
// Index files whose `greet` cannot be told, though a star or a getter names greet.js.
const unreadable = [
  [
    'names built at run time',
    'built',
    'const all = { get greet() { return "own"; } };\n_export(exports, all);\n' +
      '_export_star(require("./greet"), exports);\n',
  ],
  [
    'a star of a package not followed, ahead of greet.js',
    'foreign',
    'function _other() { const data = require("other"); _other = function () { return data; }; return data; }\n' +
      '_export_star(_other(), exports);\n_export_star(require("./greet"), exports);\n',
  ],
  [
    'a getter that does more than return',
    'busy',
    '_export(exports, { get greet() { globalThis.touched = true; return _greet.greet; } });\n' +
      'const _greet = require("./greet");\n',
  ],
];
/**
 * Keys are paths under the temporary root, values the file texts. In lib's index, the chain
 * `exports.own = ... = exports.greet = void 0` must not count as definitions: names a file defines
 * take precedence over re-exports, so `greet` would otherwise seem to belong to the index.
 */
const files = {
  'node_modules/lib/package.json': '{ "name": "lib", "main": "build/index" }',
  'node_modules/lib/build/index.js':
    ran('index') +
    esModule +
    'var __exportStar = function (m, o) { for (var p in m) if (p !== "default" && !(p in o)) Object.defineProperty(o, p, { enumerable: true, get: function () { return m[p]; } }); };\n' +
    'var __importStar = function (m) { return m; };\n' +
    'var __importDefault = function (m) { return m && m.__esModule ? m : { default: m }; };\n' +
    'exports.own = exports.Colors = exports.Shout = exports.greet = void 0;\n' +
    'var greet_1 = require("./greet");\n' +
    'Object.defineProperty(exports, "greet", { enumerable: true, get: function () { return greet_1.greet; } });\n' +
    'var shout_1 = require("./shout");\n' +
    'Object.defineProperty(exports, "Shout", { enumerable: true, get: function () { return __importDefault(shout_1).default; } });\n' +
    'const Colors = __importStar(require("./colors"));\n' +
    'exports.Colors = Colors;\n' +
    '__exportStar(require("./more"), exports);\n' +
    '__exportStar(require("./unused"), exports);\n' +
    'exports.own = "own";\n',
  'node_modules/lib/build/greet.js':
    ran('greet') + esModule + 'exports.greet = function (name) { return "hello " + name; };\n',
  'node_modules/lib/build/shout.js':
    ran('shout') + esModule + 'exports.default = function (text) { return text.toUpperCase(); };\n',
  'node_modules/lib/build/colors.js': ran('colors') + esModule + 'exports.red = "#f00";\n',
  // The web variant is the one Metro picks on the web.
  'node_modules/lib/build/more.js': ran('more') + esModule + 'exports.more = "native";\n',
  'node_modules/lib/build/more.web.js': ran('more.web') + esModule + 'exports.more = "web";\n',
  'node_modules/lib/build/unused.js': ran('unused') + esModule + 'exports.unused = 1;\n',
  'node_modules/esm/package.json':
    '{ "name": "esm", "exports": { ".": { "import": "./modern/index.js", "require": "./legacy/index.cjs" } } }',
  'node_modules/esm/modern/index.js':
    'import { hook } from "./hook.js";\nexport { hook };\nexport * from "lib";\nexport const local = 1;\n',
  'node_modules/esm/modern/hook.js': 'export function hook() { return "hook"; }\n',
  // The same package as SWC compiles it: getters that an `_export` helper copies onto exports,
  // requires after them, interop helpers, a lazy require, and `_export_star`.
  'node_modules/swc/package.json': '{ "name": "swc", "main": "build/index" }',
  'node_modules/swc/build/index.js':
    ran('index') +
    swcModule +
    '0 && (module.exports = { Colors: null, Shout: null, greet: null, hook: null, own: null });\n' +
    swcExport +
    '_export(exports, {\n' +
    '  get Colors() { return _colors; },\n' +
    '  get Shout() { return _shout.default; },\n' +
    '  get greet() { return _greet.greet; },\n' +
    '  get hook() { return _hook().hook; },\n' +
    '  get own() { return own; }\n' +
    '});\n' +
    'const _greet = require("./greet");\n' +
    'const _shout = /*#__PURE__*/ _interop_require_default(require("./shout"));\n' +
    'const _colors = /*#__PURE__*/ _interop_require_wildcard(require("./colors"));\n' +
    'function _hook() { const data = require("./hook"); _hook = function () { return data; }; return data; }\n' +
    'const _more = _export_star(require("./more"), exports);\n' +
    '_export_star(require("./unused"), exports);\n' +
    'const own = "own";\n' +
    swcStar +
    'function _interop_require_default(obj) { return obj && obj.__esModule ? obj : { default: obj }; }\n' +
    swcWildcard,
  'node_modules/swc/build/greet.js':
    ran('greet') +
    swcModule +
    swcOwn('greet') +
    'function greet(name) { return "hello " + name; }\n',
  'node_modules/swc/build/shout.js':
    ran('shout') +
    swcModule +
    swcOwn('default', '_default') +
    'const _default = (text) => text.toUpperCase();\n',
  'node_modules/swc/build/colors.js':
    ran('colors') + swcModule + swcOwn('red') + 'const red = "#f00";\n',
  'node_modules/swc/build/hook.js':
    ran('hook') + swcModule + swcOwn('hook') + 'function hook() { return "hook"; }\n',
  'node_modules/swc/build/more.js':
    ran('more') + swcModule + swcOwn('more') + 'const more = "native";\n',
  'node_modules/swc/build/more.web.js':
    ran('more.web') + swcModule + swcOwn('more') + 'const more = "web";\n',
  // Its `more` is the earlier star's.
  'node_modules/swc/build/unused.js':
    ran('unused') +
    swcModule +
    swcOwn('unused') +
    swcOwn('more') +
    'const unused = 1;\nconst more = "shadowed";\n',
  ...Object.fromEntries(
    unreadable.map(([, name, text]) => [
      `node_modules/swc/build/${name}.js`,
      ran(name) + swcModule + swcExport + text + swcStar,
    ]),
  ),
  'node_modules/other/package.json': '{ "name": "other", "main": "index.js" }',
  'node_modules/other/index.js': 'exports.thing = 1;\n',
};

let root;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'commonjs-barrels-'));
  for (const [name, text] of Object.entries(files)) {
    // The paths are nested and writing a file does not create its parents; `recursive` also
    // accepts a directory that an earlier entry made.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * `other` is left out on purpose: its requests resolve to null, which the unlisted import and the
 * `foreign` index rely on.
 */
const packages = ['lib', 'esm', 'swc'];

/** The consumer as the plugin leaves it (ES imports then compiled to CommonJS, as Metro would). */
function transform(code, file) {
  // Both config lookups are off, so only the plugins listed here apply. The filename matters too:
  // the plugin does nothing without one, and resolves relative requests from its directory. The
  // plugin under test works on entering the program, while the ES imports it rewrites are still
  // there; the CommonJS transform converts them on exit.
  return transformSync(code, {
    filename: path.join(root, file),
    babelrc: false,
    configFile: false,
    plugins: [
      [plugin, { packages }],
      '@babel/plugin-transform-modules-commonjs',
      ...(file.endsWith('.ts') ? ['@babel/plugin-transform-typescript'] : []),
    ],
  }).code;
}

/** Runs a CommonJS consumer from its place in the fixture: its exports and the modules that ran. */
let runs = 0;
function run(code, file) {
  // A file of its own each time: Jest keeps the text of every file it has read.
  const filename = path.join(root, file.replace(/\.js$/, `-${(runs += 1)}.js`));
  // The new name keeps the consumer's directory, so `./index` still points at the same file.
  // `transform` joins its argument to the root again, hence the relative path.
  writeFileSync(filename, transform(code, path.relative(root, filename)));
  // Has to come before the load: the fixture modules push to this array as they run, and a fresh
  // one drops the names from the previous run.
  globalThis.ran = [];
  let exports;
  // With a shared module registry, a fixture module loaded by an earlier test would come from the
  // cache, not run again, and be absent from `ran`.
  jest.isolateModules(() => {
    exports = createRequire(filename)(filename);
  });
  return { exports, ran: globalThis.ran };
}

describe('a CommonJS index read by name', () => {
  const consumer =
    'const lib_1 = require("./index");\n' +
    'exports.result = [(0, lib_1.greet)("you"), lib_1.Shout("hi"), lib_1.Colors.red, lib_1.more];\n';

  it('requires the file that defines each name, with the same values, and never the index', () => {
    const { exports, ran } = run(consumer, 'node_modules/lib/build/consumer.js');
    expect(exports.result).toEqual(['hello you', 'HI', '#f00', 'web']);
    // The exact list also proves that neither `index` nor `unused` ran. Sorting keeps the order of
    // the requires out of the test.
    expect(ran.sort()).toEqual(['colors', 'greet', 'more.web', 'shout']);
  });

  // The rewrite removes the original binding, so each use has to be a plain read of a traceable
  // name. One `lib_1.nothing`, found in no export or star, makes the plugin give up on the whole
  // declaration.
  it.each([
    ['the binding is passed on', 'const lib_1 = require("./index");\nexports.lib = lib_1;\n'],
    ['a name is computed', 'const lib_1 = require("./index");\nexports.x = lib_1["greet"];\n'],
    ['a name is assigned', 'const lib_1 = require("./index");\nlib_1.greet = null;\n'],
    ['a name is unknown', 'const lib_1 = require("./index");\nexports.x = lib_1.nothing;\n'],
  ])('keeps the index when %s', (_, code) => {
    expect(transform(code, 'node_modules/lib/build/consumer.js')).toContain('require("./index")');
  });

  // `own` resolves to the index and `greet` to greet.js. As one of them lies elsewhere, the
  // rewrite still happens, requiring `./index.js` beside `./greet.js`; so the test checks that the
  // index ran, not the text of the request.
  it('keeps the index for a name the index defines itself', () => {
    const code = 'const lib_1 = require("./index");\nexports.x = [lib_1.own, lib_1.greet];\n';
    const { exports, ran } = run(code, 'node_modules/lib/build/consumer.js');
    expect(exports.x[0]).toBe('own');
    expect(ran).toContain('index');
  });
});

describe('named imports of an index', () => {
  it('import each name from its own file, through an ES index that re-exports another package', () => {
    // `hook` is an import exported again, while `greet` is found through the star into lib. `type
    // Hook` is dropped before any lookup, as it has no runtime definition.
    const code =
      'import { hook, greet as hi, type Hook } from "esm";\nimport { Colors } from "lib";\n' +
      'export const result: Hook[] = [hook(), hi("me"), Colors.red];\n';
    const out = transform(code, 'app.ts');
    const imported = [...out.matchAll(/require\("([^"]+)"\)/g)].map(([, request]) => request);
    expect(imported.sort()).toEqual([
      './node_modules/esm/modern/hook.js',
      './node_modules/lib/build/colors.js',
      './node_modules/lib/build/greet.js',
    ]);
    // The alias `hi` survives as the local name, and the CommonJS transform then turns it into a
    // read of `greet` on the new module.
    expect(out).toContain('(0, _greet.greet)("me")');
  });

  // The default and namespace imports are turned down by their form, before any file is resolved.
  // `local` does resolve, but to the index itself, so there is nothing to redirect.
  it.each([
    ['a package not listed', 'import { thing } from "other";\nexport const x = thing;\n', 'other'],
    ['a default import', 'import lib from "lib";\nexport const x = lib;\n', 'lib'],
    ['a namespace import', 'import * as lib from "lib";\nexport const x = lib;\n', 'lib'],
    ['a name the index defines', 'import { local } from "esm";\nexport const x = local;\n', 'esm'],
  ])('leave %s alone', (_, code, request) => {
    expect(transform(code, 'app.js')).toContain(`require("${request}")`);
  });
});

describe('an index compiled by SWC', () => {
  it('is skipped for what it re-exports through getters, interop helpers, lazy requires and stars', () => {
    // Two bindings of one index, one plain and one wrapped by the wildcard helper, are rewritten
    // separately. `hook` goes through the lazy `_hook()`, and `more` has to come from the first
    // star, not from the `"shadowed"` one in unused.js.
    const code =
      swcModule +
      'const _index = require("./index");\n' +
      'const _named = /*#__PURE__*/ _interop_require_wildcard(require("./index"));\n' +
      'exports.result = [(0, _index.greet)("you"), (0, _index.Shout)("hi"), _index.Colors.red, _index.more, (0, _named.hook)()];\n' +
      swcWildcard;
    const { exports, ran } = run(code, 'node_modules/swc/build/consumer.js');
    expect(exports.result).toEqual(['hello you', 'HI', '#f00', 'web', 'hook']);
    expect(ran.sort()).toEqual(['colors', 'greet', 'hook', 'more.web', 'shout']);
  });

  it('is kept for a name its getter returns from its own module', () => {
    const code =
      'const _index = require("./index");\nexports.x = [_index.own, (0, _index.greet)("me")];\n';
    const { exports, ran } = run(code, 'node_modules/swc/build/consumer.js');
    expect(exports.x).toEqual(['own', 'hello me']);
    expect(ran).toContain('index');
  });

  it('gives named imports of the package root their own files', () => {
    const code =
      'import { greet, Colors } from "swc";\nexport const x = [greet("me"), Colors.red];\n';
    const { exports, ran } = run(code, 'app.js');
    expect(exports.x).toEqual(['hello me', '#f00']);
    expect(ran.sort()).toEqual(['colors', 'greet']);
  });

  // The first two indexes are marked opaque: one passes `_export` a variable, the other stars a
  // module that cannot be followed and might export `greet` first. The busy getter has two
  // statements, so `greet` counts as the index's own and no name leads elsewhere.
  it.each(unreadable)('is kept when it exports through %s', (_, name) => {
    const code = `const _x = require("./${name}");\nexports.x = (0, _x.greet)("me");\n`;
    expect(transform(code, 'node_modules/swc/build/consumer.js')).toContain(`require("./${name}")`);
  });
});
