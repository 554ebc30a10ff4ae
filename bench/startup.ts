import type { Browser } from 'playwright-core';
import type { SeedUser } from '../dev/seedUsers';
import {
  addLatency,
  CPU_SLOWDOWN,
  loadUntilReady,
  openTab,
  throttle,
  type BenchTab,
  type ReadyLoad,
  type ReadyPage,
} from './benchBrowser';
import { returningBrowser, signIn } from './appSession';

export interface StartupSamples {
  app: ReadyLoad[];
  floor: ReadyLoad[];
}

type Sample = () => Promise<ReadyLoad>;

/** App and floor loads taken in turns, the order swapped every round, so drift hits both alike. */
const alternate = async (samples: number, app: Sample, floor: Sample): Promise<StartupSamples> => {
  const figures: StartupSamples = { app: [], floor: [] };
  for (let round = 0; round < samples; round += 1) {
    if (round % 2 === 0) {
      figures.app.push(await app());
      figures.floor.push(await floor());
    } else {
      figures.floor.push(await floor());
      figures.app.push(await app());
    }
  }
  return figures;
};

const inTab = async (
  browser: Browser,
  url: string,
  measure: (tab: BenchTab) => Promise<ReadyLoad>,
): Promise<ReadyLoad> => {
  const tab = await openTab(browser, returningBrowser(new URL(url).origin));
  try {
    return await measure(tab);
  } finally {
    await tab.close();
  }
};

/** A first load in a fresh profile of a returning browser, 4× CPU, until `ready` shows. */
export const coldLoad =
  (browser: Browser, url: string, ready: ReadyPage): Sample =>
  () =>
    inTab(browser, url, async (tab) => {
      await throttle(tab, CPU_SLOWDOWN);
      return loadUntilReady(tab, `${url}/`, ready);
    });

/** First start of a returning browser: the sign-in page, beside the floor's one screen. Empty cache each time. */
export const signInStartup = (
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  samples: number,
): Promise<StartupSamples> =>
  alternate(samples, coldLoad(browser, appUrl, 'signIn'), coldLoad(browser, floorUrl, 'floor'));

const slowDown = async (tab: BenchTab, latencyMs: number): Promise<void> => {
  await throttle(tab, CPU_SLOWDOWN);
  if (latencyMs > 0) await addLatency(tab, latencyMs);
};

export interface SignedInStart {
  user: SeedUser;
  /** The page the user's start opens: the transportation home, or the current trip during one. */
  ready: ReadyPage;
  latencyMs?: number;
}

/**
 * A start of a signed-in user, until the page the start opens is ready. The sign-in and the
 * floor's first load run at full speed; only the second load, measured, is slowed down, and its
 * requests wait `latencyMs` each when given.
 */
export const signedInStartup = (
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  samples: number,
  { user, ready, latencyMs = 0 }: SignedInStart,
): Promise<StartupSamples> =>
  alternate(
    samples,
    () =>
      inTab(browser, appUrl, async (tab) => {
        await signIn(tab, appUrl, user);
        await slowDown(tab, latencyMs);
        return loadUntilReady(tab, `${appUrl}/`, ready);
      }),
    () =>
      inTab(browser, floorUrl, async (tab) => {
        await loadUntilReady(tab, `${floorUrl}/`, 'floor');
        await slowDown(tab, latencyMs);
        return loadUntilReady(tab, `${floorUrl}/`, 'floor');
      }),
  );
