// Long enough for IndexedDB to hand the key over on a busy start, short enough that a store that
// hangs never holds the first frame for long.
const STORE_WAIT_LIMIT_MS = 150;

/**
 * Mounts the root once the secure store can open values, so that the reads of the stored session
 * reach the backend before the root and the splash keep the main thread busy. Where there is
 * nothing to wait for (the phone, which asks for the root as soon as the bundle has run, or a
 * browser holding no session), the root is mounted at once.
 */
export const mountRoot = (
  mount: () => void,
  storeOpening: Promise<void> | null,
  limitMs = STORE_WAIT_LIMIT_MS,
): void => {
  if (storeOpening === null) {
    mount();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  void Promise.race([storeOpening, limit]).then(() => {
    clearTimeout(timer);
    mount();
  });
};
