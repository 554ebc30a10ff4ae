// A device that is slow to read its storage still shows the splash after this long.
const DRAW_WAIT_LIMIT_MS = 200;

/** Runs `draw` once, when `ready` settles or the wait limit has passed, whichever comes first. */
export const drawWhenReady = (
  ready: Promise<void>,
  draw: () => void,
  waitLimitMs: number = DRAW_WAIT_LIMIT_MS,
): void => {
  let drawn = false;
  const once = (): void => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, waitLimitMs);
  ready.then(once, once);
};
