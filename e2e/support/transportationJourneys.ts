import type { Locator, Page } from 'playwright-core';
import type { SeedUser } from '../../dev/seedUsers';
import { button, signIn, text, visible, waitForRoute } from './accountJourneys';
import type { JourneyEnvironment, JourneyPage } from './journeyEnvironment';
import { returningBrowser } from './startupJourneys';

export const HOME = '/transportation/index';

/** Opens the app in a browser that ran it before and signs `user` in through the sign-in page. */
export const signedIn = async (
  env: JourneyEnvironment,
  user: SeedUser,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<JourneyPage> => {
  const journey = await env.open('/', { ...returningBrowser(env.web.url), colorScheme });
  await waitForRoute(journey.page, '/auth/login');
  await signIn(journey.page, user.email, user.password);
  await waitForRoute(journey.page, HOME);
  return journey;
};

/**
 * `user`, who rides the running trip, signs in on a browser with a controlled clock standing at
 * `geolocation`, with `initScript` run in every page; the sign-in leads to the current trip, whose
 * route is `route`.
 */
export const signedInOnCurrentTrip = async (
  env: JourneyEnvironment,
  user: SeedUser,
  route: string,
  geolocation: { latitude: number; longitude: number },
  initScript?: string,
): Promise<JourneyPage> => {
  const journey = await env.open('/', { ...returningBrowser(env.web.url), geolocation });
  if (initScript !== undefined) await journey.context.addInitScript({ content: initScript });
  await journey.page.clock.install();
  await journey.page.reload();
  await waitForRoute(journey.page, '/auth/login');
  await signIn(journey.page, user.email, user.password);
  await waitForRoute(journey.page, '/trip/current');
  await text(journey.page, route).waitFor();
  return journey;
};

/** Opens a drop-down field by its label and picks the option shown as `option`. */
export const choose = async (page: Page, label: string, option: string): Promise<void> => {
  await visible(page.getByRole('combobox', { name: label, exact: true })).click();
  await visible(page.getByRole('radio', { name: option, exact: true })).click();
};

/** The local day `offset` days from today, as a date input takes it. */
export const dayFromToday = (offset: number): string => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

/** The date field's own dialog stands for the picker: the date is typed into it. */
export const pickDate = async (page: Page, day: string): Promise<void> => {
  await visible(page.getByLabel('Date', { exact: true })).fill(day);
};

/** From the home: the trip search, with country, site, route and day chosen. */
export const searchTrips = async (
  page: Page,
  choice: { country: string; site: string; route: string; day: string },
): Promise<void> => {
  await button(page, 'Book a trip').click();
  await waitForRoute(page, '/book/create');
  await choose(page, 'Country', choice.country);
  await choose(page, 'Site', choice.site);
  await choose(page, 'Route', choice.route);
  await pickDate(page, choice.day);
  await text(page, 'Available trips').waitFor();
};

/** From the home: the trips of an office route on the day `dayOffset` from today. */
export const searchOfficeTrips = (page: Page, route: string, dayOffset: number): Promise<void> =>
  searchTrips(page, {
    country: 'Panamá',
    site: 'Oficinas Ciudad de Panamá',
    route,
    day: dayFromToday(dayOffset),
  });

/** From the home: the detail of the first trip of an office route on the day `dayOffset` from today. */
export const openFirstTrip = async (
  page: Page,
  route: string,
  dayOffset: number,
): Promise<void> => {
  await searchOfficeTrips(page, route, dayOffset);
  await tripCards(page, route).first().click();
  await waitForRoute(page, '/trip/detailed');
};

/** The cards of a trip list, each named by its route and departure. */
export const tripCards = (page: Page, route: string) =>
  visible(page.getByRole('button', { name: new RegExp(`^${route}`) }));

/**
 * The texts of the cards `cards` finds that are drawn now, white space folded. Playwright finds the
 * elements and reads them in two steps: a card the list unmounts between them would read as its
 * `textContent`, without separators, so only cards still in the page with a layout box count.
 */
export const drawnCardTexts = (cards: Locator): Promise<string[]> =>
  cards.evaluateAll((elements) =>
    elements
      .filter((element) => element.isConnected && element.getClientRects().length > 0)
      .map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );

/** The departure a card shows for a trip at `hours`:`minutes` on `day` (yyyy-MM-dd). */
export const departureText = (day: string, hours: number, minutes: number): string => {
  const [year, month, date] = day.split('-');
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date}/${month}/${year} ${two(twelve)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
};
