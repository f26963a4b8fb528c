/**
 * Checks in two ways the plugin that moves SWC's inline helpers into one shared module. Module
 * text goes through `transform`, and the result is either searched for helper declarations or
 * executed by `run`, whose exports are compared with those of the untransformed text. The helper
 * copies may differ from the shared ones in quotes and layout, because the plugin compares both
 * after printing them minified, but not in a single token. The final cases read real builds from
 * the installed `expo-router` package.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const plugin = require('./compiled-helpers');

const here = path.dirname(require.resolve('./compiled-helpers'));

// SWC's helpers as it writes them into each module (copied from Expo Router's build).
const helpers = {
  _export: `function _export(target, all) {
    for(var name in all)Object.defineProperty(target, name, {
        enumerable: true,
        get: Object.getOwnPropertyDescriptor(all, name).get
    });
}`,
  _export_star: `function _export_star(from, to) {
    Object.keys(from).forEach(function(k) {
        if (k !== "default" && !Object.prototype.hasOwnProperty.call(to, k)) {
            Object.defineProperty(to, k, {
                enumerable: true,
                get: function() {
                    return from[k];
                }
            });
        }
    });
    return from;
}`,
  _interop_require_default: `function _interop_require_default(obj) {
    return obj && obj.__esModule ? obj : {
        default: obj
    };
}`,
  _getRequireWildcardCache: `function _getRequireWildcardCache(nodeInterop) {
    if (typeof WeakMap !== "function") return null;
    var cacheBabelInterop = new WeakMap();
    var cacheNodeInterop = new WeakMap();
    return (_getRequireWildcardCache = function(nodeInterop) {
        return nodeInterop ? cacheNodeInterop : cacheBabelInterop;
    })(nodeInterop);
}`,
  _interop_require_wildcard: `function _interop_require_wildcard(obj, nodeInterop) {
    if (!nodeInterop && obj && obj.__esModule) {
        return obj;
    }
    if (obj === null || typeof obj !== "object" && typeof obj !== "function") {
        return {
            default: obj
        };
    }
    var cache = _getRequireWildcardCache(nodeInterop);
    if (cache && cache.has(obj)) {
        return cache.get(obj);
    }
    var newObj = {
        __proto__: null
    };
    var hasPropertyDescriptor = Object.defineProperty && Object.getOwnPropertyDescriptor;
    for(var key in obj){
        if (key !== "default" && Object.prototype.hasOwnProperty.call(obj, key)) {
            var desc = hasPropertyDescriptor ? Object.getOwnPropertyDescriptor(obj, key) : null;
            if (desc && (desc.get || desc.set)) {
                Object.defineProperty(newObj, key, desc);
            } else {
                newObj[key] = obj[key];
            }
        }
    }
    newObj.default = obj;
    if (cache) {
        cache.set(obj, newObj);
    }
    return newObj;
}`,
};
/**
 * Declarations with no calls: the plugin matches a helper by its text and binding, so even unused
 * ones are replaced.
 */
const all = Object.values(helpers).join('\n');

// A module SWC compiled from
//   import * as plain from './plain'; import * as compiled from './compiled';
//   import named from './plain'; import other from './compiled';
//   export * from './compiled'; export { plain, compiled, named, other };
//   export const fn = () => 1; export const none = wildcard(null), text = wildcard('text');
// with a node-interop wildcard of './compiled' as well.
const module = `"use strict";
Object.defineProperty(exports, "__esModule", {
    value: true
});
${helpers._export}
_export(exports, {
    get plain () {
        return _plain;
    },
    get compiled () {
        return _compiled;
    },
    get named () {
        return _named.default;
    },
    get other () {
        return _other.default;
    },
    get node () {
        return _node;
    },
    get fn () {
        return fn;
    },
    get none () {
        return none;
    },
    get text () {
        return text;
    }
});
const _plain = /*#__PURE__*/ _interop_require_wildcard(require("./plain"));
const _compiled = /*#__PURE__*/ _interop_require_wildcard(require("./compiled"));
const _named = /*#__PURE__*/ _interop_require_default(require("./plain"));
const _other = /*#__PURE__*/ _interop_require_default(require("./compiled"));
const _node = /*#__PURE__*/ _interop_require_wildcard(require("./compiled"), true);
_export_star(require("./compiled"), exports);
${helpers._export_star}
${helpers._interop_require_default}
${helpers._getRequireWildcardCache}
${helpers._interop_require_wildcard}
const fn = () => 1;
const none = _interop_require_wildcard(null);
const text = _interop_require_wildcard("text");
`;

/**
 * Nothing is read from this path. It sits beside the plugin, so the relative request comes out as
 * `./compiled-helpers-runtime.js`, which `run` resolves against the same folder.
 */
