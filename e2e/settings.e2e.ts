/*
 * Drives the settings section as the demo user, from appearance and language to sign-out and the
 * social links. Every test begins with the same helper, which goes through the first run, signs in
 * and waits until settings is drawn, so each one starts from default choices. The theme tests read
 * computed colours from the page, and the others go by accessible names, which carry both a row's
 * label and its current value.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER } from '../dev/seedUsers';
import {
  journeyHooks,
  type JourneyEnvironment,
  type JourneyPage,
} from './support/journeyEnvironment';
import { assertFocused, assertHoldsFocus, assertTitleHeading } from './support/modalChecks';

// The page background of each theme, as the browser reports it.
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(36, 36, 36)';
// Bottom-navigation icons: the selected section in the light theme, the others.
const SELECTED_TAB = '#183847';
// The light theme's inactive grey, dark enough to read on the bar.
const UNSELECTED_TAB = '#666666';
// The social page address of the development settings.
const SOCIAL_PAGE = 'http://127.0.0.1:4010/social';

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/**
 * Playwright refuses to act on a locator with several matches. Dropping hidden elements keeps a
 * page that is mounted but off screen from clashing with the one being shown.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * The exact match matters for rows, whose name includes the value: "Theme Dark" does not match
 * "Theme Same as device", so finding a row also checks its setting.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * First run in English, typed sign-in of the demo user, then the settings section of the bar.
 * Location is granted up front, so the start-up decision asks nothing about it.
 */
const openSettingsSignedIn = async (): Promise<JourneyPage> => {
  // A fresh browser opens on the language page, which is why the first click below is "Continue".
  const journey = await env.open('/', { permissions: ['geolocation'] });
  const { page } = journey;
  await button(page, 'Continue').click();
  await visible(page.getByLabel('Email')).fill(DEMO_USER.email);
  await visible(page.getByLabel('Password', { exact: true })).fill(DEMO_USER.password);
  await button(page, 'Sign in').click();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  // Waiting for this text means that callers can read the page right away, without a wait of their
  // own.
  await visible(page.getByText('Follow us')).waitFor();
  return journey;
};

/** The colour behind the body of the page on screen. */
const pageBackground = (page: Page): Promise<string> =>
  visible(page.getByTestId('layout-strip'))
    .locator(':scope > *')
    .first()
    .evaluate((strip) => getComputedStyle(strip).backgroundColor);

test('settings shows the signed-in employee with the bottom navigation on its own section', async () => {
  const { page, errors } = await openSettingsSignedIn();

  await visible(page.getByRole('heading', { name: DEMO_USER.name })).waitFor();
  await visible(page.getByText(`Employee ID: ${DEMO_USER.employeeId}`)).waitFor();
  // The icon's colour is taken from the first shape in its SVG that has a stroke, not from a
  // style.
  const iconColour = (name: string) =>
    visible(page.getByRole('tab', { name })).locator('svg [stroke]').first().getAttribute('stroke');
  assert.equal(await iconColour('Settings'), SELECTED_TAB);
  assert.equal(await iconColour('Transport'), UNSELECTED_TAB);
  // Comparing the whole list proves that exactly one tab is selected, besides which one it is.
  assert.deepEqual(await visible(page.getByRole('tab', { selected: true })).allInnerTexts(), [
    'Settings',
  ]);
  await assertTitleHeading(page, DEMO_USER.name);
  assert.deepEqual(errors, []);
});

test('the theme sheet holds the keyboard until Escape, then gives the focus back to its row', async () => {
  const { page, errors } = await openSettingsSignedIn();
  const theme = button(page, 'Theme Same as device');
  // The sheet is opened from the keyboard, so the row holds the focus beforehand and there is a
  // definite place for it to return to.
  await theme.focus();
  await page.keyboard.press('Enter');
  const sheet = visible(page.getByRole('dialog', { name: 'Choose a theme' }));
  await sheet.waitFor();
  await assertHoldsFocus(page, sheet, { presses: 5, behind: 'Follow us' });
  await page.keyboard.press('Escape');
  // The sheet must be gone before the focus is checked, since it holds the focus while it is open.
  await sheet.waitFor({ state: 'detached' });
  await assertFocused(theme);
  assert.deepEqual(errors, []);
});

