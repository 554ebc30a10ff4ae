/*
 * Walks the app's pages at phone sizes, mostly with the text doubled, and checks that no text is
 * cut, no word is broken and the listed controls can be reached. Loops over sizes, scales and
 * languages register one test per entry. Each test opens the root address, sets the text scale,
 * signs in and then moves from page to page, waiting for something the page shows before measuring
 * it. The tests share `env`, which is assigned when the environment starts, so it can be read only
 * while a test runs, not while the loops register them.
 */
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
import { brokenWords, cutTexts, reachable } from './support/layoutChecks';
import { returningBrowser, unexpectedErrors } from './support/startupJourneys';
import { setTextScale } from './support/textScale';
import {
  dayFromToday,
  departureText,
  HOME,
  searchOfficeTrips,
  tripCards,
} from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const LUIS = SEED_USERS[1];
const ALBROOK = 'Albrook – Costa del Este';
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
/**
 * The start of the running trip's road, reported as the browser's position in the test that opens
 * the live trip.
 */
const ROUTE_START = { latitude: 9.0331, longitude: -79.5022 };
// The sign-in page's title at the default text size.
const HEADING_PX = 20;

let env: JourneyEnvironment;

// With the interval at 0 the bus does not move by itself while the live trip is being measured.
journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

/**
 * It does not wait for the page's content, so the caller first waits for a text or control of that
 * page; `where` serves only the failure message.
 */
