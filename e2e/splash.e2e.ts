/*
 * Serves the built web app from dist and checks in a real browser that its first page renders
 * without uncaught errors.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { startStaticWebServer, type StaticWebServer } from '../dev/web/StaticWebServer';
import { launchBrowser } from './launchBrowser';

let web: StaticWebServer;
let browser: Browser;

before(async () => {
  web = await startStaticWebServer('dist');
  browser = await launchBrowser();
});

// Either may be unset if the setup failed midway, hence the optional calls.
after(async () => {
  await browser?.close();
  await web?.stop();
});

test('the web build opens on the splash page, titled Transportation, without page errors', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  // Attached before navigating, so errors thrown during the first load are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(web.url);
  await page.waitForFunction(
    () => document.title === 'Transportation' && document.body.innerText.trim() !== '',
  );
  assert.deepEqual(errors, []);
  await page.close();
});
