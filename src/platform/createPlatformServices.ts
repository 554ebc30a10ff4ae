import type { AppConfig } from '../config/AppConfig';
import { createConnectivity } from './connectivity';
import { FetchHttpClient } from './http/FetchHttpClient';
import type { PlatformServices } from './PlatformServices';
import { openPreferenceStore } from './preferenceStore';
import { createSecureStore } from './secureStore';

export const createPlatformServices = (config: AppConfig): PlatformServices => ({
  openPreferenceStore,
  secureStore: createSecureStore(),
  connectivity: createConnectivity(config.backendBaseUrl),
  http: new FetchHttpClient(),
  log: (line) => console.log(line),
});
