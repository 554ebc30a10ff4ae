import { RecordingAnalytics } from '../src/platform/analytics/RecordingAnalytics';
import { FakeAppLifecycle } from '../src/platform/appLifecycle/FakeAppLifecycle';
import { MemoryBiometrics } from '../src/platform/biometrics/MemoryBiometrics';
import { MemoryConnectivity } from '../src/platform/connectivity/MemoryConnectivity';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import { MemoryLocationService } from '../src/platform/location/MemoryLocationService';
import { RecordingNotifications } from '../src/platform/notifications/RecordingNotifications';
import { MemoryPackageInfo } from '../src/platform/packageInfo/MemoryPackageInfo';
import type { PlatformServices } from '../src/platform/PlatformServices';
import { MemoryPreferenceStore } from '../src/platform/preferenceStore/MemoryPreferenceStore';
import { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { FakeShakeSensor } from '../src/platform/shake/FakeShakeSensor';
import { RecordingSystemUi } from '../src/platform/systemUi/RecordingSystemUi';
import { RecordingUrlLauncher } from '../src/platform/urlLauncher/RecordingUrlLauncher';

/** In-memory platform with the real HTTP client, for tests that talk to the local stack. */
export const memoryPlatform = () => {
  const preferenceStore = new MemoryPreferenceStore();
  const secureStore = new MemorySecureStore();
  const connectivity = new MemoryConnectivity();
  const packageInfo = new MemoryPackageInfo();
  const urlLauncher = new RecordingUrlLauncher();
  const analytics = new RecordingAnalytics();
  const appLifecycle = new FakeAppLifecycle();
  const shakeSensor = new FakeShakeSensor();
  const biometrics = new MemoryBiometrics();
  const location = new MemoryLocationService();
  const systemUi = new RecordingSystemUi();
  const notifications = new RecordingNotifications();
  const lines: string[] = [];
  const services: PlatformServices = {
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
    lines,
  };
};
