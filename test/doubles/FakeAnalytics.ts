import type { Analytics } from '../../src/platform/analytics/Analytics';

/** Test double: keeps the screen names reported, in order. */
export class FakeAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  failInitialization = false;

  async initialize(): Promise<void> {
    if (this.failInitialization) throw new Error('analytics unavailable');
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
