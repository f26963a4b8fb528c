/*
 * Runs isIsoDate over a list it must accept and a list it must refuse, passing each text as the
 * assertion message so that a failure names the date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isIsoDate } from '../src/catalog/iso-date.ts';

describe('ISO 8601 dates in a catalog', () => {
  const real = [
    '2026-05-01',
    '2024-02-29',
    '2026-12-31T23:59:59Z',
    '2026-09-14T07:27:23.666Z',
    '2026-01-01 00:00',
    '2026-06-30T12:00:00+03:30',
    '2026-06-30T12:00:00-0500',
  ];
  // 2024 is a leap year and 2025 is not, so 29 February is accepted for one and refused for the
  // other.
  const unreal = [
    '2026-02-31',
    '2025-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-01-00',
    '2026-01-01T99:99:99Z',
    '2026-01-01T24:00:00Z',
    '2026-01-01T23:60Z',
    '2026-01-01T23:59:60Z',
    '2026-01-01T10:00+24:00',
    '2026-1-1',
    'yesterday',
  ];
  it('takes dates that name a real day and time', () => {
    for (const text of real) assert.equal(isIsoDate(text), true, text);
  });
  it('refuses dates that Date would roll over into another day', () => {
    for (const text of unreal) assert.equal(isIsoDate(text), false, text);
  });
});
