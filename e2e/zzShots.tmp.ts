/*
 * Takes screenshots of the sign-in, sign-up, settings, search and current-trip pages in two screen
 * sizes, two colour schemes and two languages. It is a plain script that starts its own
 * environment, opens a new session for each of the eight combinations, signs in and moves from
 * page to page. It checks nothing: the result is the set of PNG files, named by page and
 * combination.
 */
import { SEED_USERS } from '../dev/seedUsers';
import { startJourneyEnvironment } from './support/journeyEnvironment';
import { button, signIn, waitForRoute } from './support/accountJourneys';
import { returningBrowser } from './support/startupJourneys';
import { HOME } from './support/transportationJourneys';

const OUT = '/tmp/u29text-shots';
/**
 * SHOTS narrows the run to the pages it names, for example "signin,search"; when it is not set,
 * all five are taken.
 */
const only = process.env.SHOTS ?? 'signin,signup,settings,search,mytrip';
const main = async () => {
  const env = await startJourneyEnvironment({ busIntervalMs: 0 });
  try {
    for (const [width, height] of [[360, 640], [412, 915]]) {
      for (const scheme of ['light', 'dark'] as const) {
        for (const lang of ['en', 'es'] as const) {
          const tag = `${width}x${height}-${scheme}-${lang}`;
          const { page } = await env.open('/', { ...returningBrowser(env.web.url, lang), colorScheme: scheme, viewport: { width, height } });
          await waitForRoute(page, '/auth/login');
          await page.waitForTimeout(800);
          if (only.includes('signin')) await page.screenshot({ path: `${OUT}/signin-${tag}.png` });
          if (only.includes('signup')) {
            await page.goto(`${env.web.url}/auth/SignUp`);
            await page.waitForTimeout(1500);
            await page.screenshot({ path: `${OUT}/signup-${tag}.png` });
            // The sign-up visit left the login page, and the steps below need its fields again.
            await page.goto(`${env.web.url}/`);
            await waitForRoute(page, '/auth/login');
          }
          const user = SEED_USERS[0];
          await page.getByLabel(lang === 'en' ? 'Email' : 'Correo electrónico', { exact: false }).filter({ visible: true }).first().fill(user.email);
          await page.locator('input[type=password]').filter({ visible: true }).fill(user.password);
          await page.locator('input[type=password]').press('Enter');
          // A missed home route does not stop the run; the remaining pages are still captured as
          // they are.
          await waitForRoute(page, HOME).catch(() => undefined);
          await page.waitForTimeout(1000);
          if (only.includes('settings')) {
            // pushState changes the address without firing an event, so popstate is dispatched by
            // hand for the app's router to follow. No page is reloaded.
            await page.evaluate(() => { window.history.pushState(null, '', '/settings/index'); window.dispatchEvent(new PopStateEvent('popstate')); });
            await page.waitForTimeout(1500);
            await page.screenshot({ path: `${OUT}/settings-${tag}.png` });
          }
          if (only.includes('search')) {
            await page.evaluate(() => { window.history.pushState(null, '', '/book/create'); window.dispatchEvent(new PopStateEvent('popstate')); });
            await page.waitForTimeout(1500);
            await page.screenshot({ path: `${OUT}/search-${tag}.png` });
          }
          if (only.includes('mytrip')) {
            await page.evaluate(() => { window.history.pushState(null, '', '/trip/current'); window.dispatchEvent(new PopStateEvent('popstate')); });
            await page.waitForTimeout(2000);
            await page.screenshot({ path: `${OUT}/mytrip-${tag}.png` });
          }
          void button;
          await page.context().close();
        }
      }
    }
  } finally {
    // Runs after a failure too, so the environment does not outlive the script.
    await env.stop();
  }
};
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
