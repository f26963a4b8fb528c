// Draws assets/images/logo.png: the shop's initial in cyan on the app's dark background.
// Needs Chromium: `node scripts/draw-logo.mjs`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const font = readFileSync(
  require.resolve('@expo-google-fonts/vazirmatn/900Black/Vazirmatn_900Black.ttf'),
).toString('base64');
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const html = `<!doctype html><html><head><style>
@font-face { font-family: V; src: url(data:font/ttf;base64,${font}); }
html, body { margin: 0; background: transparent; }
.logo { width: 1024px; height: 1024px; display: flex; align-items: center; justify-content: center;
  background: radial-gradient(circle at 30% 25%, #0F2A3A 0%, #050B14 70%); position: relative; }
.ring { position: absolute; inset: 120px; border-radius: 50%; border: 28px solid rgba(6,182,212,0.9);
  box-shadow: 0 0 120px rgba(6,182,212,0.55), inset 0 0 80px rgba(6,182,212,0.35); }
.initial { font-family: V; font-size: 560px; color: #22D3EE; line-height: 1; margin-top: -60px;
  text-shadow: 0 0 60px rgba(34,211,238,0.6); }
</style></head><body><div class="logo"><div class="ring"></div><div class="initial">ت</div></div></body></html>`;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
await page.setContent(html);
await page.evaluate(() => document.fonts.ready);
await page.locator('.logo').screenshot({ path: 'assets/images/logo.png' });
await browser.close();
console.log('assets/images/logo.png written');
