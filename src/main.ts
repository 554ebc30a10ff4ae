import { registerRootComponent } from 'expo';
import { appRegistry } from './appRegistry';
import { config } from './config';
import { DependencyInjection } from './DependencyInjection';
import { MyApp } from './MyApp';
import { createPlatformServices } from './platform/createPlatformServices';

export const main = (): void => {
  new DependencyInjection(appRegistry, createPlatformServices(config), config);
  registerRootComponent(MyApp);
};
