// Writes the web copies of Vazirmatn to public/fonts: WOFF2, only the scripts the app's texts use.
// One variable file draws every weight from 400 to 900; a second, tiny one holds only the
// splash screen's title and subtitle, so the page can draw them before anything else has come.
// `node scripts/build-fonts.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

// Persian and Arabic letters, digits and presentation forms, Latin for brand and model names,
// general punctuation (ZWNJ and ZWJ among it) and the currency and number signs.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');
// Keep in step with the splash frame in public/index.html.
const splashText = 'تاولینو قطعات و تعمیرات تخصصی';

const source = readFileSync(require.resolve('vazirmatn/fonts/variable/Vazirmatn[wght].ttf'));
const files = [
  ['vazirmatn.woff2', text, { min: 400, max: 900 }],
  ['vazirmatn-splash.woff2', splashText, { min: 500, max: 900 }],
];
mkdirSync('public/fonts', { recursive: true });
for (const [name, glyphs, wght] of files) {
  const woff2 = await subsetFont(source, glyphs, {
    targetFormat: 'woff2',
    variationAxes: { wght },
  });
  writeFileSync(`public/fonts/${name}`, woff2);
  console.log(`public/fonts/${name}: ${woff2.length} bytes (from ${source.length})`);
}
