/*
 * Describes the bundle that `main` gets from `createPlatformServices` and passes to
 * `DependencyInjection`. The imports are type-only, so loading this module runs none of the port
 * modules, even those that also export a registry token as a value.
 */
import type { Analytics } from './analytics/Analytics';
import type { AppLifecycle } from './appLifecycle/AppLifecycle';
import type { CalendarFileSharer } from './calendarFile/CalendarFileSharer';
import type { BiometricAuthenticator } from './biometrics/BiometricAuthenticator';
import type { Connectivity } from './connectivity/Connectivity';
import type { HttpClient } from './http/HttpClient';
import type { LocationService } from './location/LocationService';
import type { LocalNotifications } from './notifications/LocalNotifications';
import type { PackageInfo } from './packageInfo/PackageInfo';
import type { PreferenceStore } from './preferenceStore/PreferenceStore';
import type { SecureStore } from './secureStore/SecureStore';
import type { ShakeSensor } from './shake/ShakeSensor';
import type { SystemUi } from './systemUi/SystemUi';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';

/** The platform facilities the registry is filled with: real ones in the app, in-memory ones in tests. */
export interface PlatformServices {
  /**
   * An opener, not a store: the caller waits for the promise and must expect a rejection. `main`
   * accordingly reaches the store through `getAsync`.
   */
  openPreferenceStore: () => Promise<PreferenceStore>;
  secureStore: SecureStore;
  connectivity: Connectivity;
  http: HttpClient;
  packageInfo: PackageInfo;
  urlLauncher: UrlLauncher;
  /**
   * Handed over not yet started: the implementations reject reports until `initialize` has
   * succeeded.
   */
  analytics: Analytics;
  appLifecycle: AppLifecycle;
  shakeSensor: ShakeSensor;
  biometrics: BiometricAuthenticator;
  location: LocationService;
  systemUi: SystemUi;
  notifications: LocalNotifications;
  calendarFiles: CalendarFileSharer;
  log: (line: string) => void;
}
