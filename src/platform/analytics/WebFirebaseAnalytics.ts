import type { Analytics } from './Analytics';
import { checkFirebaseOptions } from './checkFirebaseOptions';
import type { FirebaseOptions } from './FirebaseOptions';
import type { FirebaseWebSdk } from './firebaseWebSdk';

const loadFirebaseWebSdk = async (options: FirebaseOptions): Promise<FirebaseWebSdk> =>
  (await import('./firebaseWebSdk')).startFirebaseWebSdk(options);

/**
 * Screen views through the Firebase JavaScript SDK. Its code is fetched at the first report once
 * `loadWhen` has come (the start-up does not wait for it); reports made meanwhile are sent once it
 * is in, in order. A failed load loses every report of the visit.
 */
export class WebFirebaseAnalytics implements Analytics {
  private initialized = false;
  private sdk: Promise<FirebaseWebSdk> | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly loadWhen: () => Promise<void>,
    private readonly load: (
      options: FirebaseOptions,
    ) => Promise<FirebaseWebSdk> = loadFirebaseWebSdk,
  ) {}

  async initialize(): Promise<void> {
    checkFirebaseOptions(this.options);
    this.initialized = true;
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this.initialized)
      throw new Error(`Analytics not initialised; "${screenName}" not reported`);
    this.sdk ??= this.loadWhen().then(() => this.load(this.options));
    (await this.sdk).logScreenView(screenName);
  }
}
