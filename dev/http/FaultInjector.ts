export const FAULT_KINDS = ['serverError', 'reset', 'truncate', 'delay', 'expiredToken'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The share of requests, 0 to 1, that meet each fault; together at most 1. */
export type FaultRates = Partial<Record<FaultKind, number>>;

export interface FaultSettings {
  rates?: FaultRates;
  /** Seeds the draws, so that a run with the same requests in the same order meets the same faults. */
  seed?: number;
  /** Bounds of an injected delay, in milliseconds. */
  delayMs?: { min: number; max: number };
}

export type Fault =
  | { kind: 'serverError'; status: 500 | 502 | 503 | 504 }
  /** The connection drops before the request is handled, after it (its effect stays), or halfway through the answer. */
  | { kind: 'reset'; when: 'before' | 'after' | 'midBody' }
  /** A complete answer whose body keeps only this share of its bytes. */
  | { kind: 'truncate'; keep: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'expiredToken' };

export interface FaultSnapshot {
  seed: number;
  rates: Record<FaultKind, number>;
  delayMs: { min: number; max: number };
  /** Requests the faults were drawn for, and how many of them met each fault. */
  requests: number;
  injected: Record<FaultKind, number>;
}

const DEFAULT_SEED = 1;
const DEFAULT_DELAY_MS = { min: 2000, max: 6000 };
const MAX_DELAY_MS = 60_000;
const SERVER_ERRORS = [500, 502, 503, 504] as const;
const RESET_MOMENTS = ['before', 'after', 'midBody'] as const;

const zeroes = (): Record<FaultKind, number> =>
  Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as Record<FaultKind, number>;

/** mulberry32: small, fast and good enough to pick faults. */
const seededRandom = (seed: number): (() => number) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Decides, request by request, which fault a stand-in injects. Off until rates are set: a fresh
 * injector draws no fault at all.
 */
export class FaultInjector {
  private rates: Record<FaultKind, number> = zeroes();
  private seed = DEFAULT_SEED;
  private delayMs = { ...DEFAULT_DELAY_MS };
  private random = seededRandom(DEFAULT_SEED);
  private requests = 0;
  private injected = zeroes();

  constructor(settings: FaultSettings = {}) {
    this.set(settings);
  }

  /** Checks a control-surface body; throws a RangeError naming what is wrong. */
  static parse(body: unknown): FaultSettings {
    if (!isRecord(body)) throw new RangeError('a JSON object is required');
    const unknown = Object.keys(body).filter((key) => !['rates', 'seed', 'delayMs'].includes(key));
    if (unknown.length > 0) throw new RangeError(`unknown settings: ${unknown.join(', ')}`);
    const settings: FaultSettings = {};
    if (body.rates !== undefined) {
      if (!isRecord(body.rates)) throw new RangeError('rates must be an object');
      settings.rates = body.rates as FaultRates;
    }
    if (body.seed !== undefined) settings.seed = body.seed as number;
    if (body.delayMs !== undefined) settings.delayMs = body.delayMs as FaultSettings['delayMs'];
    FaultInjector.check(settings);
    return settings;
  }

  private static check({
    rates = {},
    seed = DEFAULT_SEED,
    delayMs = DEFAULT_DELAY_MS,
  }: FaultSettings): void {
    const unknown = Object.keys(rates).filter(
      (key) => !(FAULT_KINDS as readonly string[]).includes(key),
    );
    if (unknown.length > 0) throw new RangeError(`unknown faults: ${unknown.join(', ')}`);
    const values = Object.values(rates);
    if (values.some((rate) => typeof rate !== 'number' || !(rate >= 0 && rate <= 1))) {
      throw new RangeError('every rate is a number from 0 to 1');
    }
    if (values.reduce((sum, rate) => sum + rate, 0) > 1 + 1e-9)
      throw new RangeError('the rates add up to more than 1');
    if (!Number.isSafeInteger(seed)) throw new RangeError('seed must be an integer');
    const { min, max } = isRecord(delayMs) ? delayMs : { min: NaN, max: NaN };
    if (
      !Number.isInteger(min) ||
      !Number.isInteger(max) ||
      min < 0 ||
      max < min ||
      max > MAX_DELAY_MS
    ) {
      throw new RangeError(
        `delayMs needs whole milliseconds with 0 <= min <= max <= ${MAX_DELAY_MS}`,
      );
    }
  }

  /** Replaces every setting (a rate left out is 0) and starts the draws and counts again. */
  set(settings: FaultSettings): void {
    FaultInjector.check(settings);
    this.rates = { ...zeroes(), ...settings.rates };
    this.seed = settings.seed ?? DEFAULT_SEED;
    this.delayMs = { ...(settings.delayMs ?? DEFAULT_DELAY_MS) };
    this.random = seededRandom(this.seed);
    this.requests = 0;
    this.injected = zeroes();
  }

  off(): void {
    this.set({});
  }

  /** The fault the next request meets, or null. An expired token only hits requests that carry one. */
  draw(carriesToken: boolean): Fault | null {
    this.requests += 1;
    const roll = this.random();
    const detail = this.random();
    let threshold = 0;
    for (const kind of FAULT_KINDS) {
      threshold += this.rates[kind];
      if (roll >= threshold) continue;
      if (kind === 'expiredToken' && !carriesToken) return null;
      this.injected[kind] += 1;
      return this.fault(kind, detail);
    }
    return null;
  }

  private fault(kind: FaultKind, detail: number): Fault {
    switch (kind) {
      case 'serverError':
        return { kind, status: SERVER_ERRORS[Math.floor(detail * SERVER_ERRORS.length)] };
      case 'reset':
        return { kind, when: RESET_MOMENTS[Math.floor(detail * RESET_MOMENTS.length)] };
      case 'truncate':
        return { kind, keep: detail * 0.9 };
      case 'delay':
        return {
          kind,
          ms: Math.round(this.delayMs.min + detail * (this.delayMs.max - this.delayMs.min)),
        };
      case 'expiredToken':
        return { kind };
    }
  }

  snapshot(): FaultSnapshot {
    return {
      seed: this.seed,
      rates: { ...this.rates },
      delayMs: { ...this.delayMs },
      requests: this.requests,
      injected: { ...this.injected },
    };
  }
}
