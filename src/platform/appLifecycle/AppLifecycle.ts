import { token } from '../../utils/Registry';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export const AppLifecycle = token<AppLifecycle>('AppLifecycle');