test('the theme picker turns the page dark at once, and the next page opens dark too', async () => {
  const { page } = await openSettingsSignedIn();
  // The light colour is confirmed first, so the dark one read later is known to be a change.
  assert.equal(await pageBackground(page), LIGHT_BACKGROUND);

  await button(page, 'Theme Same as device').click();
  await visible(page.getByRole('dialog', { name: 'Choose a theme' })).waitFor();
  await button(page, 'Dark').click();

  // The colour is read once, without retrying, so the test first waits for the sheet to leave.
  await visible(page.getByRole('dialog', { name: 'Choose a theme' })).waitFor({
    state: 'detached',
  });
  assert.equal(await pageBackground(page), DARK_BACKGROUND);
  await button(page, 'Theme Dark').waitFor();
  // A second page is opened to show that the choice applies beyond the page where it was made.
  await button(page, 'Credits').click();
  await visible(page.getByText('DEVELOPED BY')).waitFor();
  assert.equal(await pageBackground(page), DARK_BACKGROUND);
});

test('Escape closes the theme picker with nothing chosen', async () => {
  const { page } = await openSettingsSignedIn();
  await button(page, 'Theme Same as device').click();
  const picker = visible(page.getByRole('dialog', { name: 'Choose a theme' }));
  await picker.waitFor();

  await page.keyboard.press('Escape');

  await picker.waitFor({ state: 'detached' });
  // Together with the sheet closing, the unchanged background shows that Escape did not apply a
  // theme.
  assert.equal(await pageBackground(page), LIGHT_BACKGROUND);
});

test('choosing Español on the language page redraws settings in Spanish on the way back', async () => {
  const { page } = await openSettingsSignedIn();

  await button(page, 'Language English').click();
  await visible(page.getByRole('radio', { name: 'Español' })).click();
  // The button is already in Spanish here: the language page itself changes as soon as the radio
  // is chosen, before settings is shown again.
  await button(page, 'Continuar').click();

  await visible(page.getByText('Síguenos')).waitFor();
  // Each row is looked up by its full Spanish name, so a label left in English makes its wait time
  // out.
  for (const label of [
    'Idioma Español',
    'Tema Igual que el dispositivo',
    'Cambiar contraseña',
    'Créditos',
    'Ayuda',
    'Eliminar cuenta',
    'Cerrar sesión',
    'Mostrar QR',
  ]) {
    await button(page, label).waitFor();
  }
  await visible(page.getByText(`N.º de empleado: ${DEMO_USER.employeeId}`)).waitFor();
  assert.equal(await visible(page.getByRole('tab', { name: 'Configuración' })).count(), 1);

  await button(page, 'Créditos').click();
  // More than one visible button may carry this name, so the first is taken to keep the click from
  // being refused as ambiguous.
  await button(page, 'atrás').first().click();
  await visible(page.getByText('Síguenos')).waitFor();
});

test('signing out with remembered credentials lands on the saved-login page as the only page', async () => {
  const { page } = await openSettingsSignedIn();

  await button(page, 'Sign out').click();

  await visible(page.getByRole('heading', { name: 'Welcome back' })).waitFor();
  // With no back button there is no way to return to the signed-in pages from here. The check
  // follows the heading because `count()` does not wait.
  assert.equal(await button(page, 'back').count(), 0);
  assert.equal(await visible(page.getByText('Follow us')).count(), 0);
});

test('every social tile opens the same social page', async () => {
  const { page, context } = await openSettingsSignedIn();
  const opened: string[] = [];

  for (const name of ['Instagram', 'Facebook', 'LinkedIn', 'Follow us']) {
    // The wait for the new tab starts before the click. The other way round, a tab that opened
    // quickly could be missed and the wait would time out.
    const [tab] = await Promise.all([context.waitForEvent('page'), button(page, name).click()]);
    // `commit` settles as soon as the address is reached, so the test does not depend on the
    // social page finishing its load.
    await tab.waitForURL(SOCIAL_PAGE, { waitUntil: 'commit' });
    opened.push(tab.url());
    // Closed before the next tile is pressed, so tabs do not pile up and the settings page is the
    // one left.
    await tab.close();
  }

  assert.deepEqual(opened, [SOCIAL_PAGE, SOCIAL_PAGE, SOCIAL_PAGE, SOCIAL_PAGE]);
});
