// Draws assets/images/adaptive-icon.png, the Android adaptive icon's foreground: the logo
// (assets/images/icon.png, drawn by draw-logo.mjs) shrunk into the launcher's safe zone, its
// square background faded out into the icon's background colour. Needs Chromium:
// `node scripts/draw-adaptive-icon.mjs`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const canvas = 1024;
// A launcher shows the middle 72 of the 108 dp layer and may mask anything outside a 66 dp
// circle: the ring (784 px across in the logo) must fit inside that circle.
const safeZone = Math.round((canvas * 66) / 108);
const scale = 0.72;

const logo = readFileSync('assets/images/icon.png').toString('base64');
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const size = Math.round(canvas * scale);
const html = `<!doctype html><html><head><style>
html, body { margin: 0; background: transparent; }
.layer { width: ${canvas}px; height: ${canvas}px; display: flex; align-items: center;
  justify-content: center; }
img { width: ${size}px; height: ${size}px;
  -webkit-mask-image: radial-gradient(closest-side, #000 84%, transparent 98%);
  mask-image: radial-gradient(closest-side, #000 84%, transparent 98%); }
</style></head><body><div class="layer"><img src="data:image/png;base64,${logo}"></div></body></html>`;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: canvas, height: canvas } });
await page.setContent(html);
await page.locator('img').evaluate((img) => img.decode());
await page
  .locator('.layer')
  .screenshot({ path: 'assets/images/adaptive-icon.png', omitBackground: true });
// The widest extent of anything more than faintly visible, against the safe zone.
const extent = await page.evaluate(
  async ({ canvas }) => {
    const img = document.querySelector('img');
    const bitmap = await createImageBitmap(img);
    const c = new OffscreenCanvas(canvas, canvas);
    const g = c.getContext('2d');
    const offset = (canvas - img.width) / 2;
    g.drawImage(bitmap, offset, offset, img.width, img.height);
    const { data } = g.getImageData(0, 0, canvas, canvas);
    let widest = 0;
    for (let y = 0; y < canvas; y += 2) {
      for (let x = 0; x < canvas; x += 2) {
        const [r, gr, b] = [
          data[(y * canvas + x) * 4],
          data[(y * canvas + x) * 4 + 1],
          data[(y * canvas + x) * 4 + 2],
        ];
        // The ring and the initial are the bright cyan parts.
        if (gr > 120 && b > 120 && r < 120) {
          widest = Math.max(widest, 2 * Math.hypot(x - canvas / 2, y - canvas / 2));
        }
      }
    }
    return Math.round(widest);
  },
  { canvas },
);
await browser.close();
console.log(
  `assets/images/adaptive-icon.png written: the ring spans ${extent} px, the safe zone ${safeZone} px`,
);
if (extent > safeZone) process.exitCode = 1;
