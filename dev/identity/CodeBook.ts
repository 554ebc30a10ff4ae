import { randomInt } from 'node:crypto';
import { PoolError } from './PoolError';
import { SlidingWindowLimit } from './SlidingWindowLimit';
import type { PoolUser } from './UserDirectory';

export type CodePurpose = 'confirmation' | 'recovery';

export interface CodeDelivery {
  email: string;
  code: string;
  purpose: CodePurpose;
  sentAt: string;
}

/** Codes an address may be sent within an hour (sign-up, resend and recovery together). */
export const CODE_SENDS_PER_HOUR = 5;
/** Wrong codes an address may be given within an hour before every code check is refused. */
export const WRONG_CODES_PER_HOUR = 5;

const HOUR_MS = 3_600_000;
const KEPT_DELIVERIES = 500;

/**
 * Six-digit confirmation and recovery codes: only a user's latest code of each purpose is valid, until
 * it expires. Every delivery is kept by e-mail, newest first, for the development control surface.
 */
export class CodeBook {
  private readonly live = new Map<string, { code: string; expiresAt: number }>();
  private deliveries: CodeDelivery[] = [];
  private readonly sends: SlidingWindowLimit;
  private readonly misses: SlidingWindowLimit;

  constructor(
    private readonly clock: () => number,
    private readonly ttlSeconds: () => number,
  ) {
    this.sends = new SlidingWindowLimit(CODE_SENDS_PER_HOUR, HOUR_MS, clock);
    this.misses = new SlidingWindowLimit(WRONG_CODES_PER_HOUR, HOUR_MS, clock);
  }

  /**
   * Counts a code sent to a name, the address typed or the user's own; LimitExceededException once
   * it has been sent too many. Names without an account count too.
   */
  spendSend(name: string): void {
    const address = name.toLowerCase();
    if (this.sends.reached(address)) throw PoolError.limitExceeded();
    this.sends.record(address);
  }

  issue(user: PoolUser, purpose: CodePurpose): CodeDelivery {
    this.spendSend(user.email);
    const key = CodeBook.key(user, purpose);
    const previous = this.live.get(key)?.code;
    let code = CodeBook.newCode();
    while (code === previous) code = CodeBook.newCode();
    const now = this.clock();
    this.live.set(key, { code, expiresAt: now + this.ttlSeconds() * 1000 });
    const delivery = { email: user.email, code, purpose, sentAt: new Date(now).toISOString() };
    this.deliveries = [delivery, ...this.deliveries].slice(0, KEPT_DELIVERIES);
    return delivery;
  }

  /**
   * Spends the code when it is right; otherwise raises the error the pool gives for it. `user` is
   * the account the code may belong to (none for a name the pool would send no such code); wrong
   * codes count against the name either way.
   */
  redeem(name: string, user: PoolUser | undefined, purpose: CodePurpose, code: string): void {
    const address = (user?.email ?? name).toLowerCase();
    if (this.misses.reached(address)) throw PoolError.limitExceeded();
    const key = user === undefined ? undefined : CodeBook.key(user, purpose);
    const live = key === undefined ? undefined : this.live.get(key);
    if (key === undefined || !live || live.code !== code) {
      this.misses.record(address);
      throw PoolError.codeMismatch();
    }
    if (this.clock() >= live.expiresAt) throw PoolError.expiredCode();
    this.live.delete(key);
  }

  forget(user: PoolUser): void {
    for (const purpose of ['confirmation', 'recovery'] as const)
      this.live.delete(CodeBook.key(user, purpose));
  }

  sentTo(email: string): CodeDelivery[] {
    const wanted = email.toLowerCase();
    return this.deliveries.filter((d) => d.email.toLowerCase() === wanted);
  }

  fingerprint(): unknown {
    return [[...this.live], this.deliveries];
  }

  clear(): void {
    this.live.clear();
    this.deliveries = [];
    this.sends.clear();
    this.misses.clear();
  }

  private static newCode(): string {
    return randomInt(0, 1_000_000).toString().padStart(6, '0');
  }

  private static key(user: PoolUser, purpose: CodePurpose): string {
    return `${user.username}/${purpose}`;
  }
}
