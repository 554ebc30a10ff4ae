/*
 * Drives sign-in through two journeys: a refused password followed by the right one, and a return
 * after the session has ended. Both open the home address as a returning browser, expect to land
 * on the login route, and finish by checking the errors gathered along the way. `env` is filled in
 * by the journey hooks, so it can be read only once they have run. The second journey depends on
 * its own first sign-in, which leaves the remembered e-mail and the fingerprint login for the
 * later visit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../dev/seedUsers';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { waitForRoute } from './support/accountJourneys';
import {
  identityControl,
  returningBrowser,
  unexpectedErrors,
  visibleRole,
  visibleText,
} from './support/startupJourneys';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';
import { assertCoversNothing } from './support/modalChecks';

const ID_TOKEN_SECONDS = 2;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

const openReturning = () => env.open('/', returningBrowser(env.web.url));

const signInButton = (page: Page) => visibleRole(page, 'button', 'Sign in');

const typeCredentials = async (page: Page, email: string, password: string) => {
  await visibleRole(page, 'textbox', 'Email').fill(email);
  // The exact match keeps out controls whose label merely contains "Password", and the visibility
  // filter keeps out matching fields that are not shown.
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
};

test('a wrong password shows the translated refusal and leaves the button usable', async () => {
  const { page, errors } = await openReturning();
  await waitForRoute(page, '/auth/login');
  assert.equal(
    await visibleRole(page, 'checkbox', 'Remember me').getAttribute('aria-checked'),
    'true',
  );

  await typeCredentials(page, DEMO_USER.email, 'Wrong#Password1');
  await signInButton(page).click();
  await visibleText(page, 'Incorrect email or password.').waitFor();
  // `notEqual` lets the attribute be absent as well as "false"; only an explicit "true" counts as
  // disabled.
  assert.notEqual(await signInButton(page).getAttribute('aria-disabled'), 'true');
  const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
  for (const field of [visibleRole(page, 'textbox', 'Email'), password]) {
    assert.equal(await field.getAttribute('aria-invalid'), 'true');
  }
  await assertCoversNothing(page, visibleText(page, 'Incorrect email or password.'));

  await typeCredentials(page, DEMO_USER.email, DEMO_USER.password);
  await signInButton(page).click();
  await waitForRoute(page, '/transportation/index');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('after the session ends, the saved-login page greets the remembered e-mail and a fingerprint signs in again', async () => {
  const identity = identityControl(env.stack);
  // Set before signing in, so that the ID token issued there already has the short life.
  await identity.lifetimes({ idSeconds: ID_TOKEN_SECONDS });
  const { page, errors } = await openReturning();
  const authenticator = await addVirtualAuthenticator(page);
  await waitForRoute(page, '/auth/login');

  await typeCredentials(page, DEMO_USER.email, DEMO_USER.password);
  await signInButton(page).click();
  await waitForRoute(page, '/transportation/index');
  const signedInAt = Date.now();

  // The session ends as in real life: the refresh tokens are revoked and the ID token runs out.
  await identity.revokeRefreshTokens(DEMO_USER.email);
  // Waits until three seconds after sign-in, one more than the token lives. If revoking took 400
  // ms, 2600 ms remain; if it took over three seconds, the wait is zero.
  await new Promise((resolve) =>
    setTimeout(resolve, Math.max(0, signedInAt + (ID_TOKEN_SECONDS + 1) * 1000 - Date.now())),
  );
  await page.goto(env.web.url);
  await waitForRoute(page, '/auth/login/saved');
  await visibleRole(page, 'heading', `Hi, ${DEMO_USER.email}`).waitFor();
  const fingerprint = visibleRole(page, 'button', 'Sign in with your fingerprint');

  await authenticator.setUserVerified(false);
  await fingerprint.click();
  await visibleText(
    page,
    "We couldn't verify your fingerprint. Try again or enter your password.",
  ).waitFor();
  // A failed verification must leave the rider on the same page with the button still there,
  // because the next attempt taps it again without reloading.
  await fingerprint.waitFor();
  assert.equal(new URL(page.url()).pathname, '/auth/login/saved');

  await authenticator.setUserVerified(true);
  await fingerprint.click();
  await waitForRoute(page, '/transportation/index');
  assert.deepEqual(unexpectedErrors(errors), []);
});
