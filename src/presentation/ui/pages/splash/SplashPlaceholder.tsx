import { SplashBackdrop } from './SplashBackdrop';

/** What the app shows while the texts of the chosen language load: the splash without its title. */
export const SplashPlaceholder = () => <SplashBackdrop />;
