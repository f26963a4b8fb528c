// Writes the copies of Vazirmatn the app ships: only the weights it draws and only the scripts
// its texts use. WOFF2 in public/fonts for the web, so the page can preload them; TTF in
// assets/fonts for the phone, whose package then carries no glyph it never draws.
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

mkdirSync('public/fonts', { recursive: true });
mkdirSync('assets/fonts', { recursive: true });
for (const face of faces) {
  const source = readFileSync(
    require.resolve(`@expo-google-fonts/vazirmatn/${face}/Vazirmatn_${face}.ttf`),
  );
  for (const [dir, format, extension] of [
    ['public/fonts', 'woff2', 'woff2'],
    ['assets/fonts', 'truetype', 'ttf'],
  ]) {
    const subset = await subsetFont(source, text, { targetFormat: format });
    const out = `${dir}/vazirmatn-${face.slice(0, 3)}.${extension}`;
    writeFileSync(out, subset);
    console.log(`${out}: ${subset.length} bytes (from ${source.length})`);
  }
}
