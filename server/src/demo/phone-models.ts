/**
 * Holds fixed tables of phone and tool makers and writes Latin model names in Persian script.
 * `persianModel` takes a name one space-separated token at a time: it looks for a whole word
 * first, then tries a number with at most one letter on either side, passing the number to
 * `persianDigits`. One token it cannot write makes the whole result null, so a caller never gets a
 * half-translated name.
 */
export type PhoneBrand = {
  key: string;
  code: string;
  name: string;
  nameEn: string;
  /** How much dearer this maker's parts are than the average. */
  priceFactor: number;
  models: readonly string[];
};

/**
 * A wider list than the `samsung` entry's `models` below, which are all found here too. `as const`
 * keeps each name as a literal type.
 */
export const samsungLcdModels = [
  'A01',
  'A02',
  'A02s',
  'A03',
  'A03s',
  'A04',
  'A04s',
  'A05',
  'A05s',
  'A10',
  'A10s',
  'A11',
  'A12',
  'A13',
  'A14',
  'A15',
  'A20',
  'A20s',
  'A21',
  'A21s',
  'A22',
  'A23',
  'A24',
  'A25',
  'A30',
  'A30s',
  'A31',
  'A32',
  'A33',
  'A34',
  'A50',
  'A50s',
  'A51',
  'A52',
  'A53',
  'A54',
  'A70',
  'A71',
  'A72',
  'M11',
  'M21',
  'M31',
  'M51',
  'S10',
  'S20',
  'S21 Ultra',
] as const;

/**
 * Each entry sits under the same string as its `key`, so keep the two equal when adding one.
 */
export const phoneBrands: Record<string, PhoneBrand> = {
  samsung: {
    key: 'samsung',
    code: 'SAM',
    name: 'سامسونگ',
    nameEn: 'Samsung',
    priceFactor: 1,
    models: ['A10', 'A12', 'A20s', 'A30', 'A31', 'A50', 'A51', 'A52', 'A71', 'M31', 'S10', 'S20'],
  },
  xiaomi: {
    key: 'xiaomi',
    code: 'XIA',
    name: 'شیائومی',
    nameEn: 'Xiaomi',
    priceFactor: 0.9,
    models: [
      'Redmi Note 8',
      'Redmi Note 9',
      'Redmi Note 10',
      'Redmi Note 11',
      'Redmi Note 12',
      'Redmi 9A',
      'Redmi 10',
      'Poco X3',
      'Poco X3 Pro',
      'Poco F3',
      'Mi 11 Lite',
    ],
  },
  apple: {
    key: 'apple',
    code: 'APL',
    name: 'اپل',
    nameEn: 'Apple',
    priceFactor: 2.1,
    models: [
      'iPhone 7',
      'iPhone 7 Plus',
      'iPhone 8',
      'iPhone 8 Plus',
      'iPhone X',
      'iPhone XR',
      'iPhone XS Max',
      'iPhone 11',
      'iPhone 11 Pro',
      'iPhone 11 Pro Max',
      'iPhone 12',
      'iPhone 12 Pro',
      'iPhone 13',
      'iPhone 13 Pro Max',
      'iPhone 14',
      'iPhone 14 Pro Max',
      'iPhone 15 Pro Max',
    ],
  },
  huawei: {
    key: 'huawei',
    code: 'HUA',
    name: 'هواوی',
    nameEn: 'Huawei',
    priceFactor: 0.85,
    models: ['Y6 Prime', 'Y7 Prime', 'Y9 Prime', 'P30 Lite', 'P40 Lite', 'Nova 3i', 'Nova 7i'],
  },
  honor: {
    key: 'honor',
    code: 'HON',
    name: 'آنر',
    nameEn: 'Honor',
    priceFactor: 0.8,
    models: ['8X', '9X', 'X7', 'X8', 'X9a', 'Play 9A'],
  },
  nokia: {
    key: 'nokia',
    code: 'NOK',
    name: 'نوکیا',
    nameEn: 'Nokia',
    priceFactor: 0.7,
    models: ['3.1', '5.4', '6.1', '7.2', 'G10', 'G20', 'C20'],
  },
};

/**
 * Tool makers reuse the phone maker's shape with empty `models`, so a loop over their models does
 * nothing.
 */
export const toolBrands: Record<string, PhoneBrand> = {
  mechanic: {
    key: 'mechanic',
    code: 'MEC',
    name: 'مکانیک',
    nameEn: 'Mechanic',
    priceFactor: 1,
    models: [],
  },
  sunshine: {
    key: 'sunshine',
    code: 'SUN',
    name: 'سانشاین',
    nameEn: 'Sunshine',
    priceFactor: 1.1,
    models: [],
  },
  relife: {
    key: 'relife',
    code: 'REL',
    name: 'ریلایف',
    nameEn: 'Relife',
    priceFactor: 1.2,
    models: [],
  },
};

/**
 * Keys are lower case because `persianModel` lowers each token before looking it up.
 */
const words: Record<string, string> = {
  redmi: 'ردمی',
  note: 'نوت',
  poco: 'پوکو',
  pro: 'پرو',
  max: 'مکس',
  plus: 'پلاس',
  lite: 'لایت',
  prime: 'پرایم',
  iphone: 'آیفون',
  mi: 'می',
  nova: 'نوا',
  play: 'پلی',
  ultra: 'اولترا',
  galaxy: 'گلکسی',
};

/**
 * A letter without an entry here makes any name that has it beside a number come back as null.
 */
const letters: Record<string, string> = {
  a: 'آ',
  c: 'سی',
  f: 'اف',
  g: 'جی',
  i: 'آی',
  m: 'ام',
  p: 'پی',
  s: 'اس',
  x: 'ایکس',
  y: 'وای',
  r: 'آر',
};

/**
 * Replaces every full stop, not just one between digits: "5.4" becomes "۵٫۴".
 */
export function persianDigits(text: string): string {
  return text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))).replace(/\./g, '٫');
}

/** A model name as it is written in Persian script ("Redmi Note 8" -> "ردمی نوت ۸"), if it can be. */
export function persianModel(model: string): string | null {
  const parts: string[] = [];
  for (const token of model.split(' ')) {
    const word = words[token.toLowerCase()];
    if (word) {
      parts.push(word);
      continue;
    }
    // "A02s" splits into "A", "02" and "s". "XR", or the bare "X" of "iPhone X", has no digits and
    // ends in null, as does the empty token left by a double space.
    const match = /^([A-Za-z]?)(\d+(?:\.\d+)?)([A-Za-z]?)$/.exec(token);
    if (!match) return null;
    const [, prefix = '', digits = '', suffix = ''] = match;
    const before = prefix ? letters[prefix.toLowerCase()] : '';
    const after = suffix ? letters[suffix.toLowerCase()] : '';
    // An empty string means no letter stood there; undefined means one did but `letters` lacks it.
    if (before === undefined || after === undefined) return null;
    // Dropping empty parts avoids stray spaces: "9A" gives "۹ آ", with nothing before the digit.
    parts.push([before, persianDigits(digits), after].filter((part) => part !== '').join(' '));
  }
  return parts.join(' ');
}
