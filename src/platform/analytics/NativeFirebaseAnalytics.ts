import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import type { Analytics } from './Analytics';
import { checkFirebaseOptions } from './checkFirebaseOptions';
import type { FirebaseOptions } from './FirebaseOptions';

/**
 * Screen views through React Native Firebase. The native default app is set up from the Google
 * services file at build time; starting checks that it is the app the settings name.
 */
export class NativeFirebaseAnalytics implements Analytics {
  private initialized = false;

  constructor(private readonly options: FirebaseOptions) {}

  async initialize(): Promise<void> {
    checkFirebaseOptions(this.options);
    const native = getApp().options;
    if (native.projectId !== this.options.projectId || native.appId !== this.options.appId) {
      throw new Error(
        `The Google services file is for Firebase project "${native.projectId}", not "${this.options.projectId}"`,
      );
    }
    this.initialized = true;
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this.initialized)
      throw new Error(`Analytics not initialised; "${screenName}" not reported`);
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  }
}
