import type { PositionFix } from '../../domain/providers/ITripProvider';
import { token } from '../../utils/Registry';

/**
 * "notAsked": the platform has never put the question; "denied": asked and refused, and it can be
 * asked again; "deniedForever": the platform will not ask again.
 */
export type LocationPermission = 'granted' | 'notAsked' | 'denied' | 'deniedForever';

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
