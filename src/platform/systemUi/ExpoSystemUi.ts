import * as ExpoSystemUI from 'expo-system-ui';
import type { SystemUi } from './SystemUi';

/** expo-system-ui: the root view on Android, the body's background in the browser. */
export class ExpoSystemUi implements SystemUi {
  setRootBackground(color: string): Promise<void> {
    return ExpoSystemUI.setBackgroundColorAsync(color);
  }
}
