/**
 * Compiles a small module with TypeScript, passes the result through the plugin, and holds the two
 * texts against each other. The first test reads them as text: the helpers must be declared before
 * and required from tslib after. The second runs both through run with the same stub dependencies
 * and compares what they export.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');
const path = require('node:path');
const ts = require('typescript');

const plugin = require('./typescript-helpers');

// TypeScript's own output for a module that uses every helper it writes out for imports.
const source = `
import * as plain from './plain';
import * as compiled from './compiled';
import named, { b } from './plain';
export * from './compiled';
export const value = [plain, compiled, named, b];
`;
const compiled = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.CommonJS, esModuleInterop: true },
}).outputText;

/**
 * The plugin writes tslib's path relative to the folder of filename, and run resolves it from that
 * folder too, so the two must agree. Only the path of fixture.js is used.
 */
const here = path.dirname(require.resolve('./typescript-helpers'));
const filename = path.join(here, 'fixture.js');

/** Runs a module's text with the two dependencies and tslib, and returns its exports. */
function run(code) {
  const modules = {
    './plain': { a: 1, b: 2 },
    './compiled': { __esModule: true, c: 3, default: 'compiled default' },
  };
  const module = { exports: {} };
  // The stubs win by name; any other request, such as the relative path to tslib, is loaded for
  // real.
  const load = (request) =>
    modules[request] ?? require(path.resolve(path.dirname(filename), request));
  new Function('require', 'module', 'exports', code)(load, module, module.exports);
  return module.exports;
}

describe('TypeScript helpers', () => {
  const out = transformSync(compiled, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  }).code;

  it('come from tslib instead of being written out', () => {
    expect(compiled).toContain('this.__importStar');
    expect(out).not.toMatch(/this\.__\w+/);
    expect(out).toContain(`require("${path.relative(here, require.resolve('tslib'))}")`);
  });

  it('give the module the same exports', () => {
    const before = run(compiled);
    const after = run(out);
    const [plainBefore, ...restBefore] = before.value;
    const [plainAfter, ...restAfter] = after.value;
    // Spreading copies the enumerable members into plain objects; default is read by name, so it
    // is compared even where it isn't enumerable.
    expect({ ...plainAfter, default: plainAfter.default }).toEqual({
      ...plainBefore,
      default: plainBefore.default,
    });
    expect(restAfter).toEqual(restBefore);
    expect(after.c).toBe(3);
  });
});
