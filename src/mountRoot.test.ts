/*
 * Checks when the root is mounted: at once without a store to wait for, otherwise on the store's
 * opening or at the time limit, whichever comes first, and never twice.
 */
import { mountRoot } from './mountRoot';

/**
 * Lets the promise chain behind `mountRoot` run through. It awaits resolved promises because a
 * wait built on `setTimeout` would hang under the fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('mountRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts at once when the secure store has nothing to wait for', () => {
    const mount = jest.fn();
    mountRoot(mount, null);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('mounts once the store has opened, and only once', async () => {
    const mount = jest.fn();
    let opened = () => {};
    mountRoot(mount, new Promise<void>((resolve) => (opened = resolve)), 150);
    await settle();
    expect(mount).not.toHaveBeenCalled();
    opened();
    await settle();
    expect(mount).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('does not wait past its limit for a store that hangs', async () => {
    const mount = jest.fn();
    let opened = () => {};
    mountRoot(mount, new Promise<void>((resolve) => (opened = resolve)), 150);
    jest.advanceTimersByTime(149);
    await settle();
    expect(mount).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(mount).toHaveBeenCalledTimes(1);
    // A late opening changes nothing, since the race has already been settled by the limit.
    opened();
    await settle();
    expect(mount).toHaveBeenCalledTimes(1);
  });
});
