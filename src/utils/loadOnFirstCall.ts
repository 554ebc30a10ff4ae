/** An interface whose every member is a method that returns a promise. */
export type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands in for an implementation whose code is fetched on the first call, so that start-up does
 * not load it: each method waits for the implementation, then calls it. A failed fetch rejects the
 * call that made it, and the next call fetches again.
 */
export const loadOnFirstCall = <T extends AsyncMethods<T>>(load: () => Promise<T>): T => {
  let loading: Promise<T> | null = null;
  const implementation = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    // Not a promise itself: `then` stays undefined, so awaiting the stand-in gives the stand-in.
    get: (_, name) =>
      typeof name === 'symbol' || name === 'then'
        ? undefined
        : (...args: unknown[]) =>
            implementation().then((it): unknown => Reflect.apply(it[name as keyof T], it, args)),
  });
};
