/*
 * Simulates location access with a permission that changes on request and position subscriptions
 * that the test feeds by hand.
 */
import type { LocationPermission } from '../../src/domain/entities/LocationPermission';
import type { PositionFix } from '../../src/domain/entities/PositionFix';
import type {
  LocationService,
  PositionSubscription,
} from '../../src/platform/location/LocationService';

/**
 * Test double: `answer` is what the user says when asked; `requests` counts the questions; `emit`
 * delivers a position to every open subscription, and `watching` counts them.
 */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'denied';
  answer: LocationPermission = 'granted';
  requests = 0;
  private readonly watchers = new Set<(fix: PositionFix) => void>();

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    // The answer sticks: with the defaults, `permissionStatus` gives 'denied' before the first
    // request and 'granted' after it.
    this.permission = this.answer;
    return this.permission;
  }

  get watching(): number {
    return this.watchers.size;
  }

  watchPosition(onPosition: (fix: PositionFix) => void): PositionSubscription {
    // A new wrapper for each call keeps subscriptions apart: the same callback passed twice makes
    // `watching` 2, and cancelling one leaves the other. Adding `onPosition` itself would merge
    // them in the set.
    const watcher = (fix: PositionFix) => onPosition(fix);
    this.watchers.add(watcher);
    return {
      cancel: () => {
        this.watchers.delete(watcher);
      },
    };
  }

  /**
   * Delivers regardless of `enabled` and `permission`; with no subscription the position is
   * dropped, not kept for later ones.
   */
  emit(latitude: number, longitude: number): void {
    const fix: PositionFix = { latitude, longitude, accuracy: 5, timestamp: Date.now() };
    for (const watcher of [...this.watchers]) watcher(fix);
  }
}
