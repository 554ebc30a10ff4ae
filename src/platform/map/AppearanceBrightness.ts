/*
 * Reports the device's light or dark scheme from React Native's Appearance, both on request and on
 * change.
 */
import { Appearance, type ColorSchemeName } from 'react-native';
import type { DeviceBrightness, DeviceScheme } from './DeviceBrightness';

/**
 * Anything but dark, including null or undefined when no preference is known, counts as light.
 */
const schemeOf = (name: ColorSchemeName | null | undefined): DeviceScheme =>
  name === 'dark' ? 'dark' : 'light';

/** React Native's Appearance; in the browser, the prefers-color-scheme media query. */
export class AppearanceBrightness implements DeviceBrightness {
  current(): DeviceScheme {
    return schemeOf(Appearance.getColorScheme());
  }

  onChange(listener: (scheme: DeviceScheme) => void): () => void {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(schemeOf(colorScheme)),
    );
    return () => subscription.remove();
  }
}
