import { token } from '../../utils/Registry';

/** "denied" can still be asked; "deniedForever" means the platform will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service: whether it is on, and the app's permission to use it. */
export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Shows the platform's question and resolves with the answer once the user has given it. */
  requestPermission(): Promise<LocationPermission>;
}

export const LocationService = token<LocationService>('LocationService');
