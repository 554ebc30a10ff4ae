import { MemoryConnectivity } from '../src/platform/connectivity/MemoryConnectivity';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import type { PlatformServices } from '../src/platform/PlatformServices';
import { MemoryPreferenceStore } from '../src/platform/preferenceStore/MemoryPreferenceStore';
import { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';

/** In-memory platform with the real HTTP client, for tests that talk to the local stack. */
export const memoryPlatform = () => {
  const preferenceStore = new MemoryPreferenceStore();
  const secureStore = new MemorySecureStore();
  const connectivity = new MemoryConnectivity();
  const lines: string[] = [];
  const services: PlatformServices = {
    openPreferenceStore: async () => preferenceStore,
    secureStore,
    connectivity,
    http: new FetchHttpClient(),
    log: (line) => lines.push(line),
  };
  return { services, preferenceStore, secureStore, connectivity, lines };
};
