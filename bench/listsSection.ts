import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { dayFromToday, searchTrips } from '../e2e/support/transportationJourneys';
import { returningBrowser, signIn } from './appSession';
import type { BenchEnvironment } from './benchEnvironment';
import { CPU_SLOWDOWN, openTab, throttle } from './benchBrowser';
import { median } from './stats';
import { ms, times, type Row } from './table';

const ANA = SEED_USERS[0];
const LIST_TRIPS = 500;
const DAY_OFFSET = 4;
const COLON_PLANT = {
  country: 'Panamá',
  site: 'Planta Colón',
  route: 'Sabanitas – Zona Libre',
  routeId: 3,
};
/** A page that brings no card within this long means the list has ended. */
const END_WAIT_MS = 8000;

/** 500 more trips of the route on one day, two minutes apart from 00:05, through the control surface. */
const seedLongDay = async (env: BenchEnvironment): Promise<void> => {
  const [year, month, day] = dayFromToday(DAY_OFFSET).split('-').map(Number);
  const answer = await fetch(`${env.stack.urls.backend}/__dev/trips`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      route_id: COLON_PLANT.routeId,
      first_begins_at: new Date(year, month - 1, day, 0, 5).getTime(),
      count: LIST_TRIPS,
      every_minutes: 2,
    }),
  });
  if (!answer.ok) throw new Error(`The backend refused the extra trips (${answer.status})`);
};

interface ListState {
  cards: number;
  /** How many cards two screens of the page hold, from a card's height with its margins. */
  twoScreens: number;
}

const LIST = '[data-testid="paged-trip-list"]';
/** The list's closing spinner: drawn while a page is on its way, gone once the page is in the list. */
const SPINNER = '[role="progressbar"]';
const SEARCH_PATH = '/employee_get_trip_by_route_date';

const listState = (page: Page): Promise<ListState> =>
  page.evaluate((selector) => {
    const list = [...document.querySelectorAll<HTMLElement>(selector)].find((element) =>
      element.checkVisibility(),
    );
    if (list === undefined) throw new Error('No trip list on screen');
    const cards = list.querySelectorAll<HTMLElement>('[role="button"]');
    const style = getComputedStyle(cards[0]);
    const pitch =
      cards[0].offsetHeight + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
    return { cards: cards.length, twoScreens: Math.ceil((2 * window.innerHeight) / pitch) };
  }, LIST);

/** Counts, in the page, the search answers that have arrived, for `appendPage` to wait on. */
const countSearchAnswers = (page: Page): Promise<void> =>
  page.evaluate((path) => {
    const original = window.fetch.bind(window);
    const counter = window as unknown as { __searchAnswers: number };
    counter.__searchAnswers = 0;
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const url = input instanceof Request ? input.url : String(input);
      if (new URL(url, location.href).pathname === path) counter.__searchAnswers += 1;
      return response;
    };
  }, SEARCH_PATH);

/**
 * Scrolls the list to its end as a user's fling would and times, on the page's clock, until the
 * first frame after the next page's answer in which the list's spinner, drawn while the page was
 * on its way, is gone: the page's cards are in; null when no page came. A list that mounts only the
 * cards near the view also draws more of the cards it already has when scrolled, so no change of
 * the list marks the page by itself; and a slowed page may draw the page in the frame its answer
 * came, so a change after the answer is not to be waited for either.
 */
const appendPage = (page: Page): Promise<number | null> =>
  page.evaluate(
    ({ selector, spinner, waitMs }) =>
      new Promise<number | null>((resolve) => {
        const list = [...document.querySelectorAll<HTMLElement>(selector)].find((element) =>
          element.checkVisibility(),
        );
        if (list === undefined) return resolve(null);
        const counter = window as unknown as { __searchAnswers: number };
        const answersBefore = counter.__searchAnswers;
        // Noted by the observer, which runs after every change: the spinner may come and go
        // between two frames.
        let spinnerSeen = false;
        const observer = new MutationObserver(() => {
          if (list.querySelector(spinner) !== null) spinnerSeen = true;
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
        const started = performance.now();
        const finish = (took: number | null) => {
          observer.disconnect();
          resolve(took);
        };
        const check = () => {
          const now = performance.now();
          if (now - started > waitMs) return finish(null);
          const answered = counter.__searchAnswers > answersBefore;
          if (answered && spinnerSeen && list.querySelector(spinner) === null)
            return finish(now - started);
          requestAnimationFrame(check);
        };
        list.scrollTop = list.scrollHeight;
        requestAnimationFrame(check);
      }),
    { selector: LIST, spinner: SPINNER, waitMs: END_WAIT_MS },
  );

/** Trips the search pages brought so far, counted from the backend's answers. */
const countTripsReceived = (page: Page): { total: () => number } => {
  let received = 0;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== SEARCH_PATH) return;
    const answer = (await response.json().catch(() => null)) as {
      body?: { data?: unknown[] };
    } | null;
    received += answer?.body?.data?.length ?? 0;
  });
  return { total: () => received };
};

export const listsSection = async (env: BenchEnvironment): Promise<Row[]> => {
  await env.stack.reset();
  await seedLongDay(env);
  const tab = await openTab(env.browser, returningBrowser(new URL(env.appUrl).origin));
  try {
    await signIn(tab, env.appUrl, ANA);
    const trips = countTripsReceived(tab.page);
    await countSearchAnswers(tab.page);
    await searchTrips(tab.page, { ...COLON_PLANT, day: dayFromToday(DAY_OFFSET) });
    await tab.page.locator(`${LIST} [role="button"]`).first().waitFor();
    await throttle(tab, CPU_SLOWDOWN);
    const appends: number[] = [];
    while (trips.total() < LIST_TRIPS) {
      const took = await appendPage(tab.page);
      if (took === null) break;
      appends.push(took);
    }
    if (trips.total() < LIST_TRIPS) throw new Error(`the list stopped at ${trips.total()} trips`);
    const state = await listState(tab.page);
    const first = appends[0];
    const last = appends[appends.length - 1];
    return [
      {
        figure: `Trip cards mounted after paging through ${trips.total()} trips`,
        app: String(state.cards),
        reference: `${state.twoScreens} (two screens)`,
        ratio: times(state.cards / state.twoScreens),
        goal: '≤ two screens',
        verdict: state.cards <= state.twoScreens ? 'met' : 'missed',
      },
      {
        figure: `Time to append a page of trips (${CPU_SLOWDOWN}× CPU, median of ${appends.length})`,
        app: `${ms(median(appends))} (last ${ms(last)})`,
        reference: `${ms(first)} (first)`,
        ratio: `${times(last / first)} last/first`,
        goal: '–',
        verdict: 'n/a',
      },
    ];
  } finally {
    await tab.close();
  }
};
