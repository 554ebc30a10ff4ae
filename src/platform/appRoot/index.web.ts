import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { drawWhenReady } from './drawWhenReady';

/**
 * On the web the first render is one long task, and storage and crypto answers wait behind it.
 * The root is drawn once the start-up's device work is done, so that the employee lookup is on
 * the network while the root and the splash are drawn, not after them.
 */
export const registerAppRoot = (root: ComponentType, readyToDraw: Promise<void>): void => {
  // Expo sets itself up when its package first runs, which stays at the end of the start-up script.
  const register = registerRootComponent;
  drawWhenReady(readyToDraw, () => register(root));
};
