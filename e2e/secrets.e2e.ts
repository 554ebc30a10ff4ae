/*
 * Checks that signing in leaves no readable secret behind, and that the scan behind that check
 * really finds leaks. The first test signs in, reloads, reads the browser's storage and inspects
 * the sealed values and their key before asking the shared scan for leaks. The second test leaks a
 * password on purpose in a context of its own, watched by a separate scan, and expects both places
 * to be reported.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_USER } from '../dev/seedUsers';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { SecretScan } from './support/SecretScan';
import { waitForRoute } from './support/accountJourneys';
import { returningBrowser, unexpectedErrors, visibleRole } from './support/startupJourneys';

/**
 * Two Base64 parts joined by a dot: "QUJD.REVG" matches, while a value stored as quoted JSON does
 * not, since quotes are outside the set.
 */
const SEALED = /^[A-Za-z0-9+/]+={0,2}\.[A-Za-z0-9+/]+={0,2}$/;

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

test('a remembered sign-in keeps the password and the tokens sealed, and no secret reaches the console', async () => {
  const { page, context, errors } = await env.open('/', returningBrowser(env.web.url));
  await waitForRoute(page, '/auth/login');
  // The box is not clicked anywhere in this test, so the stored password below depends on it being
  // ticked from the start.
  assert.equal(
    await visibleRole(page, 'checkbox', 'Remember me').getAttribute('aria-checked'),
    'true',
  );
  await visibleRole(page, 'textbox', 'Email').fill(DEMO_USER.email);
  await page
    .getByLabel('Password', { exact: true })
    .filter({ visible: true })
    .fill(DEMO_USER.password);
  await visibleRole(page, 'button', 'Sign in').click();
  await waitForRoute(page, '/transportation/index');
  // Signed in again from the remembered credentials, the app reads the sealed values back.
  await page.reload();
  await waitForRoute(page, '/transportation/index');

  const stored = await env.secrets.readStorageOf(context);
  const entry = (key: string) =>
    stored.find((candidate) => candidate.where === 'localStorage' && candidate.key === key);
  const password = entry('secure:PASSWORD_USER_SAVE');
  assert.ok(password, 'the remembered password is stored');
  assert.match(password.value, SEALED);
  assert.equal(password.value.includes(DEMO_USER.password), false);
  assert.match(entry('secure:token_id_loggin')?.value ?? '', SEALED);
  // The email is kept readable, as plain JSON, in contrast to the sealed password and token.
  assert.equal(entry('EMAIL_USER_SAVE')?.value, JSON.stringify(DEMO_USER.email));
  // Entries with an `extractable` value are the stored keys. The length is checked first because
  // `every` on an empty list is true and would prove nothing.
  const keys = stored.filter((candidate) => candidate.extractable !== undefined);
  assert.ok(keys.length > 0, 'the sealing key lives in IndexedDB');
  // The browser refuses to export the bytes of a key that is not extractable, so page code can use
  // it but not copy it out.
  assert.ok(keys.every((key) => key.extractable === false));

  await env.assertNoSecretLeaks();
  // A scan that knew no tokens would find no leaks either, so the clean result counts only if it
  // had learned some.
  assert.ok(
    env.secrets.knownCount('token') >= 3,
    'the scan learned the tokens the pool handed out',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('the scan names a password logged to the console and one kept in plain storage, without repeating them', async () => {
  const scan = new SecretScan(env.stack.urls.identity, env.web.url, () => []);
  const context = await env.browser.newContext();
  try {
    // Watching starts before the page exists, so that its console lines are heard from the first
    // one.
    scan.watch(context);
    const page = await context.newPage();
    await page.goto(`${env.web.url}/auth/login`);
    await page.evaluate((secret) => {
      // eslint-disable-next-line no-restricted-syntax -- the leak the scan must catch, made on purpose
      console.log(`signing in with ${secret}`);
      window.localStorage.setItem('draft', JSON.stringify({ password: secret }));
    }, DEMO_USER.password);
    await scan.readStorageOf(context);
    const leaks = await scan.leaks();
    assert.equal(leaks.filter((leak) => leak.includes('console line')).length, 1);
    assert.equal(leaks.filter((leak) => leak.includes('localStorage "draft"')).length, 1);
    // The reports end up in test output, so they must name the place of a leak without quoting the
    // secret.
    assert.equal(leaks.join('\n').includes(DEMO_USER.password), false);
  } finally {
    // Closed in `finally`, so a failed check does not leave the extra context open in the shared
    // browser.
    await context.close();
  }
});
