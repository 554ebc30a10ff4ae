import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { setTimeout as pause } from 'node:timers/promises';
import { WebBuild } from '../bench/webBuild';
import { button, waitForRoute } from './support/accountJourneys';
import {
  ANALYTICS_SETTINGS,
  ANALYTICS_WEB_DIR,
  DIRECTIONS_KEY_MARKER,
  WEB_FIREBASE,
  bundleText,
  ensureAnalyticsBuild,
} from './support/analyticsBuild';
import { standInForGoogleAnalytics } from './support/googleAnalyticsStandIn';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser, unexpectedErrors, visibleRole } from './support/startupJourneys';

let env: JourneyEnvironment;

// Registered ahead of journeyHooks because before hooks run in order of registration, and the
// environment is given ANALYTICS_WEB_DIR to serve.
before(ensureAnalyticsBuild);
// Served as `npm start` serves an export made with these settings, under the policy they call for.
journeyHooks((started) => (env = started), {
  webDir: ANALYTICS_WEB_DIR,
  settings: ANALYTICS_SETTINGS,
});

/** Every report of the page's policy from the first script on. */
const recordViolations = `
  globalThis.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    globalThis.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

/**
 * Whether the splash was ever drawn: the start draws it only while its decision takes more than a
 * moment, and a route drawn is a screen view.
 */
const recordSplash = `
  globalThis.__splashDrawn = false;
  new MutationObserver((_, observer) => {
    if (document.body?.innerText.includes('TRANSPORTATION')) {
      globalThis.__splashDrawn = true;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** The splash's route, if it was drawn, then the routes that came after it. */
const shownFrom = async (page: Page, routes: string[]): Promise<string[]> =>
  (await page.evaluate(() => (globalThis as unknown as { __splashDrawn: boolean }).__splashDrawn))
    ? ['/', ...routes]
    : routes;

/** Checks `done` until it holds or a generous while has passed; the assertions then say what came. */
const until = async (done: () => boolean): Promise<void> => {
  // Up to 400 pauses of 50 ms, about 20 seconds. Running out of tries raises no error here, so
  // callers must assert the result themselves.
  for (let tries = 0; tries < 400 && !done(); tries += 1) await pause(50);
};

test('the SDK is fetched on its own, never in the first scripts; the directions key stays out', () => {
  const build = new WebBuild(ANALYTICS_WEB_DIR);
  const firstScripts = build
    .entryScripts()
    .map((path) => readFileSync(build.fileOf(path), 'utf8'))
    .join('\n');
  const everything = bundleText(ANALYTICS_WEB_DIR);
  // This check and the next give the later one its meaning: if the SDK were nowhere in the export,
  // its absence from the entry scripts would prove nothing.
  assert.ok(everything.includes(WEB_FIREBASE.appId), 'the export holds its Firebase settings');
  assert.ok(everything.includes('googletagmanager.com/gtag/js'), 'the export holds the SDK');
  assert.ok(!firstScripts.includes('googletagmanager.com/gtag/js'), 'the SDK is in a later chunk');
  assert.ok(!everything.includes(DIRECTIONS_KEY_MARKER), 'no directions key in a web bundle');
});

test('one screen view per route pushed, named after it, and none when a page is popped', async () => {
  let google: Awaited<ReturnType<typeof standInForGoogleAnalytics>> | undefined;
  const { page, errors } = await env.open('/', returningBrowser(env.web.url), async (context) => {
    google = await standInForGoogleAnalytics(context);
    await context.addInitScript({ content: recordSplash });
  });
  // The setup callback fills `google` in. After this check the constant below keeps the narrowed
  // type inside closures, which a reassigned `let` would lose.
  assert.ok(google);
  const reported = google;
  const screenViews = async (routes: string[]) => {
    const expected = await shownFrom(page, routes);
    // With the splash drawn, two routes make three expected views, '/' first. Waiting for at least
    // that many lets a surplus report end the wait too, and the exact comparison at the end then
    // fails on it.
    await until(() => reported.screenViews().length >= expected.length);
    return expected;
  };

  await waitForRoute(page, '/auth/login');
  await visibleRole(page, 'heading', 'Welcome!').waitFor();
  // Each view is awaited before the next click, so the route has been reported before the test
  // leaves it.
  await screenViews(['/auth/login']);
  await button(page, 'No account yet? Sign up').click();
  await waitForRoute(page, '/auth/SignUp');
  await screenViews(['/auth/login', '/auth/SignUp']);
  await button(page, 'back').click();
  await waitForRoute(page, '/auth/login');
  // Reports keep their order: had the pop reported, it would come before the next push's.
  await button(page, 'Forgot your password?').click();
  await waitForRoute(page, '/auth/recovery/sendCode');
  const shown = await screenViews(['/auth/login', '/auth/SignUp', '/auth/recovery/sendCode']);

  assert.deepEqual(reported.screenViews(), shown);
  // The raw hits are gone through as well, since a hit of another kind need not show up in
  // screenViews().
  for (const hit of reported.hits) {
    assert.equal(hit.event, 'screen_view', 'no other hit, not even an automatic page view');
    assert.equal(hit.measurementId, WEB_FIREBASE.measurementId);
    assert.equal(hit.params.firebase_screen_class, hit.params.firebase_screen);
  }
  // An exact list, so a second loader request fails just as a wrong id does.
  assert.deepEqual(
    reported.loaderRequests.map((url) => [url.searchParams.get('id'), url.searchParams.get('l')]),
    [[WEB_FIREBASE.measurementId, 'dataLayer']],
    'gtag.js loaded once, for the app’s measurement id',
  );
  assert.deepEqual(reported.elsewhere, [], 'nothing else was asked of the outside world');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('under the policy the server sends for these settings, the first screen view leaves and nothing is refused', async () => {
  let google: Awaited<ReturnType<typeof standInForGoogleAnalytics>> | undefined;
  const { page, errors } = await env.open('/', returningBrowser(env.web.url), async (context) => {
    google = await standInForGoogleAnalytics(context);
    // Init scripts run before the page's own in every new document, so the listener is in place
    // for the earliest refusal and the array starts empty on each load.
    await context.addInitScript({ content: recordViolations });
    await context.addInitScript({ content: recordSplash });
  });
  assert.ok(google);
  const reported = google;
  await waitForRoute(page, '/auth/login');
  await visibleRole(page, 'heading', 'Welcome!').waitFor();
  const shown = await shownFrom(page, ['/auth/login']);
  await until(() => reported.screenViews().length >= shown.length);

  assert.deepEqual(reported.screenViews(), shown);
  // Read only after the wait for the screen view, so the loader and the first hit have already
  // been tried under the policy.
  assert.deepEqual(
    await page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations),
    [],
  );
  // Looks for refusals a second way, through the error messages gathered while the page ran; the
  // filter leaves unrelated errors out of this test.
  assert.deepEqual(
    errors.filter((error) => /Content Security Policy|Refused to/i.test(error)),
    [],
  );
});
