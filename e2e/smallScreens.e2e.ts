/*
 * Checks that pages stay usable in small windows: controls are drawn whole, labels are not cut,
 * and nothing important ends up behind the tab bar or below the first screen. Each test sets a
 * viewport, walks to the page in question, and then compares measured boxes or text widths in CSS
 * pixels. Half a pixel of slack in the box comparisons absorbs fractional layout. Most journeys
 * start at the login route, because the session has to be made before the signed-in pages can be
 * measured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER, SEED_USERS } from '../dev/seedUsers';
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
import { reachable } from './support/layoutChecks';
import { returningBrowser, unexpectedErrors } from './support/startupJourneys';
import { HOME, searchOfficeTrips, signedIn, tripCards } from './support/transportationJourneys';

/**
 * Taken by position, so the order of the seeded users matters: the emergency test signs in as the
 * second one and expects to land on the current trip, while the first one lands on the home.
 */
const [ANA, LUIS] = SEED_USERS;
// Two lines even in landscape.
const LONG_ROUTE =
  'Costa del Este – Ciudad del Saber por Albrook, Clayton, Curundú y la Avenida Omar Torrijos Herrera';
const EMERGENCY_OPTIONS = ['Police', 'Ambulance', 'Firefighters', 'Company'];

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

// 360x640 is a common phone; 412x340 is what a laptop window shows at 200 % zoom.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 340 },
]) {
  test(`at ${viewport.width}x${viewport.height} a page header shows one title and one back control`, async () => {
    const { page, errors } = await env.open('/', { ...returningBrowser(env.web.url), viewport });
    await waitForRoute(page, '/auth/login');
    await button(page, 'Forgot your password?').click();
    await waitForRoute(page, '/auth/recovery/sendCode');
    await text(page, 'Recover password').waitFor();

    // Exactly one of each: a second match would mean the header is drawn twice, and zero back
    // controls would leave no way back.
    assert.equal(await text(page, 'Recover password').count(), 1);
    assert.equal(await button(page, 'back').count(), 1);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}

for (const width of [360, 412, 480]) {
  test(`at ${width} wide the emergency dialog shows its four options without scrolling`, async () => {
    const { page, errors } = await env.open('/', {
      ...returningBrowser(env.web.url),
      viewport: { width, height: 800 },
    });
    await waitForRoute(page, '/auth/login');
    await signIn(page, LUIS.email, LUIS.password);
    await waitForRoute(page, '/trip/current');
    await button(page, 'Emergency').click();
    await text(page, 'Who do you want to call?').waitFor();

    const grid = await boxOf(visible(page.getByTestId('emergency-options')));
    for (const option of EMERGENCY_OPTIONS) {
      const cell = await boxOf(button(page, option));
      // Sides may differ by less than one pixel: 150 by 150.6 passes, 150 by 151 does not.
      assert.ok(Math.abs(cell.width - cell.height) < 1, `${option} is not square`);
      // An option that needs scrolling would stick out of the grid's box. With the grid at x = 20
      // and 320 wide, a cell may end at 340.5 at most.
      assert.ok(
        cell.x >= grid.x &&
          cell.y >= grid.y &&
          cell.x + cell.width <= grid.x + grid.width + 0.5 &&
          cell.y + cell.height <= grid.y + grid.height + 0.5,
        `${option} lies outside the dialog's box at ${width} wide`,
      );
    }
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}

test('at 360 wide in Spanish the recovery page shows both buttons whole and apart', async () => {
  const { page, errors } = await env.open('/', {
    ...returningBrowser(env.web.url, 'es'),
    viewport: { width: 360, height: 640 },
  });
  await waitForRoute(page, '/auth/login');
  await button(page, '¿Olvidaste tu contraseña?').click();
  await waitForRoute(page, '/auth/recovery/sendCode');
  await field(page, 'Correo electrónico').fill(DEMO_USER.email);
  await button(page, 'Enviar código').click();
  await waitForRoute(page, '/auth/recovery/CheckCode');

  const save = button(page, 'Guardar contraseña');
  const resend = visible(page.getByRole('button', { name: /^Reenviar código/ }));
  const label = visible(page.getByText('Guardar contraseña', { exact: true }));
  const [saveBox, resendBox] = [await boxOf(save), await boxOf(resend)];
  // The second button must start at least 8 pixels below the first one's bottom edge. With the
  // first at y = 400 and 48 high, the second has to start at 456 or lower.
  assert.ok(resendBox.y >= saveBox.y + saveBox.height + 8, 'the two buttons touch');
  // Text wider than its element makes `scrollWidth` exceed `clientWidth`, even when the overflow
  // is hidden or ends in an ellipsis.
  assert.ok(
    await label.evaluate((node) => node.scrollWidth <= node.clientWidth),
    'the label is cut',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('at 360 wide in Spanish the home page shows each button label whole', async () => {
  const { page, errors } = await env.open('/', {
    ...returningBrowser(env.web.url),
    viewport: { width: 360, height: 640 },
  });
  await waitForRoute(page, '/auth/login');
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await waitForRoute(page, '/transportation/index');
  // The sign-in runs before the language is switched. The value is stored as JSON, quotes
  // included, and the reload makes the app start again with it.
  await page.evaluate(() => localStorage.setItem('language_app', JSON.stringify('es')));
  await page.reload();
  await waitForRoute(page, '/transportation/index');

  for (const name of ['Reservar viaje', 'Mis reservas', 'Viajes anteriores']) {
    const label = visible(page.getByText(name, { exact: true }));
    assert.ok(
      await label.evaluate((node) => node.scrollWidth <= node.clientWidth),
      `"${name}" is cut`,
    );
  }
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('at 360x640 the first trip found shows whole once the date is chosen', async () => {
  const { page, errors } = await signedIn(env, ANA);
  // The window shrinks after signing in but before the search, so the results are laid out at the
  // small size.
  await page.setViewportSize({ width: 360, height: 640 });
  const route = 'Albrook – Costa del Este';
  await searchOfficeTrips(page, route, 3);
  const first = tripCards(page, route).first();
  await first.waitFor();
  // Polls instead of measuring once, because the card may still be moving into view after it
  // appears. A card from 420 to 600 passes in a window 640 high; one ending at 680 keeps the poll
  // going until it moves up or five seconds pass. A missing card counts as not yet in view.
  await page.waitForFunction(
    (card) => {
      const box = card?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    await first.elementHandle(),
    { timeout: 5_000 },
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

/** Checks that the control is drawn whole inside the window, above the tab bar if there is one. */
const assertInWindow = async (page: Page, control: Locator, bottom: number) => {
  const box = await boxOf(control);
  // `bottom` is the lowest edge allowed: the top of the tab bar, or the window height where there
  // is none. With a limit of 584, a control ending at 584.4 passes and one ending at 585 fails.
  assert.ok(
    box.y >= 0 && box.y + box.height <= bottom + 0.5,
    `the control ends at ${box.y + box.height}, below ${bottom}`,
  );
};

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test(`at ${viewport.width}x${viewport.height} a long route name on the next trip shows "Book a trip" on the first screen, above the tab bar`, async () => {
    const { page, errors } = await env.open('/', { ...returningBrowser(env.web.url), viewport });
    // Registered before signing in, so that the first request for the bookings is caught too. The
    // real answer is fetched and only the route names are swapped, which keeps the other booking
    // fields as the backend sent them. An empty list would stay empty, and the wait for the long
    // name below would then time out.
    await page.route('**/employee_get_future_bookings', async (route) => {
      const answer = await route.fetch();
      const { body } = (await answer.json()) as { body: { data: object[] } };
      const data = body.data.map((booking) => ({ ...booking, route_name: LONG_ROUTE }));
      await route.fulfill({ response: answer, json: { body: { data } } });
    });
    await waitForRoute(page, '/auth/login');
    await signIn(page, ANA.email, ANA.password);
    await waitForRoute(page, HOME);
    await visible(page.getByRole('tab', { name: 'My trip' })).click();
    await waitForRoute(page, '/trip/current');
    await text(page, LONG_ROUTE).waitFor();

    const book = button(page, 'Book a trip');
    const bar = await boxOf(visible(page.getByRole('tablist')));
    await assertInWindow(page, book, bar.y);
    await reachable(book);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}

test('at 360x640 the sign-in shows "Help" without scrolling, and the settings scroll "Sign out" clear of the tab bar', async () => {
  const viewport = { width: 360, height: 640 };
  const { page, errors } = await env.open('/', { ...returningBrowser(env.web.url), viewport });
  await waitForRoute(page, '/auth/login');
  // Measured before signing in and without scrolling first, so the whole window height is the
  // limit.
  await assertInWindow(page, button(page, 'Help'), viewport.height);

  await signIn(page, ANA.email, ANA.password);
  await waitForRoute(page, HOME);
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  // "Delete account" comes before it, so on a small phone it is the list's last row, below the fold.
  const signOut = button(page, 'Sign out');
  await signOut.scrollIntoViewIfNeeded();
  // Being scrolled into view is not enough, since the tab bar could still cover the button; its
  // bottom edge is therefore held against the top of the bar.
  const bar = await boxOf(visible(page.getByRole('tablist')));
  await assertInWindow(page, signOut, bar.y);
  assert.deepEqual(unexpectedErrors(errors), []);
});
