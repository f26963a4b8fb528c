// A start-up chunk asks V8 to compile all of it with the script, and its source map still
// points every generated position at the same original one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { mapWithCompileHint, withCompileHint } from './compile-hints.mjs';

const code = '__d(function(g,r){r(1)},0,[]);\n__d(function(g,r){e.x=1},1,[]);\n';
const plain = JSON.stringify({
  version: 3,
  sources: ['a.js', 'b.js'],
  names: [],
  // Line 1 column 4 maps to a.js 1:0; line 2 column 4 to b.js 3:2.
  mappings: 'IAAA;IACE',
});
const sectioned = JSON.stringify({
  version: 3,
  sections: [
    {
      offset: { line: 0, column: 0 },
      map: { version: 3, sources: ['a.js'], names: [], mappings: 'IAAA' },
    },
    {
      offset: { line: 1, column: 0 },
      map: { version: 3, sources: ['b.js'], names: [], mappings: 'IAEE' },
    },
  ],
});

describe('compile hints on a start-up chunk', () => {
  it('puts V8 magic comment first, once', () => {
    const hinted = withCompileHint(code);
    assert.ok(hinted.startsWith('//# allFunctionsCalledOnLoad\n'));
    assert.equal(hinted.slice(hinted.indexOf('\n') + 1), code);
    assert.equal(withCompileHint(hinted), hinted);
    assert.equal(mapWithCompileHint(hinted, plain), null);
  });

  for (const [kind, map] of [
    ['a plain map', plain],
    ['a sectioned map', sectioned],
  ] as const)
    it(`keeps ${kind} pointing at the same sources`, () => {
      const moved = new AnyMap(mapWithCompileHint(code, map)!);
      const before = new AnyMap(map);
      for (const line of [1, 2]) {
        const was = originalPositionFor(before, { line, column: 4 });
        assert.ok(was.source);
        assert.deepEqual(originalPositionFor(moved, { line: line + 1, column: 4 }), was);
      }
    });
});
