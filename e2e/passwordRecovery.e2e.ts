/*
 * Walks password recovery from the sign-in page to a sign-in with the new password. The code is
 * read straight from the local identity service. It is first altered to provoke a refusal, then
 * typed as issued, so one visit to the page covers both outcomes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_USER } from '../dev/seedUsers';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser, unexpectedErrors } from './support/startupJourneys';
import { anotherCode, button, field, signIn, text, waitForRoute } from './support/accountJourneys';

const NEW_PASSWORD = 'Fresh#Route2027';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

test('password recovery: a wrong code empties the cells and keeps the passwords, the right one sets the new password, which then signs in', async () => {
  const { page, errors } = await env.open('/auth/login', returningBrowser(env.web.url));

  await button(page, 'Forgot your password?').click();
  await waitForRoute(page, '/auth/recovery/sendCode');
  await field(page, 'Email').fill(DEMO_USER.email);
  await button(page, 'Send code').click();

  await waitForRoute(page, '/auth/recovery/CheckCode');
  await text(
    page,
    `Enter the code we sent to ${DEMO_USER.email} and choose a new password.`,
  ).waitFor();
  // The code exists only after "Send code" has been handled, so it is read once the next page is
  // showing.
  const [code] = env.stack.identity.codesFor(DEMO_USER.email);
  await field(page, 'Verification code').pressSequentially(anotherCode(code));
  await field(page, 'New password').fill(NEW_PASSWORD);
  await field(page, 'Confirm new password').fill(NEW_PASSWORD);
  await button(page, 'Save password').click();

  await text(page, "That code isn't right. Check it and try again.").waitFor();
  // The refusal text is awaited first, because `inputValue()` reads the field as it is at that
  // moment.
  assert.equal(await field(page, 'Verification code').inputValue(), '');
  assert.equal(await field(page, 'New password').inputValue(), NEW_PASSWORD);
  assert.equal(await field(page, 'Confirm new password').inputValue(), NEW_PASSWORD);

  // Only the code is typed again. The second save relies on both password fields still holding
  // what was entered before the refusal.
  await field(page, 'Verification code').pressSequentially(code);
  await button(page, 'Save password').click();

  await waitForRoute(page, '/auth/login');
  await text(page, 'Your password has been updated.').waitFor();
  // The notice alone would not prove the change; signing in with the new password does.
  await signIn(page, DEMO_USER.email, NEW_PASSWORD);
  await waitForRoute(page, '/transportation/index');
  assert.deepEqual(unexpectedErrors(errors), []);
});
