import type { LocationPermission } from '../../domain/entities/LocationPermission';
import type { PositionFix } from '../../domain/entities/PositionFix';
import { token } from '../../utils/Registry';

/** An open subscription to the device position stream; cancelling twice does no harm. */
export interface PositionSubscription {
  cancel(): void;
}

/** The device's location service: whether it is on, the app's permission, and the position stream. */
export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Shows the platform's question and resolves with the answer once the user has given it. */
  requestPermission(): Promise<LocationPermission>;
  /** Delivers every new device position, with the platform's default settings, until cancelled. */
  watchPosition(onPosition: (fix: PositionFix) => void): PositionSubscription;
}

export const LocationService = token<LocationService>('LocationService');
