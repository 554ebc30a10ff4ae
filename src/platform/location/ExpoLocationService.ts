import * as Location from 'expo-location';
import type { LocationPermission, LocationService } from './LocationService';

// Never asked counts as "denied": the app may still ask.
const permissionOf = (response: Location.LocationPermissionResponse): LocationPermission => {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
};

/** The phone's location service through expo-location (foreground permission). */
export class ExpoLocationService implements LocationService {
  serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async permissionStatus(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }
}
