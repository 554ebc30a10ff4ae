/*
 * Exercises the fault injector alone, without a server. The tests draw runs of faults through one
 * helper and compare them, or the counts in the snapshot, with the settings given. Random draws
 * are seeded, explicitly or by default, so even the statistical checks come out the same on each
 * run. The last cases cover refused settings, both in the static parse and in set on an injector
 * already in use.
 */
import { FAULT_KINDS, FaultInjector, type Fault } from './FaultInjector';

const draws = (injector: FaultInjector, count: number, carriesToken = true): (Fault | null)[] =>
  Array.from({ length: count }, () => injector.draw(carriesToken));

describe('FaultInjector', () => {
  it('injects nothing until rates are set', () => {
    const injector = new FaultInjector();
    expect(draws(injector, 500).every((fault) => fault === null)).toBe(true);
    expect(injector.snapshot()).toMatchObject({
      requests: 500,
      injected: { serverError: 0, reset: 0, truncate: 0, delay: 0, expiredToken: 0 },
    });
  });

  it('meets each fault about as often as its rate says, and counts what it injected', () => {
    const rates = { serverError: 0.1, reset: 0.05, truncate: 0.05, delay: 0.2, expiredToken: 0.1 };
    const injector = new FaultInjector({ rates, seed: 11 });
    const faults = draws(injector, 20_000);
    for (const kind of FAULT_KINDS) {
      const met = faults.filter((fault) => fault?.kind === kind).length;
      // One digit of precision accepts a difference below 0.05, so a rate of 0.2 passes with a
      // share between 0.15 and 0.25.
      expect(met / 20_000).toBeCloseTo(rates[kind], 1);
      expect(injector.snapshot().injected[kind]).toBe(met);
    }
  });

  it('draws the same faults again from the same seed, and others from another', () => {
    // The rates add up to 0.9, so about one draw in ten is null and the comparison covers gaps as
    // well as faults. Each run needs a new injector, because drawing advances its random state.
    const settings = { rates: { serverError: 0.3, delay: 0.3, reset: 0.3 }, seed: 5 };
    const first = draws(new FaultInjector(settings), 200);
    expect(draws(new FaultInjector(settings), 200)).toEqual(first);
    expect(draws(new FaultInjector({ ...settings, seed: 6 }), 200)).not.toEqual(first);
  });

  it('gives every kind of fault its details within bounds', () => {
    const injector = new FaultInjector({
      rates: { delay: 0.5, truncate: 0.5 },
      delayMs: { min: 2000, max: 3000 },
    });
    const faults = draws(injector, 400);
    const delays = faults.flatMap((fault) => (fault?.kind === 'delay' ? [fault.ms] : []));
    const kept = faults.flatMap((fault) => (fault?.kind === 'truncate' ? [fault.keep] : []));
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(2000);
    expect(Math.max(...delays)).toBeLessThanOrEqual(3000);
    expect(kept.every((share) => share >= 0 && share < 1)).toBe(true);
    // At a rate of 1 each roll falls below the threshold, so no draw is null and the cast holds.
    const resets = draws(new FaultInjector({ rates: { reset: 1 } }), 300).map(
      (fault) => (fault as { when: string }).when,
    );
    expect(new Set(resets)).toEqual(new Set(['before', 'after', 'midBody']));
    const errors = draws(new FaultInjector({ rates: { serverError: 1 } }), 300).map(
      (fault) => (fault as { status: number }).status,
    );
    expect(new Set(errors)).toEqual(new Set([500, 502, 503, 504]));
  });

  it('answers an expired token only to requests that carry one', () => {
    const injector = new FaultInjector({ rates: { expiredToken: 1 } });
    expect(draws(injector, 50, false).every((fault) => fault === null)).toBe(true);
    expect(draws(injector, 50, true).every((fault) => fault?.kind === 'expiredToken')).toBe(true);
    // The 50 draws without a token returned null before being counted as injected, so the count is
    // 50, not 100.
    expect(injector.snapshot().injected.expiredToken).toBe(50);
  });

  it('is turned off again, its counts started afresh', () => {
    const injector = new FaultInjector({ rates: { serverError: 1 } });
    draws(injector, 3);
    injector.off();
    expect(injector.draw(true)).toBeNull();
    // Turning the injector off also restarts the counts: the one request is the draw just above,
    // not the three before it.
    expect(injector.snapshot()).toMatchObject({
      requests: 1,
      injected: { serverError: 0 },
      rates: { serverError: 0 },
    });
  });

  // Each body breaks one rule. In the case of the sum, both rates are valid alone and only their
  // total of 1.2 is refused.
  it.each<[string, unknown]>([
    ['not an object', [1]],
    ['an unknown setting', { rate: {} }],
    ['an unknown fault', { rates: { meteor: 0.1 } }],
    ['a rate above 1', { rates: { delay: 1.5 } }],
    ['a negative rate', { rates: { delay: -0.1 } }],
    ['a rate that is text', { rates: { delay: '0.1' } }],
    ['rates adding up to more than 1', { rates: { delay: 0.6, reset: 0.6 } }],
    ['a fractional seed', { seed: 1.5 }],
    ['a delay range upside down', { delayMs: { min: 5000, max: 1000 } }],
    ['a delay of a minute and more', { delayMs: { min: 0, max: 600_000 } }],
  ])('refuses %s', (_case, body) => {
    expect(() => FaultInjector.parse(body)).toThrow(RangeError);
  });

  it('keeps its settings when new ones are refused', () => {
    const injector = new FaultInjector({ rates: { serverError: 1 } });
    // The settings are checked before a field is assigned, so the old rate of 1 survives and the
    // next draw still fails.
    expect(() => injector.set({ rates: { serverError: 2 } })).toThrow(RangeError);
    expect(injector.draw(true)).toMatchObject({ kind: 'serverError' });
  });
});
