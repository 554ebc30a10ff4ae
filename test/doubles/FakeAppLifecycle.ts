/*
 * Holds lifecycle listeners in a set and calls them synchronously on `emit`.
 */
import type { AppLifecycle, AppLifecycleState } from '../../src/platform/appLifecycle/AppLifecycle';

/** Test double: `emit` a state to every listener. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes others does not alter the
    // current round.
    for (const listener of [...this.listeners]) listener(state);
  }
}
