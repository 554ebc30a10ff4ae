/** Wrong passwords a name may be given before the first lockout. */
export const FREE_PASSWORD_ATTEMPTS = 5;
const FIRST_LOCKOUT_MS = 1000;
const LONGEST_LOCKOUT_MS = 15 * 60_000;

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

/**
 * The user pool's answer to password guessing: after the fifth wrong password in a row a name is
 * locked out for a second, twice as long after each further one, up to fifteen minutes; a success
 * or fifteen quiet minutes forgive it. Names the pool does not know are counted the same way, so
 * that a lockout tells nothing about whether an account exists.
 */
export class PasswordLockout {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly clock: () => number) {}

  /** Whether the name is locked out: any password it comes with is refused, and not counted. */
  locked(name: string): boolean {
    const found = this.current(name);
    return found !== undefined && this.clock() < found.lockedUntil;
  }

  failed(name: string): void {
    const now = this.clock();
    const count = (this.current(name)?.count ?? 0) + 1;
    const lockMs =
      count < FREE_PASSWORD_ATTEMPTS
        ? 0
        : Math.min(FIRST_LOCKOUT_MS * 2 ** (count - FREE_PASSWORD_ATTEMPTS), LONGEST_LOCKOUT_MS);
    this.failures.set(name, { count, lastAt: now, lockedUntil: now + lockMs });
  }

  succeeded(name: string): void {
    this.failures.delete(name);
  }

  clear(): void {
    this.failures.clear();
  }

  private current(name: string): Failures | undefined {
    const found = this.failures.get(name);
    const now = this.clock();
    if (found && now >= found.lockedUntil && now - found.lastAt >= LONGEST_LOCKOUT_MS) {
      this.failures.delete(name);
      return undefined;
    }
    return found;
  }
}
