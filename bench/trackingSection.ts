/*
 * Takes a signed-in user with a running trip to the tracking view in one tab and turns what the
 * browser reports there into table rows. Main-thread time per device position is measured first,
 * with the CPU slowed down; heap growth over repeated openings follows at full speed. Both rest on
 * differences between readings of the browser's running metrics, taken before and after a stretch
 * of work. A probe script in the page counts delivered positions and DOM changes in two window
 * variables, so it has to be installed before the sign-in loads the app.
 */
import type { Page } from 'playwright-core';
import { SEED_USERS } from '../dev/seedUsers';
import { button, text, visible, waitForRoute } from '../e2e/support/accountJourneys';
import { HOME } from '../e2e/support/transportationJourneys';
import { returningBrowser, signIn } from './appSession';
import type { BenchEnvironment } from './benchEnvironment';
import { CPU_SLOWDOWN, openTab, throttle, type BenchTab } from './benchBrowser';
import { collectGarbage, heapParts, type HeapParts } from './heapSnapshot';
import { kb, percent, type Row } from './table';

/**
 * Picked by position in the seed list: this user's current trip has to be the one whose view shows
 * the text below, or the waits in onTrackingView time out.
 */
const LUIS = SEED_USERS[1];
const SAN_MIGUELITO = 'San Miguelito – Obarrio';
// Near the start of the running trip's route.
const START = { latitude: 9.0331, longitude: -79.5022 };
const UPDATES = 300;
const OPENINGS = 50;
const FRAME_MS = 1000 / 60;
// Half a frame: the other half is left for the browser's own drawing and the rest of the page.
const POSITION_GOAL_MS = 8;
/**
 * A fraction, not a percentage: 0.05 allows growth of less than 5 %.
 */
const HEAP_GOAL = 0.05;

/** Counts the positions the page's watchers were handed, and the DOM changes since the last read. */
const POSITION_PROBE = `(() => {
  window.__benchPositions = 0;
  window.__benchMutations = 0;
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  geolocation.watchPosition = (success, ...rest) => watch((position) => {
    window.__benchPositions += 1;
    success(position);
  }, ...rest);
  addEventListener('DOMContentLoaded', () => {
    new MutationObserver((records) => { window.__benchMutations += records.length; })
      .observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
})();`;

interface Metrics {
  [name: string]: number;
}

/**
 * Answers only after Performance.enable. TaskDuration is a running total in seconds, so callers
 * subtract two readings; JSHeapUsedSize is a momentary size in bytes.
 */
const metrics = async (tab: BenchTab): Promise<Metrics> => {
  const answer = (await tab.cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(answer.metrics.map(({ name, value }) => [name, value]));
};

interface HeapState {
  used: number;
  parts: HeapParts;
}

const heapState = async (tab: BenchTab): Promise<HeapState> => {
  // Garbage goes first, so that the size counts what is still held and not what merely awaits
  // collection. The size is read before the snapshot, which keeps the snapshot's own work out of
  // it.
  await collectGarbage(tab);
  const used = (await metrics(tab)).JSHeapUsedSize;
  return { used, parts: await heapParts(tab) };
};

/** The app's own objects and DOM: the snapshot without compiled code and the session's records. */
const appObjects = (parts: HeapParts): number => parts.total - parts.code - parts.instrumentation;

/**
 * Growth is relative to `one`, which must not be zero: from 10240 bytes to 10650 it is 0.04, shown
 * as "+4.0 %" and met. A shrinking heap brings its own minus sign and also meets the goal, while
 * growth of exactly 5 % misses it.
 */
const growthRow = (figure: string, one: number, fifty: number, reference = 'one opening'): Row => {
  const growth = (fifty - one) / one;
  return {
    figure,
    app: kb(fifty),
    reference: `${kb(one)} (${reference})`,
    ratio: `${growth >= 0 ? '+' : ''}${percent(growth)}`,
    goal: `< ${percent(HEAP_GOAL)} growth`,
    verdict: growth < HEAP_GOAL ? 'met' : 'missed',
  };
};

/**
 * Callbacks for a frame run before it is painted, so the second one, a frame later, shows that the
 * first frame's drawing work is done.
 */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const onTrackingView = async (page: Page) => {
  // The route changes before the view is filled, so the trip's text and the map marker must show
  // as well.
  await waitForRoute(page, '/trip/current');
  await text(page, SAN_MIGUELITO).waitFor();
  await visible(page.getByTestId('map-marker-my')).waitFor();
};

/** Main-thread seconds busy during `run`, less what the page spends idle over the same time. */
const busyDuring = async (
  tab: BenchTab,
  idleRatePerMs: number,
  run: () => Promise<void>,
): Promise<number> => {
  const before = (await metrics(tab)).TaskDuration;
  const started = Date.now();
  await run();
  const elapsed = Date.now() - started;
  const after = (await metrics(tab)).TaskDuration;
  // The result is in milliseconds, as TaskDuration's seconds are multiplied by 1000. With 1.2 s
  // more busy time over 5000 ms and an idle rate of 0.04, it is 1200 - 200 = 1000 ms.
  return (after - before) * 1000 - idleRatePerMs * elapsed;
};

/**
 * Busy milliseconds per millisecond of waiting: 0.12 s of tasks in 3000 ms gives 0.04. It holds
 * only for the CPU slowdown in force while it is taken.
 */
const idleRate = async (tab: BenchTab, page: Page): Promise<number> => {
  const IDLE_MS = 3000;
  const before = (await metrics(tab)).TaskDuration;
  await page.waitForTimeout(IDLE_MS);
  return (((await metrics(tab)).TaskDuration - before) * 1000) / IDLE_MS;
};

const positionsDelivered = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __benchPositions: number }).__benchPositions);

