/*
 * Translates React Native's app states into the app's own four and passes each change to a
 * listener. Each `onChange` call makes its own subscription, and the function it returns removes
 * only that one.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

const lifecycleState = (status: AppStateStatus): AppLifecycleState => {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    // Statuses outside the three above, such as 'unknown', end up here.
    default:
      return 'detached';
  }
};

/** React Native's AppState; in the browser react-native-web drives it from the page's visibility. */
export class AppStateLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(lifecycleState(status)),
    );
    return () => subscription.remove();
  }
}
