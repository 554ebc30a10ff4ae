// Rasterises the artwork sources of this folder into the app's PNG and JPEG pictures with
// Chromium. Run by hand after changing a source: `node assets/source/render.mjs`. The app
// ships the rendered files; its build never runs this.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..');

const markerScales = [1, 2, 3];
const pictures = [
  { source: 'logo.svg', target: 'appIcon/logo.jpeg', width: 512, height: 512 },
  { source: 'bg-header.svg', target: 'appIcon/bg-header.png', width: 1080, height: 360 },
  { source: 'bg-modal.svg', target: 'appIcon/bg-modal.png', width: 360, height: 240 },
  { source: 'bg-button.svg', target: 'appIcon/bg-button.png', width: 640, height: 240 },
  { source: '401.svg', target: 'errors/401.png', width: 600, height: 420 },
  { source: 'update-available.svg', target: 'images/update-available.png', width: 600, height: 420 },
  { source: 'delete_account.svg', target: 'transportation/delete_account.png', width: 600, height: 420 },
  ...['police', 'ambulance', 'firefighters', 'company'].map((name) => ({
    source: `${name}.svg`,
    target: `emergency/${name}.png`,
    width: 256,
    height: 256,
  })),
  ...['goalMap', 'busStop', 'busMarker', 'meMarker'].flatMap((name) =>
    markerScales.map((scale) => ({
      source: `${name}.svg`,
      target: `maps/android/${name}${scale === 1 ? '' : `@${scale}x`}.png`,
      width: 82,
      height: 82,
      scale,
    })),
  ),
];

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const { source, target, width, height, scale = 1 } of pictures) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    const svg = readFileSync(join(here, source), 'utf8');
    const jpeg = target.endsWith('.jpeg');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${width}" height="${height}" style="display:block">` +
        `</body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({
      path: join(assets, target),
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 88 } : { omitBackground: true }),
    });
    await page.close();
    console.log(target);
  }
} finally {
  await browser.close();
}
