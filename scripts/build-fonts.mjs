// Writes the copies of Vazirmatn the app ships, with only the scripts its texts use.
// The web (public/fonts, WOFF2): one variable file draws every weight from 400 to 900; a second,
// tiny one holds only the splash screen's title and subtitle, so the page can draw them before
// anything else has come. The phone (assets/fonts, TTF): one file per weight the app draws, so
// its package carries no glyph it never draws.
// `node scripts/build-fonts.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

// Keep in step with the faces src/core/theme/fonts.ts names.
const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'];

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

function report(out, bytes, source) {
  console.log(`${out}: ${bytes.length} bytes (from ${source.length})`);
}

const variable = readFileSync(require.resolve('vazirmatn/fonts/variable/Vazirmatn[wght].ttf'));
mkdirSync('public/fonts', { recursive: true });
for (const [name, glyphs, wght] of [
  ['vazirmatn.woff2', text, { min: 400, max: 900 }],
  ['vazirmatn-splash.woff2', splashText, { min: 500, max: 900 }],
]) {
  const woff2 = await subsetFont(variable, glyphs, {
    targetFormat: 'woff2',
    variationAxes: { wght },
  });
  writeFileSync(`public/fonts/${name}`, woff2);
  report(`public/fonts/${name}`, woff2, variable);
}

mkdirSync('assets/fonts', { recursive: true });
for (const face of faces) {
  const source = readFileSync(
    require.resolve(`@expo-google-fonts/vazirmatn/${face}/Vazirmatn_${face}.ttf`),
  );
  const ttf = await subsetFont(source, text, { targetFormat: 'truetype' });
  const out = `assets/fonts/vazirmatn-${face.slice(0, 3)}.ttf`;
  writeFileSync(out, ttf);
  report(out, ttf, source);
}
