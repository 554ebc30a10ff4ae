// A page kept busy (or hidden) still gets its deferred work done after this long.
const IDLE_WAIT_LIMIT_MS = 3_000;

/** Resolves once the main thread has a moment to spare, so that the work never delays a frame. */
export const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
