// The modules the page builds ahead for a screen: only what the screen's import would build
// itself, in the order it would, and nothing it builds as part of a require cycle.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eagerRequires, readModules, routeSteps } from './route-steps.mjs';

const hash = 'a'.repeat(32);
const define = (id: number, deps: number[] | object, body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

const chunks = {
  entry: [
    // The route table: its import of the screen's chunk.
    define(1, { 0: 10, 1: 2, paths: { 10: `/_expo/static/js/web/screen-${hash}.js` } }, ''),
    define(2, [], 'e.loaded=1'),
  ].join('\n'),
  __common: [
    define(
      11,
      [12, 13, 14, 2],
      'var x=i(r(d[0]));function f(){return r(d[1])}if(x)a(d[2]);r(d[3])',
    ),
    define(12, [], 'e.x=1'),
    define(13, [], 'e.lazy=1'),
    define(14, [], 'e.branch=1'),
    define(15, [16], 'r(d[0])'),
    define(16, [15, 17], 'r(d[0]);r(d[1])'),
    define(17, [], 'e.leaf=1'),
  ].join('\n'),
  screen: define(10, [11, 15], 'var s=r(d[0]),t=r(d[1])'),
};

describe('building ahead for a screen', () => {
  it('follows only the requires a body makes at once, unconditionally', () => {
    assert.deepEqual(
      eagerRequires(
        'function(g,r,i,a,m,e,d){var x=i(r(d[0]));function f(){return r(d[1])}if(x)a(d[2]);a(d[3]);x&&r(d[4])}',
      ),
      [0, 3],
    );
  });

  it('lists the shared modules dependencies first, without cycles or the screen itself', () => {
    const steps = routeSteps(readModules(chunks), ['__common']);
    // 12 before 11 that requires it; 17 is outside the 15-16 cycle; 2 is in the first script.
    assert.deepEqual(steps.screen, [12, 11, 17]);
  });
});
