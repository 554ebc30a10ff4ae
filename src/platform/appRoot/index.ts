import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The root is registered as soon as the start-up has begun: its reads run while it is drawn. */
export const registerAppRoot = (root: ComponentType): void => {
  registerRootComponent(root);
};
