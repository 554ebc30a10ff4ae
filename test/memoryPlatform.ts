/*
 * Builds one set of in-memory platform parts and hands it out in two forms: packed as the
 * `PlatformServices` the app is wired with, and as bare objects a test can steer or read. Both
 * forms hold the same instances, so an event a test emits on a part is emitted on the app's own
 * copy of it. Each call makes new parts, so a test that wants a second start on the same device
 * must keep the returned object and build another registry over it.
 */
import { FakeCalendarFileSharer } from './doubles/FakeCalendarFileSharer';
import { FakeAnalytics } from './doubles/FakeAnalytics';
import { FakeAppLifecycle } from './doubles/FakeAppLifecycle';
import { FakeBiometricAuthenticator } from './doubles/FakeBiometricAuthenticator';
import { FakeConnectivity } from './doubles/FakeConnectivity';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import { FakeLocationService } from './doubles/FakeLocationService';
import { FakeLocalNotifications } from './doubles/FakeLocalNotifications';
import { FakePackageInfo } from './doubles/FakePackageInfo';
import type { PlatformServices } from '../src/platform/PlatformServices';
import { FakePreferenceStore } from './doubles/FakePreferenceStore';
import { FakeSecureStore } from './doubles/FakeSecureStore';
import { FakeShakeSensor } from './doubles/FakeShakeSensor';
import { FakeSystemUi } from './doubles/FakeSystemUi';
import { FakeUrlLauncher } from './doubles/FakeUrlLauncher';

/** In-memory platform with the real HTTP client, for tests that talk to the local stack. */
export const memoryPlatform = () => {
  const preferenceStore = new FakePreferenceStore();
  const secureStore = new FakeSecureStore();
  const connectivity = new FakeConnectivity();
  const packageInfo = new FakePackageInfo();
  const urlLauncher = new FakeUrlLauncher();
  const analytics = new FakeAnalytics();
  const appLifecycle = new FakeAppLifecycle();
  const shakeSensor = new FakeShakeSensor();
  const biometrics = new FakeBiometricAuthenticator();
  const location = new FakeLocationService();
  const systemUi = new FakeSystemUi();
  const notifications = new FakeLocalNotifications();
  const calendarFiles = new FakeCalendarFileSharer();
  const lines: string[] = [];
  const services: PlatformServices = {
    // Hands back the one store however often it is opened, so what an earlier opening wrote is
    // still there for the next one.
    openPreferenceStore: async () => preferenceStore,
    secureStore,
    connectivity,
    http: new FetchHttpClient(),
    packageInfo,
    urlLauncher,
    analytics,
    appLifecycle,
    shakeSensor,
    biometrics,
    location,
    systemUi,
    notifications,
    calendarFiles,
    // Lines are appended in the order they are logged, and the returned `lines` is this same
    // array, so a test holding it also sees lines logged later.
    log: (line) => lines.push(line),
  };
  return {
    services,
    preferenceStore,
    secureStore,
    connectivity,
    packageInfo,
    urlLauncher,
    analytics,
    appLifecycle,
    shakeSensor,
    biometrics,
    location,
    systemUi,
    notifications,
    calendarFiles,
    lines,
  };
};
