import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import {
  boxOf,
  button,
  field,
  signIn,
  text,
  visible,
  waitForRoute,
} from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { cutTexts, reachable } from './support/layoutChecks';
import { returningBrowser, unexpectedErrors } from './support/startupJourneys';
import { setTextScale } from './support/textScale';

const LUIS = SEED_USERS[1];
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
const ROUTE_START = { latitude: 9.0331, longitude: -79.5022 };
// The sign-in page's title at the default text size.
const HEADING_PX = 20;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

const assertWhole = async (page: Page, where: string) => {
  assert.deepEqual(await cutTexts(page), [], `texts cut on ${where}`);
};

// Phone portrait and landscape at the largest text, and landscape at the default size.
for (const { width, height, scale } of [
  { width: 360, height: 640, scale: 2 },
  { width: 915, height: 412, scale: 2 },
  { width: 915, height: 412, scale: 1 },
]) {
  test(`at ${width}x${height} with ${scale * 100} % text, sign-in, the live trip and settings show every text whole and every action within reach`, async () => {
    const { page, errors } = await env.open('/', {
      ...returningBrowser(env.web.url),
      viewport: { width, height },
      geolocation: ROUTE_START,
    });
    await setTextScale(page, scale);
    await waitForRoute(page, '/auth/login');

    // The header's title: the panel's heading, or the bar's title where the screen is low.
    const title = visible(page.getByRole('heading', { level: 1, name: 'Sign in' }));
    const headingPx = await title.evaluate((element) => getComputedStyle(element).fontSize);
    assert.equal(headingPx, `${HEADING_PX * scale}px`, 'the text follows the browser setting');
    await assertWhole(page, 'sign-in');
    for (const control of [
      field(page, 'Email'),
      field(page, 'Password'),
      button(page, 'Forgot your password?'),
      visible(page.getByRole('checkbox', { name: 'Remember me' })),
      button(page, 'Sign in'),
      button(page, 'No account yet? Sign up'),
      button(page, 'Help'),
    ])
      await reachable(control);
    for (const name of ['Email', 'Password']) {
      const box = await boxOf(field(page, name));
      assert.ok(
        box.x >= 0 && box.x + box.width <= width + 0.5,
        `${name} runs off screen: ${JSON.stringify(box)}`,
      );
    }
    await env.assertAccessible();

    await signIn(page, LUIS.email, LUIS.password);
    await waitForRoute(page, '/trip/current');
    await text(page, SAN_MIGUELITO).waitFor();
    await assertWhole(page, 'the live trip');
    const emergency = button(page, 'Emergency');
    await reachable(emergency);
    const cards = await boxOf(emergency);
    const card = await boxOf(visible(page.getByRole('heading', { name: SAN_MIGUELITO })));
    assert.ok(
      cards.y >= height / 4 || Math.min(cards.x, card.x) >= width / 3,
      'the trip card leaves the map in sight above or beside it',
    );
    await reachable(button(page, 'Show QR'));
    await reachable(visible(page.getByRole('heading', { name: SAN_MIGUELITO })));
    await env.assertAccessible();

    await visible(page.getByRole('tab', { name: 'Settings' })).click();
    await text(page, 'Follow us').waitFor();
    await assertWhole(page, 'settings');
    for (const name of [
      'Language English',
      'Theme Same as device',
      'Show QR',
      'Change password',
      'Sign out',
    ])
      await reachable(button(page, name));
    await env.assertAccessible();
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}
