/*
 * Builds the Expo implementation, typed as the interface that callers use.
 */
import { ExpoSystemUi } from './ExpoSystemUi';
import type { SystemUi } from './SystemUi';

export const createSystemUi = (): SystemUi => new ExpoSystemUi();
