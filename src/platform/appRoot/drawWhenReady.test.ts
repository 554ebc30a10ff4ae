/*
 * Checks on a fake clock that drawing happens exactly once, at the earlier of readiness and the
 * limit.
 */
import { drawWhenReady } from './drawWhenReady';

const LIMIT_MS = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing fake timers does not run promise callbacks; these turns let them run before the clock
 * moves on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('drawWhenReady', () => {
  it.each([
    ['it is ready', 'resolve', 50, 50],
    ['its readiness fails', 'reject', 50, 50],
    ['readiness never comes', 'never', null, LIMIT_MS],
    ['readiness comes after the limit', 'resolve', 500, LIMIT_MS],
  ] as const)('draws once, as soon as %s', async (_, outcome, settleAfterMs, drawnAtMs) => {
    let settle = (): void => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      if (outcome === 'resolve') settle = resolve;
      if (outcome === 'reject') settle = () => reject(new Error('no storage'));
    });
    const draws: number[] = [];
    drawWhenReady(ready, () => draws.push(Date.now()), LIMIT_MS);
    const start = Date.now();
    if (settleAfterMs !== null) setTimeout(settle, settleAfterMs);

    // Small steps make the recorded time exact: readiness at 50 ms draws at 50. Running on to 1000
    // ms would expose a second draw when readiness comes at 500, after the limit.
    for (let elapsed = 0; elapsed < 1_000; elapsed += 10) {
      jest.advanceTimersByTime(10);
      await flush();
    }
    expect(draws.map((at) => at - start)).toEqual([drawnAtMs]);
  });
});
