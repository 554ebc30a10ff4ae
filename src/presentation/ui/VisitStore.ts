interface Kept {
  readonly value: unknown;
  users: number;
  readonly end: () => void;
}

/**
 * What a page makes for one visit (its context, its view models), kept by key outside React: a
 * render React throws away (a child suspended, StrictMode's second render) finds what the first
 * made, and StrictMode's unmount and remount in one commit does not end it. It ends once no
 * mounted user is left after the commit.
 */
export class VisitStore<K> {
  private readonly kept = new Map<K, Kept>();

  /** What is kept under `key`, made the first time it is asked for; `end` runs when it ends. */
  take<T>(key: K, make: () => T, end: (value: T) => void = () => undefined): T {
    const found = this.kept.get(key);
    if (found !== undefined) return found.value as T;
    const value = make();
    this.kept.set(key, { value, users: 0, end: () => end(value) });
    return value;
  }

  /** A mounted effect's hold on `key`; the returned release lets it end. */
  hold(key: K): () => void {
    const entry = this.kept.get(key);
    if (entry === undefined) return () => undefined;
    entry.users += 1;
    return () => {
      entry.users -= 1;
      // StrictMode mounts again right after, in the same task.
      queueMicrotask(() => {
        if (entry.users > 0 || this.kept.get(key) !== entry) return;
        this.kept.delete(key);
        entry.end();
      });
    };
  }
}
