import { Linking } from 'react-native';
import type { UrlLauncher } from './UrlLauncher';

/** React Native's Linking; react-native-web gives it the same shape in the browser. */
export class LinkingUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
