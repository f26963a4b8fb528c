import { calendarDay, parseDateTime } from './date-time';

describe('parseDateTime', () => {
  it.each([
    ['2024-09-22', { year: 2024, month: 9, day: 22 }, false],
    ['2024-09-22T10:15:30', { year: 2024, month: 9, day: 22 }, false],
    ['2024-09-22 10:15', { year: 2024, month: 9, day: 22 }, false],
    ['2024-09-22T10:15:30.123456Z', { year: 2024, month: 9, day: 22 }, true],
    ['2024-09-22T22:00:00-05:00', { year: 2024, month: 9, day: 23 }, true],
    ['2024-09-22T02:00:00+0330', { year: 2024, month: 9, day: 21 }, true],
    ['2024-09-21T23:59:59.9999Z', { year: 2024, month: 9, day: 21 }, true],
  ])('%p is the calendar day %p (UTC: %p)', (text, day, isUtc) => {
    const value = parseDateTime(text)!;
    expect(value.isUtc).toBe(isUtc);
    expect(calendarDay(value)).toEqual(day);
  });

  it.each(['', 'yesterday', '22/09/2024', '2024-09-22Tnoon', '2024-9-2'])(
    '%p is no date',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  it.each([null, undefined, 1727000000, true, {}])('%p is no date', (value) => {
    expect(parseDateTime(value)).toBeUndefined();
  });
});
