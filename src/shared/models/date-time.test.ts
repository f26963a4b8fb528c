/*
 * Settles which texts parseDateTime accepts, which instant and UTC flag it gives, and which day
 * calendarDay then reads from them. Texts are read by a quick reader for common layouts or by a
 * pattern for the rest, and the cases cover both. A text is refused either because it fits no
 * layout or because it names a day or time that does not exist.
 */
import { calendarDay, parseDateTime } from './date-time';

describe('parseDateTime', () => {
  // An offset can move the day: 22:00 at -05:00 is 03:00 UTC on the 23rd, and 02:00 at +0330 is
  // 22:30 UTC on the 21st.
  it.each([
    ['2024-09-22', { year: 2024, month: 9, day: 22 }, false],
    ['2024-09-22T10:15:30', { year: 2024, month: 9, day: 22 }, false],
    ['2024-09-22 10:15', { year: 2024, month: 9, day: 22 }, false],
    ['2024-09-22T10:15:30.123456Z', { year: 2024, month: 9, day: 22 }, true],
    ['2024-09-22T22:00:00-05:00', { year: 2024, month: 9, day: 23 }, true],
    ['2024-09-22T02:00:00+0330', { year: 2024, month: 9, day: 21 }, true],
    ['2024-09-21T23:59:59.9999Z', { year: 2024, month: 9, day: 21 }, true],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }, false],
    ['2000-02-29T00:00:00Z', { year: 2000, month: 2, day: 29 }, true],
    ['20240922T101530Z', { year: 2024, month: 9, day: 22 }, true],
    ['+020240-01-31', { year: 20240, month: 1, day: 31 }, false],
  ])('%p is the calendar day %p (UTC: %p)', (text, day, isUtc) => {
    const value = parseDateTime(text)!;
    expect(value.isUtc).toBe(isUtc);
    expect(calendarDay(value)).toEqual(day);
  });

  // The server's own forms are read without the pattern; these pin the instant down to the ms.
  it.each([
    ['2026-12-01T08:30:00.000Z', Date.UTC(2026, 11, 1, 8, 30)],
    ['2026-12-01T08:30:00.5z', Date.UTC(2026, 11, 1, 8, 30, 0, 500)],
    ['2026-12-01 08:30:00,05Z', Date.UTC(2026, 11, 1, 8, 30, 0, 50)],
    ['2026-12-01T08:30:00.987654321Z', Date.UTC(2026, 11, 1, 8, 30, 0, 987)],
    ['2026-12-01T08:30:00+03:30', Date.UTC(2026, 11, 1, 5, 0)],
    ['2026-12-01T08:30:00.250-02:00', Date.UTC(2026, 11, 1, 10, 30, 0, 250)],
    ['2026-12-01T08:30:00-00:00', Date.UTC(2026, 11, 1, 8, 30)],
    ['2026-12-01T08:30:00 Z', Date.UTC(2026, 11, 1, 8, 30)],
    ['2026-12-01T08:30:00+03', Date.UTC(2026, 11, 1, 5, 30)],
    ['0099-12-01T08:30:00Z', Date.parse('0099-12-01T08:30:00.000Z')],
  ])('%p is the instant %p', (text, time) => {
    // 08:30 at +03:30 is 05:00 UTC. The first decimal digit counts hundreds of milliseconds, so
    // ",05" is 50 ms.
    expect(parseDateTime(text)?.instant.getTime()).toBe(time);
  });

  it('reads a local time in the local zone', () => {
    // The Date constructor with separate fields also reads local time, so this holds in any zone
    // the tests run in.
    expect(parseDateTime('2026-12-01T08:30:00.250')).toEqual({
      instant: new Date(2026, 11, 1, 8, 30, 0, 250),
      isUtc: false,
    });
  });

  // A dot needs digits after it, an offset hour needs two digits, and Persian digits do not count
  // as digits here.
  it.each([
    '',
    'yesterday',
    '22/09/2024',
    '2024-09-22Tnoon',
    '2024-9-2',
    '2024-09-22T10:15:30Zx',
    '2024-09-22T10:15:30.Z',
    '2024-09-22T10:15:30+3:30',
    '۲۰۲۴-۰۹-۲۲',
  ])('%p is no date', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  // Date would roll these over into other days.
  it.each([
    '2026-02-31',
    '2026-02-29',
    '2100-02-29T00:00:00Z',
    '2026-04-31T10:00:00Z',
    '2026-13-01',
    '2026-00-10',
    '2026-01-00',
    '20260231',
    '2026-11-30T99:99:99Z',
    '2026-11-30T24:00:00Z',
    '2026-11-30T23:60:00Z',
    '2026-11-30T23:59:60',
    '2026-11-30T10:00:00+24:00',
    '2026-11-30T10:00:00+03:60',
    '2026-11-30T10:00:00+0360',
  ])('%p does not exist and is no date', (text) => {
    // 2100 divides by 100 but not by 400, so it has no 29 February, unlike 2000. Hour 24 and
    // second 60 are refused too.
    expect(parseDateTime(text)).toBeUndefined();
  });

  it.each([null, undefined, 1727000000, true, {}])('%p is no date', (value) => {
    expect(parseDateTime(value)).toBeUndefined();
  });
});