const filename = path.join(here, 'fixture.js');

/** Runs a module's text with its two dependencies, and returns its exports as plain data. */
function run(code) {
  // Built anew on each run, because the shared module's wildcard caches outlive a run and are
  // keyed by these objects. The two cover both interop branches: `./plain` has no `__esModule` and
  // gets wrapped, `./compiled` has it and is normally returned as is.
  const modules = {
    './plain': { a: 1, b: 2 },
    './compiled': Object.defineProperties(
      { __esModule: true, c: 3, default: 'compiled default' },
      { live: { enumerable: true, get: () => 'live' } },
    ),
  };
  const exports = {};
  // The two fake modules win; another request, such as the one the plugin inserts, loads the real
  // file from the plugin's folder.
  const load = (request) => modules[request] ?? require(path.resolve(here, request));
  new Function('require', 'module', 'exports', code)(load, { exports }, exports);
  // Namespaces made by the helper have no prototype: compare their own properties.
  return JSON.parse(
    JSON.stringify(exports, (key, value) => (typeof value === 'function' ? value() : value)),
  );
}

/**
 * The plugin works out its request from `filename`, so a module with helpers can't be transformed
 * without one. Turning off both config lookups leaves this plugin as the only one running.
 */
const transform = (code) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin] }).code;

/**
 * Needs the word `function` before the name, so calls such as `_export(exports, …)` don't match,
 * nor does the cache helper's assignment to itself. Babel's own `_interopRequireWildcard` is spelt
 * differently and doesn't match either.
 */
const helperDeclaration =
  /function _(export|export_star|interop_require_\w+|getRequireWildcardCache)\(/;

describe('compiled helpers', () => {
  it('come from the shared module instead of being written out', () => {
    const out = transform(module);
    // Covers the cache helper too, which is not imported from the shared module: it goes because,
    // once the wildcard helper is removed, only its own body still mentions it.
    expect(out).not.toMatch(helperDeclaration);
    expect(out).toContain('require("./compiled-helpers-runtime.js")');
  });

  it('give the module the same exports', () => {
    const before = run(module);
    // `c` and `live` arrive through `_export_star`, which skips `default` and names the exports
    // already own. `fn` is 1 because `run` calls functions while serialising.
    expect(before).toMatchObject({ c: 3, live: 'live', named: { a: 1, b: 2 }, fn: 1 });
    // Passing `true` skips the `__esModule` shortcut, so the helper copies the keys, `__esModule`
    // and the `live` getter included, and puts the whole original object under `default`.
    expect(before.node).toEqual({ __esModule: true, c: 3, live: 'live', default: before.compiled });
    expect(run(transform(module))).toEqual(before);
  });

  // Each row spoils one helper and names the one that must survive: its text no longer matches, it
  // has a second write, or a function outside it still refers to it.
  it.each([
    [
      'a helper written differently',
      all.replace(
        'enumerable: true,\n        get: Object',
        'enumerable: false,\n        get: Object',
      ),
      '_export',
    ],
    ['a helper reassigned', `${all}\n_interop_require_default = null;`, '_interop_require_default'],
    [
      "a cache Babel's helper still uses",
      `${all}\nfunction _interopRequireWildcard(o) { return _getRequireWildcardCache(false) && o; }`,
      '_getRequireWildcardCache',
    ],
  ])('keep %s', (_, code, name) => {
    const out = transform(code);
    expect(out).toContain(`function ${name}(`);
    // The wildcard helper is untouched in these rows and must still be replaced, which shows that
    // keeping one helper doesn't stop the plugin for the rest of the module.
    expect(out).not.toContain(`function _interop_require_wildcard(`);
  });

  it('leave the shared module its own helpers', () => {
    const runtime = require.resolve('./compiled-helpers-runtime');
    // The real path matters here, since the plugin recognises the shared module by comparing
    // filenames. Rewritten, that module would require itself while its exports were still empty,
    // and its helpers would be undefined.
    const { code } = transformSync(readFileSync(runtime, 'utf8'), {
      filename: runtime,
      babelrc: false,
      configFile: false,
      plugins: [plugin],
    });
    expect(code).not.toContain('require(');
  });

  // Expo Router's copies read the same as the shared ones, or the bundle keeps them all.
  it.each([
    'build/Route.js',
    'build/ui/index.js',
    'build/fork/useBackButton.native.js',
    'build/stack.js',
  ])('replace every helper in expo-router/%s', (file) => {
    const source = readFileSync(require.resolve(`expo-router/${file}`), 'utf8');
    // Guards the next check, which would pass for nothing if a build held no helpers at all.
    expect(source).toMatch(helperDeclaration);
    expect(transform(source)).not.toMatch(helperDeclaration);
  });
});
