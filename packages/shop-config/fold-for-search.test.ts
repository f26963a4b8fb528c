import { foldForSearch } from './fold-for-search';

const finds = (text: string, query: string) => foldForSearch(text).includes(foldForSearch(query));

describe('foldForSearch', () => {
  // [typed, stored]: what is typed finds what is stored.
  it.each([
    ['۱۴', 'iPhone 14'], // Persian digits
    ['١٤', 'iPhone 14'], // Arabic-Indic digits
    ['14', 'آیفون ۱۴'],
    ['آيفون', 'آیفون'], // Arabic yeh
    ['كابل', 'کابل'], // Arabic kaf
    ['موسى', 'موسی'], // alef maksura
    ['سیم کارت', 'سیم\u200cکارت'], // a space for the non-joiner
    ['سیمکارت', 'سیم\u200cکارت'], // nothing for it
    ['سیمکارت', 'سیم کارت'],
    ['باتري', 'بـاتـری'], // tatweel
    ['محمد', 'مُحَمَّد'], // harakat
    ['ایفون', 'آیفون'], // madda
    ['اصلی', 'أصلي'], // hamza
    ['خانه', 'خانۀ'],
    ['samsung', 'ＳＡＭＳＵＮＧ'], // full-width Latin
    ['لا', 'ﻻ'], // a presentation form
    ['istanbul', 'İstanbul'],
    ['ecran', 'Écran'],
    ['SAM', 'samsung'],
  ])('%j and %j', (typed, stored) => {
    expect(finds(stored, typed)).toBe(true);
  });

  it.each([
    ['۱۵', 'iPhone 14'],
    ['کابل', 'کیبورد'],
    ['a11', 'a10 a1'],
  ])('%j does not find %j', (typed, stored) => {
    expect(finds(stored, typed)).toBe(false);
  });

  // What the plain lower-cased test found is found still.
  const names = ['Samsung A10 LCD', 'گلس ۹H سرامیکی', 'كابل ي ك ٣٠ وات', 'Écran  OLED', 'ﻻستیک'];
  it.each(names)('keeps every match the plain test made in %j', (name) => {
    const plain = name.toLowerCase();
    for (let start = 0; start < name.length; start++) {
      for (let end = start + 1; end <= name.length; end++) {
        const query = name.slice(start, end);
        if (plain.includes(query.toLowerCase())) expect(finds(name, query)).toBe(true);
      }
    }
  });

  it('leaves nothing of white space and marks alone', () => {
    expect(foldForSearch(' \u200c\u0640\u064e ')).toBe('');
  });
});
