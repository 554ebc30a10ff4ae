import { LinkingUrlLauncher } from './LinkingUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

/** Linking serves the phone and, through react-native-web, the browser. */
export const createUrlLauncher = (): UrlLauncher => new LinkingUrlLauncher();
