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
  const match = isoPattern.exec(value);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  // Cut to milliseconds, never rounded up: 23:59:59.9999 stays on its own day.
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return Number.isNaN(local.getTime()) ? undefined : { instant: local, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4] - offsetMinutes, parts[5], parts[6]);
  return Number.isNaN(utc.getTime()) ? undefined : { instant: utc, isUtc: true };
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