const positionRows = async (tab: BenchTab): Promise<Row[]> => {
  const { page, context } = tab;
  const rate = await idleRate(tab, page);
  // The same round trips and frames without a position: what the harness itself costs.
  const harnessMs = await busyDuring(tab, rate, async () => {
    for (let update = 1; update <= UPDATES; update += 1) {
      await positionsDelivered(page);
      await positionsDelivered(page);
      await nextFrames(page);
    }
  });
  // The observer has been counting since the page loaded, so the count restarts here to cover the
  // position updates alone.
  await page.evaluate(() => {
    (window as unknown as { __benchMutations: number }).__benchMutations = 0;
  });
  const busyMs = await busyDuring(tab, rate, async () => {
    for (let update = 1; update <= UPDATES; update += 1) {
      // Read before the position is set: a count taken afterwards could already include the new
      // position, and the wait below would then look for one more that does not come.
      const delivered = await positionsDelivered(page);
      // Counting from 1 makes even the first position differ from START, and each differs from the
      // one before. After 300 updates the device is 0.003 degrees further south and 0.0015 further
      // east.
      await context.setGeolocation({
        latitude: START.latitude - update * 0.00001,
        longitude: START.longitude + update * 0.000005,
      });
      await page.waitForFunction(
        (count) => (window as unknown as { __benchPositions: number }).__benchPositions > count,
        delivered,
        {
          polling: 'raf',
        },
      );
      // Keeps the drawing that a position causes inside the measured time.
      await nextFrames(page);
    }
  });
  const mutations = await page.evaluate(
    () => (window as unknown as { __benchMutations: number }).__benchMutations,
  );
  // With 3900 ms busy and 1500 ms of harness cost, this is 2400 / 300 = 8.0 ms, which still meets
  // the goal.
  const perUpdate = (busyMs - harnessMs) / UPDATES;
  return [
    {
      figure: `Main-thread time per device position on the tracking view (${CPU_SLOWDOWN}× CPU, ${UPDATES} updates)`,
      app: `${perUpdate.toFixed(1)} ms (${(mutations / UPDATES).toFixed(1)} DOM changes)`,
      reference: `${FRAME_MS.toFixed(1)} ms (a frame)`,
      ratio: `${(perUpdate / FRAME_MS).toFixed(2)}× frame`,
      goal: `≤ ${POSITION_GOAL_MS} ms (half a frame)`,
      verdict: perUpdate <= POSITION_GOAL_MS ? 'met' : 'missed',
    },
  ];
};

/** The bottom bar's home section closes the current trip; the home's button opens it again. */
const closeAndOpen = async (page: Page) => {
  // Starts and ends on the tracking view, so calls can follow one another.
  await visible(page.getByRole('tab', { name: 'Transport' })).click();
  await waitForRoute(page, HOME);
  await button(page, 'Go to my current trip').click();
  await onTrackingView(page);
};

const heapRows = async (tab: BenchTab): Promise<Row[]> => {
  const { page } = tab;
  // Heap sizes are no timings, so the many openings run without the slowdown. This is why the
  // position rows have to come first.
  await throttle(tab, 1);
  // One round before the baseline puts what the first reopening allocates into it, instead of
  // counting it as growth.
  await closeAndOpen(page);
  const one = await heapState(tab);
  // Starts at 2 because the baseline's opening was the first, which makes 50 in all.
  for (let opening = 2; opening <= OPENINGS; opening += 1) await closeAndOpen(page);
  const fifty = await heapState(tab);
  // Fifty more tell a leak, which goes on growing, from warming up, which stops.
  for (let opening = 1; opening <= OPENINGS; opening += 1) await closeAndOpen(page);
  const hundred = await heapState(tab);
  return [
    growthRow(
      `JS heap used after ${OPENINGS} openings and closings of the current trip, against one (after GC)`,
      one.used,
      fifty.used,
    ),
    growthRow(
      `  of it the app's objects and DOM (heap snapshot less compiled code ${kb(fifty.parts.code - one.parts.code)} more, DevTools records)`,
      appObjects(one.parts),
      appObjects(fifty.parts),
    ),
    growthRow(
      `JS heap used after ${2 * OPENINGS} openings, against ${OPENINGS}`,
      fifty.used,
      hundred.used,
      `${OPENINGS} openings`,
    ),
  ];
};

export const trackingSection = async (env: BenchEnvironment): Promise<Row[]> => {
  await env.stack.reset();
  const tab = await openTab(env.browser, {
    ...returningBrowser(new URL(env.appUrl).origin),
    geolocation: START,
  });
  try {
    // Init scripts run when a page loads, ahead of its own scripts, so the app finds watchPosition
    // already wrapped.
    await tab.context.addInitScript({ content: POSITION_PROBE });
    await tab.cdp.send('Performance.enable');
    await signIn(tab, env.appUrl, LUIS);
    await onTrackingView(tab.page);
    // Only now, so that signing in and opening the trip run at full speed.
    await throttle(tab, CPU_SLOWDOWN);
    const rows = await positionRows(tab);
    rows.push(...(await heapRows(tab)));
    // A page error adds a missed row rather than throwing, so the figures already taken are still
    // reported.
    if (tab.errors.length > 0)
      rows.push({
        figure: 'Page errors during tracking',
        app: tab.errors.slice(0, 2).join(' / '),
        reference: '0',
        ratio: '–',
        goal: 'none',
        verdict: 'missed',
      });
    return rows;
  } finally {
    await tab.close();
  }
};
