/*
 * Runs two user journeys in a browser against the local stack and compares the requests they cause
 * with the fixed minimums. Each journey goes through countScenario, which resets the stack, opens
 * a tab of its own and returns one ScenarioCounts; scenarioRows then sets that beside the matching
 * minimum list and yields the table rows. The journeys run one after the other, because both use
 * the same stack and the same request counters.
 */
import { SEED_USERS, type SeedUser } from '../dev/seedUsers';
import { button, text, waitForRoute } from '../e2e/support/accountJourneys';
import {
  dayFromToday,
  departureText,
  searchTrips,
  tripCards,
} from '../e2e/support/transportationJourneys';
import { signIn, returningBrowser } from './appSession';
import type { BenchEnvironment } from './benchEnvironment';
import { openTab, type BenchTab } from './benchBrowser';
import {
  BOOKING_JOURNEY,
  BOOKING_PROBES,
  START_PROBES,
  START_WITH_CURRENT_TRIP,
  type MinimumProbes,
  type MinimumRequest,
} from './requestMinimums';
import {
  readRequestCounters,
  resetRequestCounters,
  SERVICES,
  StackTraffic,
  type RequestCounts,
  type Service,
} from './stackRequests';
import { sum } from './stats';
import type { Row } from './table';

const [ANA, LUIS] = SEED_USERS;
const OFFICES = 'Oficinas Ciudad de Panamá';
const ALBROOK = 'Albrook – Costa del Este';

/**
 * The counts come from the services' own counters; the other two figures come from the tab's
 * DevTools events.
 */
interface ScenarioCounts {
  counts: RequestCounts;
  preflights: Record<Service, number>;
  reachabilityChecks: number;
}

/** Signs `user` in, lets the app settle, zeroes the counters, then runs and counts the scenario. */
const countScenario = async (
  env: BenchEnvironment,
  user: SeedUser,
  scenario: (tab: BenchTab) => Promise<void>,
): Promise<ScenarioCounts> => {
  await env.stack.reset();
  const tab = await openTab(env.browser, returningBrowser(new URL(env.appUrl).origin));
  try {
    // Following starts before the sign-in, so requests that the sign-in leaves open are known to
    // the wait below.
    const traffic = await StackTraffic.follow(tab, env.stack, new URL(env.appUrl).origin);
    await signIn(tab, env.appUrl, user);
    // Without this wait, late requests of the sign-in would land after the reset and be charged to
    // the scenario.
    await traffic.quiet();
    await resetRequestCounters(env.stack);
    traffic.resetCounts();
    await scenario(tab);
    // The scenario returns at its last visible step; requests still open or started shortly
    // afterwards belong to it too.
    await traffic.quiet();
    return {
      counts: await readRequestCounters(env.stack),
      preflights: { ...traffic.preflights },
      reachabilityChecks: traffic.reachabilityChecks,
    };
  } finally {
    await tab.close();
  }
};

/**
 * Loads the app's root again in the tab that signed in, so the start finds what that sign-in
 * stored.
 */
const restartWithCurrentTrip = async (env: BenchEnvironment, tab: BenchTab): Promise<void> => {
  await tab.page.goto(`${env.appUrl}/`);
  await waitForRoute(tab.page, '/trip/current');
};

const bookingJourney = async (tab: BenchTab): Promise<void> => {
  const { page } = tab;
  // Three days ahead, so the trip has not started, as the booking minimum assumes.
  const day = dayFromToday(3);
  await searchTrips(page, { country: 'Panamá', site: OFFICES, route: ALBROOK, day });
  // The 6:00 departure narrows the cards to one trip; Playwright's click fails if several elements
  // match.
  await tripCards(page, ALBROOK)
    .filter({ hasText: departureText(day, 6, 0) })
    .click();
  await waitForRoute(page, '/trip/detailed');
  await button(page, 'Book').click();
  await text(page, 'Your seat is booked!').waitFor();
};

/** "3: a 1, b 2" — a service's requests, biggest first. */
const describe = (counts: Record<string, number>): string => {
  const total = sum(Object.values(counts));
  // Zero entries are dropped and the common prefix is cut: { '/employee_get_sites': 1,
  // '/get_code_emergency': 2 } becomes "3: get_code_emergency 2, get_sites 1".
  const parts = Object.entries(counts)
    .filter(([, count]) => count > 0)
    .sort((a, b) => b[1] - a[1])
    .map(([path, count]) => `${path.replace(/^\/(employee_)?/, '')} ${count}`);
  return parts.length === 0 ? '0' : `${total}: ${parts.join(', ')}`;
};

/** "±0", "+2" or "-1": what was made beyond the minimum. */
const difference = (made: number, wanted: number): string => {
  const extra = made - wanted;
  return extra === 0 ? '±0' : extra > 0 ? `+${extra}` : String(extra);
};

/**
 * Gives one row per service, then the preflights and the connectivity checks.
 */
const scenarioRows = (
  scenario: string,
  minimum: readonly MinimumRequest[],
  probes: MinimumProbes,
  measured: ScenarioCounts,
): Row[] => {
  const rows = SERVICES.map((service): Row => {
    const wanted = Object.fromEntries(
      minimum
        .filter((entry) => entry.service === service)
        .map((entry) => [entry.path, entry.count]),
    );
    const made = measured.counts[service];
    // The union of both sides also catches a path that has no minimum, and one that was expected
    // but never requested. The verdict compares path by path: one request too few on one path and
    // one too many on another show "±0" as the ratio, yet count as missed.
    const paths = new Set([...Object.keys(wanted), ...Object.keys(made)]);
    const equal = [...paths].every((path) => (made[path] ?? 0) === (wanted[path] ?? 0));
    const ratio = difference(sum(Object.values(made)), sum(Object.values(wanted)));
    return {
      figure: `Requests, ${scenario}: ${service}`,
      app: describe(made),
      reference: describe(wanted),
      ratio,
      goal: '= minimum',
      verdict: equal ? 'met' : 'missed',
    };
  });
  // Preflights have no minimum to meet, so they are listed for information and never decide a
  // verdict.
  const preflights = SERVICES.filter((service) => measured.preflights[service] > 0).map(
    (service) => `${service} ${measured.preflights[service]}`,
  );
  rows.push(
    {
      figure: `CORS preflights, ${scenario} (not in the counters)`,
      app: preflights.length === 0 ? '0' : preflights.join(', '),
      reference: '–',
      ratio: '–',
      goal: '–',
      verdict: 'n/a',
    },
    {
      figure: `Connectivity checks (HEAD of the app's origin), ${scenario}`,
      app: String(measured.reachabilityChecks),
      reference: String(probes.count),
      ratio: difference(measured.reachabilityChecks, probes.count),
      goal: '= minimum',
      verdict: measured.reachabilityChecks === probes.count ? 'met' : 'missed',
    },
  );
  return rows;
};

export const requestsSection = async (env: BenchEnvironment): Promise<Row[]> => {
  const start = await countScenario(env, LUIS, (tab) => restartWithCurrentTrip(env, tab));
  const booking = await countScenario(env, ANA, bookingJourney);
  return [
    ...scenarioRows(
      'signed-in start with a current trip',
      START_WITH_CURRENT_TRIP,
      START_PROBES,
      start,
    ),
    ...scenarioRows('booking journey', BOOKING_JOURNEY, BOOKING_PROBES, booking),
  ];
};
