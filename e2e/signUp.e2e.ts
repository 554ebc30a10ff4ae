/*
 * Covers registration from the form to the signed-in home, the refusal of an e-mail already in
 * use, and the autofill hints on the name fields. The successful journey takes its confirmation
 * code straight from the identity provider in the test stack, so no mailbox is involved. It needs
 * an employee without an account, while the refusal needs an address that already has one. Both
 * fill the same form with the same password.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { UNREGISTERED_EMPLOYEES } from '../dev/backend/seed';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser, unexpectedErrors } from './support/startupJourneys';
import { button, field, text, visible, waitForRoute } from './support/accountJourneys';

// An employee the backend lists who has no account with the identity provider yet.
const [SOFIA] = UNREGISTERED_EMPLOYEES;
const PASSWORD = 'Bus#Ride2026';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

test('sign-up with a new e-mail: the code the identity provider sent confirms it, signs the new user in and lands on the transportation home', async () => {
  const { page, errors } = await env.open('/auth/login', returningBrowser(env.web.url));

  await button(page, 'No account yet? Sign up').click();
  await waitForRoute(page, '/auth/SignUp');
  await field(page, 'First name').fill(SOFIA.name);
  await field(page, 'Last name').fill(SOFIA.lastName);
  await field(page, 'Phone number').fill('555 123 4567');
  await field(page, 'Email').fill(SOFIA.email);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm password').fill(PASSWORD);
  await button(page, 'Sign up').click();

  await waitForRoute(page, '/auth/signup/confirm');
  await text(page, `Enter the 6-digit code we sent to ${SOFIA.email}.`).waitFor();
  // Every visit sends a fresh code; only the newest one is valid.
  await text(page, "We've sent you a new code.").waitFor();
  // The label must carry a running count of seconds, as in "Resend code 30s", and the button must
  // stay disabled meanwhile.
  const resend = visible(page.getByRole('button', { name: /^Resend code \d+s$/ }));
  assert.equal(await resend.isDisabled(), true);
  // Read only after the page has announced the new code, since a code taken earlier could already
  // be replaced. The first entry is the one typed, so the list has to start with the newest code.
  const [code] = env.stack.identity.codesFor(SOFIA.email);
  assert.match(code, /^\d{6}$/);

  // Typed key by key, and no button is tapped afterwards: the page has to submit by itself once
  // the digits are in, or the wait for the home route times out.
  await field(page, 'Verification code').pressSequentially(code);

  await waitForRoute(page, '/transportation/index');
  await text(page, 'Your email is confirmed. Welcome aboard!').waitFor();
  await button(page, 'Book a trip').waitFor();
  // With no back control, the new user cannot step back into the sign-up pages.
  assert.equal(await button(page, 'back').count(), 0, 'the home is the only page');
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('sign-up with an e-mail that is already registered shows the error and the page stays usable', async () => {
  const { page, errors } = await env.open('/auth/SignUp', returningBrowser(env.web.url));

  await field(page, 'First name').fill('Ana');
  await field(page, 'Last name').fill('García');
  await field(page, 'Phone number').fill('88887777');
  await field(page, 'Email').fill('ana.garcia@example.com');
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm password').fill(PASSWORD);
  await button(page, 'Sign up').click();

  await text(page, 'An account with this email already exists.').waitFor();
  // The refusal must not navigate away, and the button must be enabled again so that another
  // e-mail can be tried.
  assert.equal(new URL(page.url()).pathname, '/auth/SignUp');
  assert.equal(await button(page, 'Sign up').isEnabled(), true);
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the name fields offer the browser the given and the family name to fill in', async () => {
  const { page } = await env.open('/auth/login', returningBrowser(env.web.url));
  await button(page, 'No account yet? Sign up').click();
  await waitForRoute(page, '/auth/SignUp');
  assert.equal(await field(page, 'First name').getAttribute('autocomplete'), 'given-name');
  assert.equal(await field(page, 'Last name').getAttribute('autocomplete'), 'family-name');
});
