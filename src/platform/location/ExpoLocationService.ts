/*
 * Adapts expo-location to the app's location interface. Permission answers, whether read or
 * requested, go through one mapping, and positions are cut down to the fields of a PositionFix.
 * Watching returns its subscription at once although the native stream starts later, so a
 * cancelled flag and the stream handle together cover that gap.
 */
import * as Location from 'expo-location';
import type { LocationPermission } from '../../domain/entities/LocationPermission';
import type { PositionFix } from '../../domain/entities/PositionFix';
import type { LocationService, PositionSubscription } from './LocationService';

const permissionOf = (response: Location.LocationPermissionResponse): LocationPermission => {
  if (response.granted) return 'granted';
  // Tested before the status, so any ungranted answer that cannot be asked again is deniedForever,
  // even an undetermined one.
  if (!response.canAskAgain) return 'deniedForever';
  return response.status === Location.PermissionStatus.UNDETERMINED ? 'notAsked' : 'denied';
};

const fixOf = ({ coords, timestamp }: Location.LocationObject): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
});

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

  watchPosition(onPosition: (fix: PositionFix) => void): PositionSubscription {
    let cancelled = false;
    let stream: Location.LocationSubscription | null = null;
    Location.watchPositionAsync({}, (location) => {
      // A position may still arrive between cancelling and the stream's removal; the flag holds it
      // back.
      if (!cancelled) onPosition(fixOf(location));
    }).then(
      (started) => {
        // Cancelled while the stream was still starting: end it as soon as it exists.
        if (cancelled) started.remove();
        else stream = started;
      },
      // A stream that cannot start (no permission) simply delivers nothing.
      () => undefined,
    );
    return {
      cancel: () => {
        // Before the stream exists, only this flag records the cancellation, and the start handler
        // then removes the stream. Clearing the handle makes a second cancel do nothing.
        cancelled = true;
        stream?.remove();
        stream = null;
      },
    };
  }
}
