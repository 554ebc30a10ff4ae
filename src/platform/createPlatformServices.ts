/*
 * Builds the set of platform services the app runs on, from its configuration and two start-up
 * hooks. The factories come from per-platform folders, so this code names no platform itself.
 * Configuration values go only to the parts that need them: connectivity, package info and
 * analytics.
 */
import type { AppConfig } from '../config/AppConfig';
import { createAnalytics } from './analytics';
import { createAppLifecycle } from './appLifecycle';
import { createBiometrics } from './biometrics';
import { createCalendarFileSharer } from './calendarFile';
import { createConnectivity } from './connectivity';
import { FetchHttpClient } from './http/FetchHttpClient';
import { createLocationService } from './location';
import { createLocalNotifications } from './notifications';
import { createPackageInfo } from './packageInfo';
import type { PlatformServices } from './PlatformServices';
import { openPreferenceStore } from './preferenceStore';
import { createSecureStore } from './secureStore';
import { createShakeSensor } from './shake';
import { createSystemUi } from './systemUi';
import { createUrlLauncher } from './urlLauncher';

/** What the start-up tells the platform parts that fetch code late. */
export interface PlatformMoments {
  /** When the analytics SDK's code may be fetched. */
  readonly analyticsLoad: () => Promise<void>;
  /** When the shake detector's code may be fetched. */
  readonly shakeLoad: () => Promise<void>;
}

/**
 * Runs synchronously and awaits nothing: `openPreferenceStore` is handed over uncalled, so opening
 * it is left to the caller. The two `moments` functions are also passed on uncalled. A second call
 * builds another HTTP client and calendar sharer, not the same ones.
 */
export const createPlatformServices = (
  config: AppConfig,
  moments: PlatformMoments,
): PlatformServices => ({
  openPreferenceStore,
  secureStore: createSecureStore(),
  connectivity: createConnectivity(config.backendBaseUrl),
  http: new FetchHttpClient(),
  packageInfo: createPackageInfo(config.webPackage),
  urlLauncher: createUrlLauncher(),
  analytics: createAnalytics(config.firebase, moments.analyticsLoad),
  appLifecycle: createAppLifecycle(),
  shakeSensor: createShakeSensor(moments.shakeLoad),
  biometrics: createBiometrics(),
  location: createLocationService(),
  systemUi: createSystemUi(),
  notifications: createLocalNotifications(),
  calendarFiles: createCalendarFileSharer(),
  // Looks up `console.log` at each call, so a console method replaced later still receives the
  // lines.
  log: (line) => console.log(line),
});
