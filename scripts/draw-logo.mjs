// Draws the shop's initial in cyan on the app's dark background, at every size that is used:
// assets/images/icon.png (1024, the app icon), assets/images/logo.png with @2x and @3x (the
// screens draw it at most 140 wide), the web page's WebP copies of it in public/images, and the
// web app's icons in public/icons, a maskable one among them. Needs Chromium: `node scripts/draw-logo.mjs`.
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const font = readFileSync(
  require.resolve('@expo-google-fonts/vazirmatn/900Black/Vazirmatn_900Black.ttf'),
).toString('base64');
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

// Drawn at 1024 and scaled, so every size is the same picture. A maskable icon keeps its
// content inside the middle 80 %, which launchers never crop.
const html = (size, inner) => `<!doctype html><html><head><style>
@font-face { font-family: V; src: url(data:font/ttf;base64,${font}); }
html, body { margin: 0; background: transparent; }
.canvas { width: 1024px; height: 1024px; transform: scale(${size / 1024}); transform-origin: 0 0;
  background: radial-gradient(circle at 30% 25%, #0F2A3A 0%, #050B14 70%); position: relative; }
.logo { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  transform: scale(${inner}); }
.ring { position: absolute; inset: 120px; border-radius: 50%; border: 28px solid rgba(6,182,212,0.9);
  box-shadow: 0 0 120px rgba(6,182,212,0.55), inset 0 0 80px rgba(6,182,212,0.35); }
.initial { font-family: V; font-size: 560px; color: #22D3EE; line-height: 1; margin-top: -60px;
  text-shadow: 0 0 60px rgba(34,211,238,0.6); }
</style></head><body><div class="canvas"><div class="logo"><div class="ring"></div>
<div class="initial">ت</div></div></div></body></html>`;

const outputs = [
  { path: 'assets/images/icon.png', size: 1024 },
  { path: 'assets/images/logo.png', size: 140 },
  { path: 'assets/images/logo@2x.png', size: 280 },
  { path: 'assets/images/logo@3x.png', size: 420 },
  { path: 'public/images/logo.webp', size: 140 },
  { path: 'public/images/logo@2x.webp', size: 280 },
  { path: 'public/images/logo@3x.webp', size: 420 },
  { path: 'public/icons/icon-192.png', size: 192 },
  { path: 'public/icons/icon-512.png', size: 512 },
  { path: 'public/icons/maskable-512.png', size: 512, inner: 0.8 },
];

mkdirSync('public/icons', { recursive: true });
mkdirSync('public/images', { recursive: true });

/** The screenshot re-encoded by the browser itself, so no WebP encoder is needed here. */
async function webp(page, png) {
  const dataUrl = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, png.toString('base64'));
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
for (const { path, size, inner = 1 } of outputs) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(html(size, inner));
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: size, height: size };
  if (path.endsWith('.webp'))
    writeFileSync(path, await webp(page, await page.screenshot({ clip })));
  else await page.screenshot({ path, clip });
  await page.close();
  console.log(`${path} written (${size}×${size})`);
}
await browser.close();
