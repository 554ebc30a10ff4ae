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

// The logo's bus alone, scaled into the adaptive icon's safe zone (the middle 61 % of the
// canvas, which every launcher mask keeps).
const busOf = (logo) =>
  logo
    .replace(/<[^>]*data-layer="background"[^>]*\/>\s*/g, '')
    .replace(
      /(<svg[^>]*>)([\s\S]*)(<\/svg>)/,
      '$1<g transform="translate(256 256) scale(0.8) translate(-256 -271)">$2</g>$3',
    );

// One white shape for the status bar and themed icons: the bus's dark parts become holes.
const silhouetteOf = (logo) =>
  busOf(logo).replace(
    /(<svg[^>]*>)([\s\S]*)(<\/svg>)/,
    (_, open, body, close) =>
      `${open}<mask id="shape">${body
        .replace(/fill-opacity="[^"]*"/g, '')
        .replace(/fill="([^"]*)"/g, (__, colour) =>
          colour.toUpperCase() === '#183847' ? 'fill="#000"' : 'fill="#FFF"',
        )}</mask><rect width="512" height="512" fill="#FFF" mask="url(#shape)"/>${close}`,
  );

// The native splash: the logo in a circle on a white disc, as on the splash page, small enough
// for the circle Android 12 cuts out of the splash icon (two thirds of its 288 dp).
const splashOf = (src, size) =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center">` +
  `<div style="width:${size * 0.62}px;height:${size * 0.62}px;border-radius:50%;background:#FFF;display:flex;align-items:center;justify-content:center">` +
  `<img src="${src}" style="width:${size * 0.54}px;height:${size * 0.54}px;border-radius:50%;display:block">` +
  `</div></div>`;

const svgImage = (src, width, height) =>
  `<img src="${src}" width="${width}" height="${height}" style="display:block">`;
const pictures = [
  { source: 'logo.svg', target: 'appIcon/logo.jpeg', width: 512, height: 512 },
  { source: 'logo.svg', target: 'appIcon/icon.png', width: 1024, height: 1024 },
  {
    source: 'logo.svg',
    target: 'appIcon/icon-foreground.png',
    width: 432,
    height: 432,
    derive: busOf,
  },
  {
    source: 'logo.svg',
    target: 'appIcon/icon-monochrome.png',
    width: 432,
    height: 432,
    derive: silhouetteOf,
  },
  {
    source: 'logo.svg',
    target: 'appIcon/notification-icon.png',
    width: 96,
    height: 96,
    derive: silhouetteOf,
  },
  { source: 'logo.svg', target: 'appIcon/splash.png', width: 1152, height: 1152, page: splashOf },
  { source: 'bg-header.svg', target: 'appIcon/bg-header.png', width: 1080, height: 360 },
  { source: 'bg-modal.svg', target: 'appIcon/bg-modal.png', width: 360, height: 240 },
  { source: 'bg-button.svg', target: 'appIcon/bg-button.png', width: 640, height: 240 },
  { source: '401.svg', target: 'errors/401.png', width: 600, height: 420 },
  {
    source: 'update-available.svg',
    target: 'images/update-available.png',
    width: 600,
    height: 420,
  },
  {
    source: 'delete_account.svg',
    target: 'transportation/delete_account.png',
    width: 600,
    height: 420,
  },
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
  for (const picture of pictures) {
    const { source, target, width, height, scale = 1, derive = (svg) => svg } = picture;
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    const svg = derive(readFileSync(join(here, source), 'utf8'));
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    const jpeg = target.endsWith('.jpeg');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        (picture.page ? picture.page(src, width) : svgImage(src, width, height)) +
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
