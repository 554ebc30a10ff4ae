/*
 * Walks through the very first start: choosing the language, seeing the page redrawn in it, and
 * going on to a sign-in page that keeps it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { waitForRoute } from './support/accountJourneys';
import { visibleRole, visibleText } from './support/startupJourneys';

let env: JourneyEnvironment;

// With a single test in the file, there is no earlier test whose changes would have to be cleared.
journeyHooks((started) => (env = started), { resetBeforeEach: false });

test('first run: the language page in English, Español redraws it in Spanish, Continue opens the sign-in page in Spanish without asking about the location', async () => {
  // Opened without the stored state of a returning browser, which is what makes the app begin at
  // the language page.
  const { page, errors } = await env.open('/');

  await waitForRoute(page, '/settings/language');
  await visibleRole(page, 'heading', 'Choose your language').waitFor();
  await visibleText(page, 'Current language: English').waitFor();
  assert.equal(await visibleRole(page, 'radio', 'English').getAttribute('aria-checked'), 'true');

  await visibleRole(page, 'radio', 'Español').click();
  await visibleRole(page, 'heading', 'Elige tu idioma').waitFor();
  await visibleText(page, 'Idioma actual: Español').waitFor();
  assert.equal(await visibleRole(page, 'radio', 'Español').getAttribute('aria-checked'), 'true');

  // Looked up by its Spanish name, so it is found only if the choice has already redrawn the
  // button.
  await visibleRole(page, 'button', 'Continuar').click();
  await waitForRoute(page, '/auth/login');
  await visibleRole(page, 'heading', '¡Hola!').waitFor();
  // Location was never asked in this browser: the question waits for the live trip.
  assert.equal(await visibleText(page, 'Permite el acceso a tu ubicación').count(), 0);
  await visibleRole(page, 'button', 'Iniciar sesión').waitFor();
  await visibleRole(page, 'checkbox', 'Recordarme').waitFor();
  assert.equal(
    await visibleRole(page, 'button', 'back').count(),
    0,
    'the sign-in page is the only page',
  );
  // The errors are compared unfiltered, so any error recorded during the first run fails the test.
  assert.deepEqual(errors, []);
});
