import type { Browser } from 'playwright-core';
import type { StackHandle } from '../dev/startStack';
import type { WebBuild } from './webBuild';

/** What every section of the bench works with: one stack, both builds served, one browser. */
export interface BenchEnvironment {
  stack: StackHandle;
  browser: Browser;
  app: WebBuild;
  floor: WebBuild;
  appUrl: string;
  floorUrl: string;
  /** Loads per start-up figure. */
  samples: number;
}
