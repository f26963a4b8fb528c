import { calendarDay, type DateTimeValue } from '@/shared/models/date-time';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** Replaces every ASCII digit with the Persian digit of the same value; nothing else changes. */
export function toPersianNum(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) => persianDigits[Number(d)] ?? d);
}

/** Whole Toman in groups of three, joined with the Arabic thousands separator. */
export function formatPrice(price: number): string {
  if (price === 0) return '۰';
  const groups: string[] = [];
  let rest = Math.trunc(price);
  while (rest > 0) {
    const r = rest % 1000;
    const q = Math.floor(rest / 1000);
    groups.push(q > 0 ? String(r).padStart(3, '0') : String(r));
    rest = q;
  }
  return toPersianNum(groups.reverse().join('٬'));
}

/** Iranian numbers: mobiles 4-3-4, landlines with area code 3-4-4, anything else as given. */
export function formatPhone(phone: string): string {
  const s = phone.replace(/[^0-9]/g, '');
  if (s.length === 11 && s.startsWith('09')) {
    return toPersianNum(`${s.slice(0, 4)} ${s.slice(4, 7)} ${s.slice(7)}`);
  }
  if (s.length === 11 && s.startsWith('0')) {
    return toPersianNum(`${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7)}`);
  }
  return toPersianNum(phone);
}

const byteUnits = ['B', 'KB', 'MB', 'GB'] as const;

/** A byte count for people: one decimal below 100, none from 100 up, Persian digits. */
export function formatBytes(bytes: number): string {
  if (bytes <= 0) return '0 B';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < 3) {
    value /= 1024;
    unit += 1;
  }
  const number = value < 100 ? value.toFixed(1) : Math.round(value).toString();
  return `${toPersianNum(number)} ${byteUnits[unit]}`;
}

const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The stored calendar day as "<day> <Persian month>"; the year is not shown. */
export function formatRelativeDate(date: DateTimeValue): string {
  const { year, month, day } = calendarDay(date);
  const [, jm, jd] = gregorianToJalali(year, month, day);
  return `${toPersianNum(jd)} ${monthNames[jm - 1] ?? ''}`;
}

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;

const div = (a: number, b: number) => Math.trunc(a / b);
const mod = (a: number, b: number) => ((a % b) + b) % b;

export function gregorianToJalali(gy: number, gm: number, gd: number): [number, number, number] {
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    (daysBeforeMonth[gm - 1] ?? 0);
  let jy = -1595 + 33 * div(days, 12053);
  days = mod(days, 12053);
  jy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  const jm = days < 186 ? 1 + div(days, 31) : 7 + div(days - 186, 30);
  const jd = days < 186 ? 1 + mod(days, 31) : 1 + mod(days - 186, 30);
  return [jy, jm, jd];
}

/**
 * A real number as the shortest text that reads back to it, keeping ".0" on whole numbers so
 * that 35 reads 35.0 (JavaScript's own String(35) drops it).
 */
export function toDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
