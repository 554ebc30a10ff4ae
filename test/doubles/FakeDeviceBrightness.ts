/*
 * Keeps one current scheme, light unless the constructor is given another, and announces changes
 * synchronously.
 */
import type { DeviceBrightness, DeviceScheme } from '../../src/platform/map/DeviceBrightness';

/** Test double: `set` a scheme and every listener hears it. */
export class FakeDeviceBrightness implements DeviceBrightness {
  readonly listeners = new Set<(scheme: DeviceScheme) => void>();

  constructor(private scheme: DeviceScheme = 'light') {}

  current(): DeviceScheme {
    return this.scheme;
  }

  onChange(listener: (scheme: DeviceScheme) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(scheme: DeviceScheme): void {
    // Stored before the listeners run, so one that calls `current()` sees the new scheme. Setting
    // an unchanged scheme notifies them too.
    this.scheme = scheme;
    for (const listener of [...this.listeners]) listener(scheme);
  }
}
