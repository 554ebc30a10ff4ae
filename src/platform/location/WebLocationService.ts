import type { LocationPermission } from '../../domain/entities/LocationPermission';
import type { PositionFix } from '../../domain/entities/PositionFix';
import type { LocationService, PositionSubscription } from './LocationService';

const fromPermissionState = (state: PermissionState): LocationPermission => {
  if (state === 'granted') return 'granted';
  // A site the user has blocked is not asked again by the browser.
  return state === 'prompt' ? 'notAsked' : 'deniedForever';
};

/** The browser's geolocation; its permission question appears on the first position request. */
export class WebLocationService implements LocationService {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async serviceEnabled(): Promise<boolean> {
    return this.nav?.geolocation !== undefined;
  }

  async permissionStatus(): Promise<LocationPermission> {
    if (!this.nav?.permissions) return 'notAsked';
    const status = await this.nav.permissions.query({ name: 'geolocation' });
    return fromPermissionState(status.state);
  }

  requestPermission(): Promise<LocationPermission> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.resolve('deniedForever');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Only a refusal is about permission; no fix or a timeout still means it was allowed.
          if (error.code !== error.PERMISSION_DENIED) resolve('granted');
          // A dismissed question leaves the browser's state as it was: refused, but it may ask again.
          else
            this.permissionStatus().then(
              (state) => resolve(state === 'deniedForever' ? state : 'denied'),
              () => resolve('denied'),
            );
        },
      );
    });
  }

  watchPosition(onPosition: (fix: PositionFix) => void): PositionSubscription {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return { cancel: () => undefined };
    const watchId = geolocation.watchPosition(
      ({ coords, timestamp }) =>
        onPosition({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          timestamp,
        }),
      // Chromium reports "position unavailable" before every fix after the first: the watch goes on.
      () => undefined,
    );
    let watching = true;
    return {
      cancel: () => {
        if (watching) geolocation.clearWatch(watchId);
        watching = false;
      },
    };
  }
}
