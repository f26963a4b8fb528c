/*
 * Pins the Persian text for numbers, prices, phones, sizes and dates through tables of input and
 * expected output. Many rows sit on either side of a limit, such as 1023 and 1024 bytes or the
 * last and first day of a year, so a shifted comparison shows up. toDecimalText is the exception
 * that keeps ASCII digits.
 */
import { parseDateTime } from '@/shared/models/date-time';
import {
  formatBytes,
  formatPhone,
  formatPrice,
  formatRelativeDate,
  gregorianToJalali,
  toDecimalText,
  toPersianNum,
} from './persian-format';

describe('toPersianNum', () => {
  it.each([
    [2024, '۲۰۲۴'],
    ['A-12', 'A-۱۲'],
    ['۱۲ and 3', '۱۲ and ۳'],
    [1.5, '۱.۵'],
  ])('%p gives %p', (value, expected) => {
    expect(toPersianNum(value)).toBe(expected);
  });
});

describe('formatPrice', () => {
  // 12050 is taken apart from the right into "050" and "12"; without the padding it would read
  // 12٬50. A negative price never enters the loop and gives an empty text.
  it.each([
    [0, '۰'],
    [950, '۹۵۰'],
    [1000, '۱٬۰۰۰'],
    [12050, '۱۲٬۰۵۰'],
    [1_500_000, '۱٬۵۰۰٬۰۰۰'],
    [1_000_001, '۱٬۰۰۰٬۰۰۱'],
    [-5000, ''],
  ])('%p gives %p', (price, expected) => {
    expect(formatPrice(price)).toBe(expected);
  });
});

describe('formatPhone', () => {
  // Separators are dropped before counting, so both spellings of the first number group as 4-3-4.
  // With +98 there are 12 digits, so the text keeps its own spacing.
  it.each([
    ['0987-654-3210', '۰۹۸۷ ۶۵۴ ۳۲۱۰'],
    ['09876543210', '۰۹۸۷ ۶۵۴ ۳۲۱۰'],
    ['01234567890', '۰۱۲ ۳۴۵۶ ۷۸۹۰'],
    ['+98 987 654 3210', '+۹۸ ۹۸۷ ۶۵۴ ۳۲۱۰'],
    ['', ''],
    // Persian digits are not counted as digits and stay as they are.
    ['۰۹۱۲۳۴۵۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['0912 345 67۸9', '0912 345 67۸9'.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)],
    // Eleven digits that do not begin with 0 change only their digits.
    ['12345678901', '۱۲۳۴۵۶۷۸۹۰۱'],
  ])('%p gives %p', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });
});

describe('formatBytes', () => {
  // 102400 is exactly 100 KB and so loses its decimal, while 50 keeps one. Units end at GB, so 2 ×
  // 1024⁴ stays 2048 GB.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [50, '۵۰.۰ B'],
    [512, '۵۱۲ B'],
    [1023, '۱۰۲۳ B'],
    [1024, '۱.۰ KB'],
    [1536, '۱.۵ KB'],
    [102_400, '۱۰۰ KB'],
    [10_485_760, '۱۰.۰ MB'],
    [157_286_400, '۱۵۰ MB'],
    [2 * 1024 ** 4, '۲۰۴۸ GB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('gregorianToJalali', () => {
  // 2025-03-20 leaves 365 days within 1403. That is not above 365, so the year stays, and 365 −
  // 186 = 179 gives month 7 + 5 and day 1 + 29. One day later 366 moves on to 1404.
  it.each([
    [
      [2024, 3, 20],
      [1403, 1, 1],
    ],
    [
      [2025, 3, 20],
      [1403, 12, 30],
    ],
    [
      [2025, 3, 21],
      [1404, 1, 1],
    ],
    [
      [2000, 1, 1],
      [1378, 10, 11],
    ],
    [
      [2024, 2, 29],
      [1402, 12, 10],
    ],
    // Esfand has 30 days in 1403 and 29 in 1404.
    [
      [2026, 3, 20],
      [1404, 12, 29],
    ],
    [
      [2026, 3, 21],
      [1405, 1, 1],
    ],
  ])('%p gives %p', ([gy, gm, gd], expected) => {
    expect(gregorianToJalali(gy!, gm!, gd!)).toEqual(expected);
  });
});

describe('formatRelativeDate', () => {
  // 01:00 at +03:30 is 21:30 UTC on the day before, hence the 31st. The first six months have 31
  // days, so the next day starts the seventh.
  it.each([
    ['2025-01-01', '۱۲ دی'],
    ['2024-09-21', '۳۱ شهریور'],
    ['2024-09-22', '۱ مهر'],
    ['2024-03-20', '۱ فروردین'],
    // Held in UTC: the UTC day counts, whatever the device's zone.
    ['2024-09-21T23:30:00Z', '۳۱ شهریور'],
    ['2024-09-22T01:00:00+03:30', '۳۱ شهریور'],
    // Local time: the local day counts.
    ['2024-09-22T00:10:00', '۱ مهر'],
  ])('%p gives %p', (text, expected) => {
    expect(formatRelativeDate(parseDateTime(text)!)).toBe(expected);
  });
});

describe('toDecimalText', () => {
  // Only whole numbers gain ".0"; fractions keep all their digits, with no rounding.
  it.each([
    [35, '35.0'],
    [35.7, '35.7'],
    [-0.5, '-0.5'],
    [51.38912345678, '51.38912345678'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p gives %p', (value, expected) => {
    expect(toDecimalText(value)).toBe(expected);
  });
});
