import { initializeAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import type { FirebaseOptions } from './FirebaseOptions';

export interface FirebaseWebSdk {
  logScreenView(screenName: string): void;
}

/**
 * Starts Firebase analytics. The automatic page view is off: on a one-page app it would count the
 * first page twice. Fetched as one chunk of its own, so that nothing of it lands in the first bundle.
 */
export const startFirebaseWebSdk = async (options: FirebaseOptions): Promise<FirebaseWebSdk> => {
  if (!(await isSupported())) throw new Error('This browser cannot run Firebase analytics');
  const analytics = initializeAnalytics(initializeApp({ ...options }), {
    config: { send_page_view: false },
  });
  return {
    logScreenView: (screenName) =>
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
  };
};
