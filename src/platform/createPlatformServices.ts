import type { AppConfig } from '../config/AppConfig';
import { createConnectivity } from './connectivity';
import { FetchHttpClient } from './http/FetchHttpClient';
import { createPackageInfo } from './packageInfo';
import type { PlatformServices } from './PlatformServices';
import { openPreferenceStore } from './preferenceStore';
import { createSecureStore } from './secureStore';
import { createUrlLauncher } from './urlLauncher';

export const createPlatformServices = (config: AppConfig): PlatformServices => ({
  openPreferenceStore,
  secureStore: createSecureStore(),
  connectivity: createConnectivity(config.backendBaseUrl),
  http: new FetchHttpClient(),
  packageInfo: createPackageInfo(config.webPackage),
  urlLauncher: createUrlLauncher(),
  log: (line) => console.log(line),
});
