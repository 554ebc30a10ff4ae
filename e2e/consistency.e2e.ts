/*
 * Compares where things are drawn on different pages in a window 360 pixels wide, so that the
 * layout stays put as the user moves between them. Each test measures the sign-in page first, then
 * goes on and holds the next page against that number. The second test also checks the colour in
 * which a chosen value is drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../dev/seedUsers';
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
import { returningBrowser } from './support/startupJourneys';
import { choose, HOME } from './support/transportationJourneys';

// The light theme's text colour (the brand's dark blue).
const TEXT_COLOUR = 'rgb(24, 56, 71)';
// Where the header's title started before the back control reached 48.
const TITLE_LEFT = 40;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

const titleLeft = async (page: Page): Promise<number> =>
  (await boxOf(visible(page.getByRole('heading', { level: 1 })))).x;

test('the header title starts at one place, with or without a back button', async () => {
  const { page } = await env.open('/', {
    ...returningBrowser(env.web.url),
    viewport: { width: 360, height: 640 },
  });
  await waitForRoute(page, '/auth/login');
  const withoutBack = await titleLeft(page);
  await button(page, 'No account yet? Sign up').click();
  await waitForRoute(page, '/auth/SignUp');
  // Waits for the back button before measuring, or the title might be read in a header that does
  // not hold it yet.
  await button(page, 'back').waitFor();
  const withBack = await titleLeft(page);

  assert.equal(withBack, withoutBack);
  // Equal positions alone could both be too far right, so the shared position has an upper limit
  // too.
  assert.ok(withoutBack <= TITLE_LEFT, `the title starts at ${withoutBack}`);
});

test("the search form keeps the sign-in's page margin, and a chosen value reads as text", async () => {
  const { page } = await env.open('/', {
    ...returningBrowser(env.web.url),
    viewport: { width: 360, height: 640 },
  });
  await waitForRoute(page, '/auth/login');
  // Measured before signing in, since the field is not there to measure once the home has opened.
  const formLeft = (await boxOf(field(page, 'Email'))).x;
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await waitForRoute(page, HOME);
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');

  const country = visible(page.getByRole('combobox', { name: 'Country', exact: true }));
  const countryBox = await boxOf(country);
  // The e-mail's input sits inside its 1 px border.
  assert.ok(
    Math.abs(countryBox.x - formLeft) <= 1,
    'the search form starts where the sign-in form does',
  );
  // Left edge plus width gives the right edge: a field at 16 that is 328 wide ends at 344, and the
  // drop-down must end there too.
  const dateBox = await boxOf(field(page, 'Date'));
  assert.equal(
    dateBox.x + dateBox.width,
    countryBox.x + countryBox.width,
    'the date ends where the drop-downs do',
  );
  await choose(page, 'Country', 'Panamá');
  const chosen = country.getByText('Panamá', { exact: true });
  // Computed colours come back in rgb() form, which is why TEXT_COLOUR is written that way.
  assert.equal(await chosen.evaluate((element) => getComputedStyle(element).color), TEXT_COLOUR);
  await text(page, 'Where are you going?').waitFor();
});
