/*
 * Deletes the demo account through the app and checks that nothing of it remains, in the backend's
 * store or in the browser. The order matters: the account is first signed in and remembered, so
 * that there is something to remove, then one deletion is refused and the next succeeds. Signing
 * in again at the end shows that the account is really gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_USER, SEED_USERS } from '../dev/seedUsers';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { returningBrowser, unexpectedErrors, visibleRole } from './support/startupJourneys';
import {
  button,
  field,
  openAddressInApp,
  signIn,
  text,
  visible,
  waitForRoute,
} from './support/accountJourneys';

const SOMEONE_ELSE = SEED_USERS[1];

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/**
 * Lists the names of the keys kept by "Remember me", without reading their values.
 */
const rememberedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('_USER_SAVE')));

/** What the browser keeps of the employee: the backend's answers and the sealed employee record. */
const employeeKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.startsWith('savedAnswer:') || key === 'secure:SAVED_EMPLOYEE',
    ),
  );

test('account deletion refuses another e-mail, then deletes the signed-in account, which can no longer sign in', async () => {
  const { page, errors } = await env.open('/auth/login', returningBrowser(env.web.url));
  const remember = visibleRole(page, 'checkbox', 'Remember me');
  // Clicked only when it is off; a click on a ticked box would clear it, and nothing would be
  // remembered.
  if ((await remember.getAttribute('aria-checked')) !== 'true') await remember.click();
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await waitForRoute(page, '/transportation/index');
  // This and the next check prove that the data was stored. Without them, the empty lists after
  // the deletion would pass even if nothing had ever been saved.
  assert.equal((await rememberedKeys(page)).length, 2, 'e-mail and password are remembered');
  assert.notDeepEqual(await employeeKeys(page), []);

  await openAddressInApp(page, '/auth/delete');
  await waitForRoute(page, '/auth/delete');
  await text(page, "This can't be undone").waitFor();

  await field(page, 'Email').fill(SOMEONE_ELSE.email);
  // The password is the right one, so the refusal can come only from the other e-mail.
  await field(page, 'Password').fill(DEMO_USER.password);
  await button(page, 'Delete my account').click();
  const dialog = visible(page.getByRole('alertdialog'));
  await dialog.getByText('Delete your account?', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await text(page, "We couldn't delete your account. Check your email and password.").waitFor();
  assert.equal(await dialog.count(), 1, 'the dialog stays open over the page');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });

  // The e-mail is compared whatever its case.
  await field(page, 'Email').fill(DEMO_USER.email.toUpperCase());
  // The password is not typed again: the form has to keep it after the refusal.
  await button(page, 'Delete my account').click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();

  await waitForRoute(page, '/auth/login');
  await text(page, 'Your account has been deleted.').waitFor();
  assert.equal(await button(page, 'back').count(), 0, 'the sign-in page is the only page');
  assert.equal(env.stack.backend.store.employeeByEmail(DEMO_USER.email), null);
  assert.deepEqual(await rememberedKeys(page), [], 'the deleted account is no longer remembered');
  assert.deepEqual(await employeeKeys(page), [], 'nothing of the deleted account is left');
  // Wider than the two checks above: a leftover under any other key fails here as well.
  assert.deepEqual(
    await page.evaluate(() => Object.keys(localStorage)),
    ['language_app'],
    'only the language stays',
  );

  // The same e-mail and password that worked at the start of the test.
  await signIn(page, DEMO_USER.email, DEMO_USER.password);
  await text(page, 'Incorrect email or password.').waitFor();
  assert.equal(new URL(page.url()).pathname, '/auth/login');
  assert.deepEqual(unexpectedErrors(errors), []);
});