const assertWhole = async (page: Page, where: string) => {
  // Boxes that size themselves to their words settle in the frames after their first layout.
  await page.evaluate(
    () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))),
  );
  assert.deepEqual(await cutTexts(page), [], `texts cut on ${where}`);
  assert.deepEqual(await brokenWords(page), [], `words broken on ${where}`);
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
    // The computed size is in pixels whatever unit the style uses: 20px at scale 1 and 40px at
    // scale 2. A title with a fixed pixel size would stay at 20px and fail here.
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
      // Only the left and right edges count, since a field below the fold can be scrolled to. The
      // half pixel allows for fractional layout: at 360 wide, a right edge at 360.5 still passes.
      assert.ok(
        box.x >= 0 && box.x + box.width <= width + 0.5,
        `${name} runs off screen: ${JSON.stringify(box)}`,
      );
    }
    await env.assertAccessible();

    await signIn(page, LUIS.email, LUIS.password);
    // Signing in takes Luis straight to his current trip, where Ana lands on the home.
    await waitForRoute(page, '/trip/current');
    await text(page, SAN_MIGUELITO).waitFor();
    await assertWhole(page, 'the live trip');
    const emergency = button(page, 'Emergency');
    await reachable(emergency);
    const cards = await boxOf(visible(page.getByTestId('trip-cards')));
    // One of three is enough: the card starts a quarter of the way down, leaves the left third
    // free, or leaves the right third free. At 915x412 that means a top at 103 or lower, a left
    // edge at 305 or more, or a right edge at 610 or less; a card over the whole screen fails all
    // three.
    assert.ok(
      cards.y >= height / 4 || cards.x >= width / 3 || cards.x + cards.width <= (2 * width) / 3,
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

/** From the home, a trip's detail kept as a usual trip; `then` runs on the detail before going back home. */
const keepAsUsual = async (
  page: Page,
  route: string,
  offset: number,
  hours: number,
  then: () => Promise<void> = async () => undefined,
) => {
  await searchOfficeTrips(page, route, offset);
  // A route can have several departures, so the day and hour pick the card: offset 3 with hours 6
  // is the 06:00 three days from today. Playwright refuses the click if more than one card still
  // matches.
  await tripCards(page, route)
    .filter({ hasText: departureText(dayFromToday(offset), hours, 0) })
    .click();
  await waitForRoute(page, '/trip/detailed');
  await button(page, 'Save as usual trip').click();
  // The label shows that the save has gone through before the page is left.
  await text(page, 'One of your usual trips').waitFor();
  // The callback may leave the detail but must come back to it, because the next step clicks the
  // detail's own back control.
  await then();
  await visible(page.getByTestId('detailed-trip-back')).click();
  // Going back takes two steps, from the detail to the booking page and from there to the home, so
  // the next call can start from the home again.
  await waitForRoute(page, '/book/create');
  await button(page, 'back').first().click();
  await waitForRoute(page, HOME);
};

for (const { width, height } of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test(`at ${width}x${height} with 200 % text, the home's usual trips and a booked trip's other days show every text whole and every action within reach`, async () => {
    const { page, errors } = await env.open('/', {
      ...returningBrowser(env.web.url),
      viewport: { width, height },
    });
    await setTextScale(page, 2);
    await waitForRoute(page, '/auth/login');
    await signIn(page, ANA.email, ANA.password);
    await waitForRoute(page, HOME);

    await keepAsUsual(page, SAN_MIGUELITO, 3, 6);
    // Ana's 07:00 the day after tomorrow is booked: it opens its other days.
    await keepAsUsual(page, ALBROOK, 2, 7, async () => {
      await button(page, 'Book on other days').click();
      await waitForRoute(page, '/trip/otherDays');
      const days = visible(page.getByRole('checkbox'));
      // The rows must be drawn before the first and last are used.
      await days.first().waitFor();
      // Choosing exactly one day is what makes the button below read "(1)".
      await days.first().click();
      await assertWhole(page, 'the other days');
      for (const control of [days.first(), days.last(), button(page, 'Book the chosen days (1)')])
        await reachable(control);
      await env.assertAccessible();
      // Returns to the trip's detail, where `keepAsUsual` carries on.
      await button(page, 'back').first().click();
      await waitForRoute(page, '/trip/detailed');
    });

    await text(page, 'Your usual trips').waitFor();
    // The second "Next:" line appears only when both kept trips have drawn their next departure,
    // so the layout is not measured half filled.
    await visible(page.getByText(/^Next: /))
      .nth(1)
      .waitFor();
    await assertWhole(page, 'the home with usual trips');
    for (const control of [
      visible(page.getByRole('button', { name: /^Book San Miguelito/ })),
      button(page, `Remove ${ALBROOK} at 07:00 AM from your usual trips`),
      button(page, 'Book a trip'),
      button(page, 'Previous trips'),
    ])
      await reachable(control);
    await env.assertAccessible();
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}

/**
 * The names each language's controls are looked up by. The order of `tabs` matters: index 0 opens
 * the home and index 2 opens settings.
 */
const SECTIONS = {
  en: {
    home: 'Transportation',
    tabs: ['Transport', 'My trip', 'Settings'],
    bookings: 'My bookings',
    search: 'search',
    back: 'back',
  },
  es: {
    home: 'Transporte',
    tabs: ['Transporte', 'Mi viaje', 'Configuración'],
    bookings: 'Mis reservas',
    search: 'buscar',
    back: 'atrás',
  },
} as const;

for (const language of ['en', 'es'] as const) {
  test(`at 360x640 with 200 % text in ${language === 'en' ? 'English' : 'Spanish'}, the tab bar and the headers of the home, settings and the bookings search keep every word whole`, async () => {
    const { page, errors } = await env.open('/', {
      ...returningBrowser(env.web.url),
      viewport: { width: 360, height: 640 },
    });
    await setTextScale(page, 2);
    await waitForRoute(page, '/auth/login');
    await signIn(page, ANA.email, ANA.password);
    await waitForRoute(page, HOME);
    // The stored value is JSON, so Spanish is kept as "es" with its quotes. Writing it does not
    // change the page already drawn; the reload below makes the app start with it.
    await page.evaluate(
      (chosen) => localStorage.setItem('language_app', JSON.stringify(chosen)),
      language,
    );
    await page.reload();
    await waitForRoute(page, HOME);
    const names = SECTIONS[language];
    const home = visible(page.getByRole('heading', { name: names.home }));
    await home.waitFor();
    // Waiting for every tab by its name in the chosen language keeps the checks from running on a
    // page still being drawn.
    for (const tab of names.tabs) await visible(page.getByRole('tab', { name: tab })).waitFor();
    await assertWhole(page, 'the home');
    for (const tab of names.tabs) {
      const control = visible(page.getByRole('tab', { name: tab }));
      await reachable(control);
      const box = await boxOf(control);
      // Each tab must be at least 48 pixels both ways, so large text may not squeeze its touch
      // area.
      assert.ok(
        box.width >= 48 && box.height >= 48,
        `the ${tab} tab is ${box.width}x${box.height}`,
      );
    }
    assert.equal(
      await visible(page.getByRole('tab', { name: names.tabs[0] })).getAttribute('aria-selected'),
      'true',
    );

    // Scrolled, the collapsed bar holds the title, drawn, not faded out with the panel.
    await page.mouse.move(180, 400);
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // page's content.
    await page.mouse.wheel(0, 600);
    // `home` is looked up afresh at each use. Once the panel has left the document, it can only
    // find the title in the collapsed bar.
    await page.waitForFunction(() => document.querySelector('[data-testid=header-panel]') === null);
    assert.equal(
      await home.evaluate((element) => {
        // Opacity is not inherited in computed styles: a title at 1 inside a parent at 0 still
        // reports 1. Multiplying up to the root gives what is drawn, here 1 x 0 = 0, and anything
        // but exactly 1 fails.
        let opacity = 1;
        for (let up: Element | null = element; up !== null; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        return opacity;
      }),
      1,
      'the scrolled header shows its title',
    );
    await assertWhole(page, 'the scrolled home');

    await visible(page.getByRole('tab', { name: names.tabs[2] })).click();
    await waitForRoute(page, '/settings');
    // Ana's name shows that settings has her details, so they are part of what is measured.
    await text(page, ANA.name).waitFor();
    await assertWhole(page, 'settings');

    await visible(page.getByRole('tab', { name: names.tabs[0] })).click();
    await waitForRoute(page, HOME);
    await button(page, names.bookings).click();
    const bookings = visible(page.getByRole('heading', { name: names.bookings }));
    await bookings.waitFor();
    await assertWhole(page, 'the bookings search');
    await button(page, names.search).click();
    const searchBox = await boxOf(visible(page.getByRole('searchbox', { name: names.bookings })));
    // The same half pixel of tolerance, on a screen 360 wide.
    assert.ok(searchBox.x + searchBox.width <= 360.5, `the search field runs off screen`);
    const back = button(page, names.back);
    await reachable(back);
    // A wide search field could push the back control past the left edge, which would give a
    // negative x.
    assert.ok((await boxOf(back)).x >= 0, 'the search hides the back control');
    await back.click();
    // Going back from the search must bring the bookings heading back.
    await bookings.waitFor();
    await env.assertAccessible();
    assert.deepEqual(unexpectedErrors(errors), []);
  });
}
