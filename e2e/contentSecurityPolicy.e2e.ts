/*
 * Runs the signed-in app in a browser that enforces the server's content security policy and
 * checks that the trip map and the boarding code draw without a breach. Breaches are gathered in
 * two ways: a listener put into the page after sign-in, and the console errors collected over the
 * whole journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { openAddressInApp, visible } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { openFirstTrip, signedIn } from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const ALBROOK = 'Albrook – Costa del Este';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/** Every later report of the page's policy; earlier ones reach the console, which the journey reads too. */
const recordViolations = `
  globalThis.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    globalThis.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations);

test('the web app runs under the server’s content security policy: sign-in, trip map and boarding code', async () => {
  // Confirms first that the server sends a policy at all; without one the browser would have
  // nothing to enforce and the empty lists below would prove nothing.
  const probe = await fetch(env.web.url);
  assert.match(probe.headers.get('content-security-policy') ?? '', /script-src 'self'/);

  const { page, errors } = await signedIn(env, ANA);
  // The listener and its list live in the current document, and a full page load would discard
  // both. That is why the boarding code is later opened from within the app instead of with
  // `goto`.
  await page.evaluate(recordViolations);
  await openFirstTrip(page, ALBROOK, 3);
  await visible(page.locator('path.map-polyline-route')).waitFor();
  await visible(page.locator('.leaflet-container')).waitFor();
  assert.deepEqual(await violations(page), []);

  await openAddressInApp(page, '/hrm/qr');
  await visible(page.getByTestId('boarding-qr')).waitFor();
  assert.deepEqual(await violations(page), []);
  assert.deepEqual(
    errors.filter((error) => /Content Security Policy|Refused to/i.test(error)),
    [],
  );
});
