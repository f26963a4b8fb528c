/**
 * Tests the plugin on small packages written to a temporary folder, because it resolves and reads
 * real files. `transform` compiles consumer source, and a test either searches the output for its
 * requests or has `run` load it from inside the fixture, where `globalThis.ran` lists the modules
 * executed. Both helpers need the folder made in `beforeAll`, so they work only inside tests.
 */
const { afterAll, beforeAll, describe, expect, it, jest } = require('@jest/globals');
const { transformSync } = require('@babel/core');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const { tmpdir } = require('node:os');
const path = require('node:path');

const plugin = require('./commonjs-barrels');

// A package compiled the way TypeScript compiles to CommonJS, and one that is plain ES modules.
// Every module records that it ran, so a test sees which files a consumer loaded.
const ran = (name) => `globalThis.ran.push(${JSON.stringify(name)});\n`;
/**
 * The plugin searches a file's text for this marker; without it, `Shout` and `Colors` would count
 * as unsure and keep the index.
 */
const esModule = 'Object.defineProperty(exports, "__esModule", { value: true });\n';
/**
 * Keys are paths under the fixture folder. The index of `lib` mixes the export shapes the plugin
 * tells apart: getters, a default, a namespace held in a variable, stars and a value of its own.
 * Its `void 0` chain defines nothing and is passed over.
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
  'node_modules/other/package.json': '{ "name": "other", "main": "index.js" }',
  'node_modules/other/index.js': 'exports.thing = 1;\n',
};

let root;
// The plugin caches its analysis by file path, so these files are written once; a test that
// rewrote one could still get the old result.
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'commonjs-barrels-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const packages = ['lib', 'esm'];

/** The consumer as the plugin leaves it (ES imports then compiled to CommonJS, as Metro would). */
function transform(code, file) {
  // The plugin works on entering the program, before the CommonJS transform turns imports into
  // requires on leaving it. Without `filename` it would do nothing.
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
  // The output must sit at the path it was compiled for, since the requires the plugin writes are
  // relative to that file.
  writeFileSync(filename, transform(code, path.relative(root, filename)));
  globalThis.ran = [];
  let exports;
  // A separate registry makes the fixture modules run again on each call; from a shared one, a
  // module loaded earlier would come from the cache and be missing from `ran`.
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
    // Sorted, so only the set of files counts: neither `index` nor `unused` ran, and `more` came
    // from its web variant.
    expect(ran.sort()).toEqual(['colors', 'greet', 'more.web', 'shout']);
  });

  // The first three cases fail in `memberNames`, which accepts plain reads only. The last gets
  // through it, but no definition is found for `nothing`, and one unsure name keeps the whole
  // index.
  it.each([
    ['the binding is passed on', 'const lib_1 = require("./index");\nexports.lib = lib_1;\n'],
    ['a name is computed', 'const lib_1 = require("./index");\nexports.x = lib_1["greet"];\n'],
    ['a name is assigned', 'const lib_1 = require("./index");\nlib_1.greet = null;\n'],
    ['a name is unknown', 'const lib_1 = require("./index");\nexports.x = lib_1.nothing;\n'],
  ])('keeps the index when %s', (_, code) => {
    expect(transform(code, 'node_modules/lib/build/consumer.js')).toContain('require("./index")');
  });

  // Reading `own` beside `greet` matters: `greet` lives in another file, so the require is split
  // in two, one of them still for the index. With `own` alone, nothing would be rewritten.
  it('keeps the index for a name the index defines itself', () => {
    const code = 'const lib_1 = require("./index");\nexports.x = [lib_1.own, lib_1.greet];\n';
    const { exports, ran } = run(code, 'node_modules/lib/build/consumer.js');
    expect(exports.x[0]).toBe('own');
    expect(ran).toContain('index');
  });
});

describe('named imports of an index', () => {
  // `hook` is followed through an import that is exported again, and `greet` through `export *`
  // into `lib`. The inline type `Hook` is left out of the lookup, so it cannot block the rewrite.
  it('import each name from its own file, through an ES index that re-exports another package', () => {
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
    expect(out).toContain('(0, _greet.greet)("me")');
  });

  // These stop at different points: `other` is never resolved, default and namespace specifiers
  // are refused before resolving, and `local` leads back to the index itself, so there is nothing
  // to redirect.
  it.each([
    ['a package not listed', 'import { thing } from "other";\nexport const x = thing;\n', 'other'],
    ['a default import', 'import lib from "lib";\nexport const x = lib;\n', 'lib'],
    ['a namespace import', 'import * as lib from "lib";\nexport const x = lib;\n', 'lib'],
    ['a name the index defines', 'import { local } from "esm";\nexport const x = local;\n', 'esm'],
  ])('leave %s alone', (_, code, request) => {
    expect(transform(code, 'app.js')).toContain(`require("${request}")`);
  });
});
