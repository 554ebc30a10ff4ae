import type { AppConfig } from './config/AppConfig';
import { HostApi } from './data/restApi/HostApi';
import type { HostApiFactory } from './data/restApi/HostApiFactory';
import { IAuthRepository } from './domain/repositories/IAuthRepository';
import { ILocalizationProvider } from './domain/providers/ILocalizationProvider';
import { IThemeProvider } from './domain/providers/IThemeProvider';
import { ITripProvider } from './domain/providers/ITripProvider';
import { IUserProvider } from './domain/providers/IUserProvider';
import { Connectivity } from './platform/connectivity/Connectivity';
import { HttpClient } from './platform/http/HttpClient';
import type { PlatformServices } from './platform/PlatformServices';
import { PreferenceStore } from './platform/preferenceStore/PreferenceStore';
import { SecureStore } from './platform/secureStore/SecureStore';
import { LocalizationProvider } from './presentation/ui/providers/language/LocalizationProvider';
import { ThemeProvider } from './presentation/ui/providers/theme/ThemeProvider';
import { TripProvider } from './presentation/ui/providers/trip/TripProvider';
import { UserProvider } from './presentation/ui/providers/user/UserProvider';
import { Registry } from './utils/Registry';

/** Fills the registry row by row; each row refers only to rows above it. */
export class DependencyInjection {
  readonly hostApi: HostApiFactory;

  constructor(
    readonly registry: Registry,
    readonly platform: PlatformServices,
    readonly config: AppConfig,
  ) {
    const r = registry;
    const preferenceStore = () => r.getAsync(PreferenceStore);
    this.hostApi = () =>
      new HostApi({
        baseUrl: config.backendBaseUrl,
        http: platform.http,
        connectivity: platform.connectivity,
        secureStore: platform.secureStore,
        log: platform.log,
        renewToken: () => r.get(IAuthRepository).getNewToken(),
      });

    r.registerSingleton(IUserProvider, new UserProvider());
    r.registerSingleton(ITripProvider, new TripProvider());
    r.registerSingleton(IThemeProvider, new ThemeProvider(preferenceStore));
    r.registerSingleton(ILocalizationProvider, new LocalizationProvider(preferenceStore));
    r.registerSingletonAsync(PreferenceStore, platform.openPreferenceStore);
    r.registerSingleton(SecureStore, platform.secureStore);
    r.registerSingleton(Connectivity, platform.connectivity);
    r.registerSingleton(HttpClient, platform.http);
  }
}
