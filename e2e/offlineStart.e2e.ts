import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { button, text, visible, waitForRoute } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';
import {
  LUIS,
  noInternetDialog,
  onTheRunningTrip,
  savedCopy,
  SAN_MIGUELITO,
} from './support/offlineJourneys';
import { signedIn } from './support/transportationJourneys';

const ANA = SEED_USERS[0];
const ALBROOK = 'Albrook – Costa del Este';
/** The browser lets the app send notices, so the arrival alert can be turned on. */
const NOTICES_ALLOWED = `
  window.Notification = class {
    static permission = 'granted';
    static async requestPermission() {
      return 'granted';
    }
  };
`;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started), { stack: { busIntervalMs: 0 } });

/** The browser reports each request it could not send; with no network, that is the point. */
const appErrors = (errors: readonly string[]) =>
  unexpectedErrors(errors).filter(
    (error) => !/ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/.test(error),
  );

/** Every request to the backend, the identity provider or any other service fails. */
const cutServices = async (context: BrowserContext, serveApp: boolean): Promise<void> => {
  const app = new URL(env.web.url).origin;
  await context.route('**/*', async (route) => {
    if (new URL(route.request().url()).origin !== app) return route.abort('internetdisconnected');
    if (!serveApp) return route.fallback();
    return route.fulfill({ response: await route.fetch() });
  });
};

/**
 * A new start with no network at all: the browser is offline and every service fails. The app's
 * own files still come, as from the web build's offline cache: fetched past the emulated network.
 */
const startOffline = async (page: Page, context: BrowserContext): Promise<void> => {
  await cutServices(context, true);
  await context.setOffline(true);
  await page.reload({ waitUntil: 'commit' });
};

/**
 * A new start that reaches none of the services, then the device loses its network too. Unlike a
 * page served past the emulated network, this one may reach the loopback services once they are
 * back, so the return of the network can be followed.
 */
const startCutOff = async (page: Page, context: BrowserContext): Promise<void> => {
  await cutServices(context, false);
  await page.reload();
  await waitForRoute(page, '/trip/current');
  await savedCopy(page).waitFor();
  await context.setOffline(true);
  // The app has seen the network go: only then can its return be told from no change at all.
  await text(page, 'Offline: the bus position is not live').waitFor();
};

const backOnline = async (context: BrowserContext): Promise<void> => {
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
};

/** What the browser keeps of the rider: the backend's answers and the sealed employee. */
const riderKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.startsWith('savedAnswer:') || key === 'secure:SAVED_EMPLOYEE',
    ),
  );

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

const employeeLookups = () => env.stack.backend.counter.of('/get_employee_info');

test('a start with no network opens the current trip and its boarding pass from the saved copy', async () => {
  const { page, context, errors } = await onTheRunningTrip(env);

  await startOffline(page, context);

  await waitForRoute(page, '/trip/current');
  await text(page, SAN_MIGUELITO).waitFor();
  await savedCopy(page).waitFor();
  assert.equal(await noInternetDialog(page).count(), 0);
  await button(page, 'Show QR').click();
  await waitForRoute(page, '/hrm/qr');
  await visible(page.getByTestId('boarding-qr')).waitFor();
  await savedCopy(page).waitFor();
  await button(page, 'Continue').click();
  await waitForRoute(page, '/trip/current');
  await savedCopy(page).waitFor();
  assert.deepEqual(appErrors(errors), []);
});

test('without a current trip, a start with no network opens the home with the next booking and its detail from the saved copy', async () => {
  const { page, context, errors } = await signedIn(env, ANA);
  const nextBooking = visible(page.getByRole('button', { name: /^Your next trip/ }));
  await nextBooking.getByText(ALBROOK, { exact: true }).waitFor();
  assert.equal(await savedCopy(page).count(), 0);

  await startOffline(page, context);

  await waitForRoute(page, '/transportation/index');
  await nextBooking.getByText(ALBROOK, { exact: true }).waitFor();
  await nextBooking.getByText(/^Offline: saved copy from /).waitFor();
  assert.equal(await noInternetDialog(page).count(), 0);
  await nextBooking.click();
  await waitForRoute(page, '/trip/detailed');
  await text(page, ALBROOK).waitFor();
  await savedCopy(page).waitFor();
  assert.equal(await button(page, 'Book').count(), 0);
  assert.deepEqual(appErrors(errors), []);
});

test('once the network is back after a start from the saved copy, the employee and the trip are looked up again', async () => {
  const { page, context, errors } = await onTheRunningTrip(env);
  await startCutOff(page, context);
  const lookups = employeeLookups();

  const lookedUp = page.waitForResponse((answer) => answer.url().endsWith('/get_employee_info'));
  await backOnline(context);
  await lookedUp;
  await savedCopy(page).waitFor({ state: 'detached' });
  await text(page, SAN_MIGUELITO).waitFor();
  await button(page, 'Show QR').click();
  await waitForRoute(page, '/hrm/qr');
  await visible(page.getByTestId('boarding-qr')).waitFor();
  assert.equal(await savedCopy(page).count(), 0);
  assert.equal(employeeLookups(), lookups + 1);
  assert.deepEqual(appErrors(errors), []);
});

test('once the network is back, an employee the backend no longer lists lands on the saved sign-in at once', async () => {
  const { page, context } = await onTheRunningTrip(env);
  await startCutOff(page, context);

  env.stack.backend.store.deleteEmployee(LUIS.employeeId!);
  await backOnline(context);

  await waitForRoute(page, '/auth/login/saved');
  await visible(page.getByRole('heading', { name: 'Welcome back' })).waitFor();
  assert.equal(await button(page, 'back').count(), 0, 'the sign-in page is the only page');
});

test('sign-out leaves only the saved sign-in, the language and the theme, so a start with no network offers only the saved sign-in', async () => {
  const { page, context } = await onTheRunningTrip(env, NOTICES_ALLOWED);
  assert.notDeepEqual(await riderKeys(page), []);

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await visible(page.getByRole('button', { name: 'Arrival alert: Off' })).click();
  await visible(page.getByRole('button', { name: '5 min before' })).click();
  await visible(page.getByRole('button', { name: 'Arrival alert: 5 min before' })).waitFor();
  await button(page, 'Sign out').click();
  await waitForRoute(page, '/auth/login/saved');
  assert.deepEqual(await storedKeys(page), [
    'EMAIL_USER_SAVE',
    'MUST_STAY_LOGGED',
    'language_app',
    'secure:PASSWORD_USER_SAVE',
  ]);

  await startOffline(page, context);
  await waitForRoute(page, '/auth/login/saved');
  await noInternetDialog(page).waitFor();
});
