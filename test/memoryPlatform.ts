import { MemoryConnectivity } from '../src/platform/connectivity/MemoryConnectivity';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import { MemoryPackageInfo } from '../src/platform/packageInfo/MemoryPackageInfo';
import type { PlatformServices } from '../src/platform/PlatformServices';
import { MemoryPreferenceStore } from '../src/platform/preferenceStore/MemoryPreferenceStore';
import { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { RecordingUrlLauncher } from '../src/platform/urlLauncher/RecordingUrlLauncher';

/** In-memory platform with the real HTTP client, for tests that talk to the local stack. */
export const memoryPlatform = () => {
  const preferenceStore = new MemoryPreferenceStore();
  const secureStore = new MemorySecureStore();
  const connectivity = new MemoryConnectivity();
  const packageInfo = new MemoryPackageInfo();
  const urlLauncher = new RecordingUrlLauncher();
  const lines: string[] = [];
  const services: PlatformServices = {
    openPreferenceStore: async () => preferenceStore,
    secureStore,
    connectivity,
    http: new FetchHttpClient(),
    packageInfo,
    urlLauncher,
    log: (line) => lines.push(line),
  };
  return { services, preferenceStore, secureStore, connectivity, packageInfo, urlLauncher, lines };
};
