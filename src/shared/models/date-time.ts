/**
 * A date-time as the server wrote it. JavaScript's Date cannot tell whether a value was written
 * in UTC or in local time, and the calendar day shown to the user depends on that, so the fact
 * travels with the instant.
 */
export type DateTimeValue = { readonly instant: Date; readonly isUtc: boolean };

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Parses an ISO 8601 calendar date with optional time and zone; anything else gives nothing. */
export function parseDateTime(value: unknown): DateTimeValue | undefined {
  if (typeof value !== 'string') return undefined;
  const common = commonForm(value);
  return common === notCommon ? patternForm(value) : common;
}

const notCommon = null;

/** The number written by two ASCII digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * The forms the shop's server writes ("2026-12-01", "2026-12-01T08:30:00.000Z", "…+03:30"),
 * read without the pattern, which is slow on the phone's engine. Anything else goes to the
 * pattern: this must give exactly what the pattern gives, or nothing.
 */
function commonForm(text: string): DateTimeValue | undefined | typeof notCommon {
  const length = text.length;
  if (length !== 10 && length < 19) return notCommon;
  const century = twoDigits(text, 0);
  const yearOf = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if ((century | yearOf | month | day) < 0 || text[4] !== '-' || text[7] !== '-') return notCommon;
  const year = century * 100 + yearOf;
  if (length === 10) return dateTime(year, month, day, 0, 0, 0, 0, undefined);
  const separator = text[10];
  if ((separator !== 'T' && separator !== ' ') || text[13] !== ':' || text[16] !== ':') {
    return notCommon;
  }
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if ((hour | minute | second) < 0) return notCommon;
  let at = 19;
  let zone = text[at];
  let millisecond = 0;
  if (zone === '.' || zone === ',') {
    // Cut to milliseconds, never rounded up: 23:59:59.9999 stays on its own day.
    let scale = 100;
    let digit = text.charCodeAt(++at) - 48;
    if (!(digit >= 0 && digit <= 9)) return notCommon;
    do {
      millisecond += digit * scale;
      scale /= 10;
      digit = text.charCodeAt(++at) - 48;
    } while (digit >= 0 && digit <= 9);
    millisecond = Math.trunc(millisecond);
    zone = text[at];
  }
  let offset: number | undefined;
  if (at === length) offset = undefined;
  else if ((zone === 'Z' || zone === 'z') && at + 1 === length) offset = 0;
  else if ((zone === '+' || zone === '-') && at + 6 === length && text[at + 3] === ':') {
    const hours = twoDigits(text, at + 1);
    const minutes = twoDigits(text, at + 4);
    if ((hours | minutes) < 0) return notCommon;
    offset = zoneOffset(zone, hours, minutes);
  } else return notCommon;
  return dateTime(year, month, day, hour, minute, second, millisecond, offset);
}

/** Every other form the pattern allows: basic format, a year of five or six digits, and so on. */
function patternForm(text: string): DateTimeValue | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  let offset: number | undefined;
  if (zone === 'Z' || zone === 'z') offset = 0;
  else if (zone !== undefined) {
    const digits = zone.slice(1).replace(':', '');
    offset = zoneOffset(zone[0]!, Number(digits.slice(0, 2)), Number(digits.slice(2) || '0'));
  }
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  return dateTime(
    Number(y),
    Number(mo),
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    millisecond,
    offset,
  );
}

/** Minutes east of UTC, or NaN for an offset that no clock shows. */
function zoneOffset(sign: string, hours: number, minutes: number): number {
  if (hours > 23 || minutes > 59) return NaN;
  return (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The instant, or nothing for a day or time that does not exist ("2026-02-31", "25:00"): Date
 * would roll those over into another day. `offset` is in minutes east of UTC, undefined for
 * local time.
 */
function dateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  offset: number | undefined,
): DateTimeValue | undefined {
  const exists =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    !Number.isNaN(offset);
  if (!exists) return undefined;
  const instant = new Date(0);
  if (offset === undefined) {
    // setFullYear, unlike the Date constructor, keeps the years 0 to 99 as written.
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
  } else {
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute - offset, second, millisecond);
  }
  return Number.isNaN(instant.getTime()) ? undefined : { instant, isUtc: offset !== undefined };
}

/** The calendar day as stored: UTC fields for a UTC value, local fields otherwise. */
export function calendarDay(value: DateTimeValue): { year: number; month: number; day: number } {
  const { instant, isUtc } = value;
  return isUtc
    ? {
        year: instant.getUTCFullYear(),
        month: instant.getUTCMonth() + 1,
        day: instant.getUTCDate(),
      }
    : { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}
