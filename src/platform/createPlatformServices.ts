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

export const createPlatformServices = (config: AppConfig): PlatformServices => ({
  openPreferenceStore,
  secureStore: createSecureStore(),
  connectivity: createConnectivity(config.backendBaseUrl),
  http: new FetchHttpClient(),
  packageInfo: createPackageInfo(config.webPackage),
  urlLauncher: createUrlLauncher(),
  analytics: createAnalytics(config.firebase),
  appLifecycle: createAppLifecycle(),
  shakeSensor: createShakeSensor(),
  biometrics: createBiometrics(),
  location: createLocationService(),
  systemUi: createSystemUi(),
  notifications: createLocalNotifications(),
  calendarFiles: createCalendarFileSharer(),
  log: (line) => console.log(line),
});
