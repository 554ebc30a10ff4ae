import type { LocationPermission, LocationService } from './LocationService';

/** Test double: `answer` is what the user says when asked; `requests` counts the questions. */
export class MemoryLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'denied';
  answer: LocationPermission = 'granted';
  requests = 0;

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.permission;
  }
}
