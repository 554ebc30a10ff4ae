/*
 * Measures how long the app takes to reach its first usable page and how much JavaScript that
 * needs, each beside the floor app. startupSection takes the timed loads and reduces them to
 * medians; it also hands on the scripts its sign-in loads fetched. bundleRows needs just those
 * lists and the two builds, so it can report sizes even when no start was timed.
 */
import { DEMO_USER, SEED_USERS } from '../dev/seedUsers';
import type { BenchEnvironment } from './benchEnvironment';
import { CPU_SLOWDOWN } from './benchBrowser';
import { median } from './stats';
import { signedInStartup, signInStartup, type SignedInStart, type StartupSamples } from './startup';
import { kb, ms, times, type Row } from './table';

/**
 * Exported because the row for a failed start-up section quotes the same goal.
 */
export const SIGN_IN_GOAL = 1.3;
const HOME_GOAL = 1.5;
const FIRST_SCRIPTS_GOAL = 1.3;
// A phone's network at the bus stop: localhost answers at once and hides what waits on the network.
const PHONE_LATENCY_MS = 150;

// Luis's trip is under way: his start opens the current trip.
const ON_A_TRIP = SEED_USERS[1];

/** A start's figure beside the floor's; without a goal, it is shown for comparison only. */
const startupRow = (figure: string, samples: StartupSamples, goal?: number): Row => {
  // The median keeps a single slow load from moving the figure.
  const app = median(samples.app.map((load) => load.readyMs));
  const floor = median(samples.floor.map((load) => load.readyMs));
  // The unrounded ratio is judged, and a ratio equal to the goal passes: 1300 ms against 1000 ms
  // meets 1.3, while 1.304 prints as 1.30× and is missed.
  const ratio = app / floor;
  return {
    figure,
    app: ms(app),
    reference: `${ms(floor)} (floor)`,
    ratio: times(ratio),
    goal: goal === undefined ? '–' : `≤ ${goal}× floor`,
    verdict: goal === undefined ? 'n/a' : ratio <= goal ? 'met' : 'missed',
  };
};

/** Every script that any load fetched before its page was ready. */
const scriptsBeforeReady = (samples: StartupSamples['app']): string[] =>
  [...new Set(samples.flatMap((load) => load.scripts))].sort();

export interface StartupSection {
  rows: Row[];
  /** Scripts each build needs before its first page, for the bundle figures. */
  initialScripts: { app: string[]; floor: string[] };
}

export const startupSection = async (env: BenchEnvironment): Promise<StartupSection> => {
  const label = `${CPU_SLOWDOWN}× CPU, median of ${env.samples}`;
  const signIn = await signInStartup(env.browser, env.appUrl, env.floorUrl, env.samples);
  const rows = [startupRow(`Start-up to the sign-in page (${label})`, signIn, SIGN_IN_GOAL)];
  // Taken from the sign-in loads alone, the starts with an empty cache and nobody signed in; the
  // signed-in starts below open other pages.
  const initialScripts = {
    app: scriptsBeforeReady(signIn.app),
    floor: scriptsBeforeReady(signIn.floor),
  };
  const signedIn = (start: SignedInStart) =>
    signedInStartup(env.browser, env.appUrl, env.floorUrl, env.samples, start);
  const home = await signedIn({ user: DEMO_USER, ready: 'home' });
  rows.push(
    startupRow(`Start-up to the transportation home, signed in (${label})`, home, HOME_GOAL),
  );
  // Same user and page as the row above, so the difference between the two shows what waiting on
  // the network costs. It has no goal and gets no verdict.
  const phone = await signedIn({ user: DEMO_USER, ready: 'home', latencyMs: PHONE_LATENCY_MS });
  rows.push(
    startupRow(
      `  the same over a network with ${PHONE_LATENCY_MS} ms latency on every request (${label})`,
      phone,
    ),
  );
  const trip = await signedIn({ user: ON_A_TRIP, ready: 'trip' });
  rows.push(startupRow(`Start-up to the current trip, during a trip (${label})`, trip));
  return { rows, initialScripts };
};

/**
 * The script lists must name files of their own build: the app's are looked up in the app's
 * export, the floor's in the floor's.
 */
export const bundleRows = (
  env: BenchEnvironment,
  initialScripts: StartupSection['initialScripts'],
): Row[] => {
  const initialApp = env.app.gzipOf(initialScripts.app);
  const initialFloor = env.floor.gzipOf(initialScripts.floor);
  // The total over all chunks is shown for comparison; only the scripts before the first page have
  // a goal.
  const allApp = env.app.gzipOf(env.app.chunks());
  const allFloor = env.floor.gzipOf(env.floor.chunks());
  return [
    {
      figure: `JavaScript before the first page, gzip (${initialScripts.app.length} files)`,
      app: kb(initialApp),
      reference: `${kb(initialFloor)} (floor)`,
      ratio: times(initialApp / initialFloor),
      goal: `≤ ${FIRST_SCRIPTS_GOAL}× floor`,
      verdict: initialApp / initialFloor <= FIRST_SCRIPTS_GOAL ? 'met' : 'missed',
    },
    {
      figure: `All JavaScript chunks, gzip (${env.app.chunks().length} files)`,
      app: kb(allApp),
      reference: `${kb(allFloor)} (floor)`,
      ratio: times(allApp / allFloor),
      goal: '–',
      verdict: 'n/a',
    },
  ];
};
