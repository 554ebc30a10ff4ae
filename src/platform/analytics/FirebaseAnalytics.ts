import type { Analytics } from './Analytics';
import type { FirebaseOptions } from './FirebaseOptions';

/**
 * Firebase screen views. No Firebase React Native library ships with this build, so the layer
 * checks the five options at initialisation and then accepts reports that go no further; the
 * callers already treat every report as one that may be lost.
 */
export class FirebaseAnalytics implements Analytics {
  private initialized = false;

  constructor(private readonly options: FirebaseOptions) {}

  async initialize(): Promise<void> {
    const missing = Object.entries(this.options)
      .filter(([, value]) => value.trim() === '')
      .map(([name]) => name);
    if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
    this.initialized = true;
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this.initialized)
      throw new Error(`Analytics not initialised; "${screenName}" not reported`);
  }
}
