export type DeviceScheme = 'light' | 'dark';

/** The device's own light or dark setting, whatever theme the app shows. */
export interface DeviceBrightness {
  current(): DeviceScheme;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (scheme: DeviceScheme) => void): () => void;
}
