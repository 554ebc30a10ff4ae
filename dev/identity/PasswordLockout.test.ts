/*
 * Checks the lockout arithmetic with a clock that the test moves by hand, so no real time passes.
 */
import { FREE_PASSWORD_ATTEMPTS, PasswordLockout } from './PasswordLockout';

describe('password lockout', () => {
  let now: number;
  let lockout: PasswordLockout;
  beforeEach(() => {
    now = 1_000_000;
    lockout = new PasswordLockout(() => now);
  });
  const fail = (times: number) => {
    for (let n = 0; n < times; n += 1) lockout.failed('ana');
  };

  // The lock is 1000 ms times 2 to the power of the failures beyond the fifth: nine give 1000 × 16
  // = 16,000, and thirty-five hit the fifteen-minute cap.
  it.each([
    [FREE_PASSWORD_ATTEMPTS - 1, 0],
    [FREE_PASSWORD_ATTEMPTS, 1000],
    [FREE_PASSWORD_ATTEMPTS + 1, 2000],
    [FREE_PASSWORD_ATTEMPTS + 4, 16_000],
    [FREE_PASSWORD_ATTEMPTS + 30, 15 * 60_000],
  ])('after %i wrong passwords locks out for %i ms', (failures, lockMs) => {
    fail(failures);
    if (lockMs > 0) {
      // Stops one millisecond short of the end; the next one must free the name.
      now += lockMs - 1;
      expect(lockout.locked('ana')).toBe(true);
    }
    now += 1;
    expect(lockout.locked('ana')).toBe(false);
    expect(lockout.locked('luis')).toBe(false);
  });

  it('forgets the failures after a success or fifteen quiet minutes', () => {
    fail(FREE_PASSWORD_ATTEMPTS - 1);
    lockout.succeeded('ana');
    fail(1);
    expect(lockout.locked('ana')).toBe(false);
    // Brings the count to four. After exactly fifteen minutes the next failure starts again at one
    // instead of being the fifth.
    fail(FREE_PASSWORD_ATTEMPTS - 2);
    now += 15 * 60_000;
    fail(1);
    expect(lockout.locked('ana')).toBe(false);
  });
});
