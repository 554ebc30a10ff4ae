/*
 * Builds the objects that all pages share and bundles them for dialogs and the location sheet. The
 * overlay store, snack bar queue and navigation are made here, while the open pages and platform
 * services come from the registry. Navigation and `modalServices` work on the same overlay store,
 * so a pop can find the dialog a page opened.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { CheckInternetConnectionUseCase } from '../../domain/use_cases/internet/CheckInternetConnectionUseCase';
import { LocationService } from '../../platform/location/LocationService';
import { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import type { Registry } from '../../utils/Registry';
import type { RootStackParamList } from '../routes/RouteParams';
import { StackNavigation } from '../routes/StackNavigation';
import { OpenPages } from './utils/OpenPages';
import { OverlayStore } from './utils/OverlayStore';
import type { ModalServices } from './utils/PageModal';
import { SnackBarQueue } from './utils/SnackBarQueue';
import { VisitStore } from './VisitStore';

/** What the app root holds for every page: the stack, what lies over it, and the live pages. */
export class AppShell {
  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();
  readonly overlays = new OverlayStore();
  readonly snackBars = new SnackBarQueue();
  /**
   * Field initializers run in order, so `navigationRef` and `overlays` must stay above this line.
   */
  readonly navigation = new StackNavigation(this.navigationRef, this.overlays);
  readonly openPages: OpenPages;
  /** Each route's page context, by the route's key. */
  readonly pageVisits = new VisitStore<string>();
  readonly modalServices: ModalServices;
  /** What the location sheet needs; looked up when it opens. */
  readonly locationSheet: () => {
    location: LocationService;
    urlLauncher: UrlLauncher;
    privacyPolicyUrl: string;
  };

  constructor(
    registry: Registry,
    options: {
      supportEmail: string;
      privacyPolicyUrl: string;
      copyText: (text: string) => Promise<void>;
    },
  ) {
    this.openPages = registry.get(OpenPages.token);
    // The fields initialized above already exist when the constructor body runs, so they can be
    // passed on here.
    this.modalServices = {
      overlays: this.overlays,
      snackBars: this.snackBars,
      navigation: this.navigation,
      urlLauncher: registry.get(UrlLauncher),
      copyText: options.copyText,
      supportEmail: options.supportEmail,
      // Looked up on each check, unlike `urlLauncher`; being async, it turns a failed lookup into
      // a rejected promise.
      checkConnection: async () => registry.get(CheckInternetConnectionUseCase.token).call(),
    };
    this.locationSheet = () => ({
      location: registry.get(LocationService),
      urlLauncher: registry.get(UrlLauncher),
      privacyPolicyUrl: options.privacyPolicyUrl,
    });
  }
}
