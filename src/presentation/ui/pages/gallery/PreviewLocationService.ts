import type { LocationPermission } from '../../../../domain/entities/LocationPermission';
import type { PositionFix } from '../../../../domain/entities/PositionFix';
import type {
  LocationService,
  PositionSubscription,
} from '../../../../platform/location/LocationService';

/**
 * The location sheet's stand-in in the gallery: not yet allowed, and allowed as soon as asked, so
 * the sheet can be tried without the platform's question or a real position.
 */
export class PreviewLocationService implements LocationService {
  private permission: LocationPermission = 'denied';

  async serviceEnabled(): Promise<boolean> {
    return true;
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permission = 'granted';
    return this.permission;
  }

  watchPosition(_onPosition: (fix: PositionFix) => void): PositionSubscription {
    return { cancel: () => undefined };
  }
}
