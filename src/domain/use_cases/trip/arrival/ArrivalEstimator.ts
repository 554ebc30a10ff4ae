import type { ArrivalEstimate } from '../../../entities/ArrivalEstimate';
import type { GeoPoint } from '../../../entities/GeoPoint';
import { pathProgress } from './pathProgress';

/** A city bus between stops, used until two positions give a measured speed. */
export const DEFAULT_SPEED_METRES_PER_SECOND = 7;
export const ARRIVING_WITHIN_METRES = 150;
/** Past the boarding point by more than this, the bus has gone: a fix a few metres off is not. */
export const DEPARTED_BEYOND_METRES = 50;
const MIN_SPEED = 1.5;
const MAX_SPEED = 25;
const SAMPLE_WINDOW = 4;
/** Between two polls the estimate moves at most this far from where the clock alone takes it. */
const STEADY_MINUTES = 1;

interface Sample {
  bus: GeoPoint;
  at: number;
  /** How far along the road the bus was: measured once, read at every fix of the rider. */
  progress: number;
}

/**
 * Minutes until the bus reaches the rider's boarding point, along the road, from its recent
 * positions. Once a speed has been measured, each new estimate stays within a minute of the last
 * one counted down by the clock, so noisy fixes do not make the time jump back and forth.
 */
export class ArrivalEstimator {
  private samples: Sample[] = [];
  private road: readonly GeoPoint[] = [];
  private speed = DEFAULT_SPEED_METRES_PER_SECOND;
  private measured = false;
  private last: { minutes: number; at: number; measured: boolean } | null = null;

  /** A new bus position: measured, then told against the boarding point. */
  estimate(
    path: readonly GeoPoint[],
    bus: GeoPoint | null,
    boarding: GeoPoint,
    atMs: number,
  ): ArrivalEstimate {
    if (bus === null || path.length < 2) return { kind: 'unknown' };
    this.reroute(path);
    this.remember({ bus, at: atMs, progress: pathProgress(path, bus) });
    return this.evaluate(boarding, atMs);
  }

  /** Whether positions are measured along `path` already. */
  follows(path: readonly GeoPoint[]): boolean {
    return path === this.road;
  }

  /**
   * The road path replaces the stops' straight line once it comes: earlier positions are measured
   * along the new road too.
   */
  reroute(path: readonly GeoPoint[]): void {
    if (path === this.road) return;
    this.road = path;
    this.samples = this.samples.map((sample) => ({
      ...sample,
      progress: pathProgress(path, sample.bus),
    }));
  }

  /** The last bus position told again, when the rider has moved or the clock has run. */
  evaluate(boarding: GeoPoint, atMs: number): ArrivalEstimate {
    const latest = this.samples.at(-1);
    if (latest === undefined) return { kind: 'unknown' };
    const metres = pathProgress(this.road, boarding) - latest.progress;
    if (metres < -DEPARTED_BEYOND_METRES) return this.settle({ kind: 'departed' });
    if (metres <= ARRIVING_WITHIN_METRES) return this.settle({ kind: 'arriving', metres: 0 });
    const minutes = this.steady(metres / this.speed / 60, atMs);
    if (minutes < 0.5) return this.settle({ kind: 'arriving', metres });
    this.last = { minutes, at: atMs, measured: this.measured };
    return { kind: 'approaching', metres, minutes };
  }

  private remember(sample: Sample): void {
    this.samples = [...this.samples, sample].slice(-SAMPLE_WINDOW);
    const first = this.samples[0];
    const covered = sample.progress - first.progress;
    const seconds = (sample.at - first.at) / 1000;
    // A bus standing still keeps the speed it had: a red light is not a new timetable.
    if (covered > 0 && seconds > 0) {
      this.speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, covered / seconds));
      this.measured = true;
    }
  }

  private steady(raw: number, atMs: number): number {
    const last = this.last;
    // The first measured speed replaces the default's guess at once.
    if (last === null || !last.measured) return Math.max(0, raw);
    const expected = last.minutes - (atMs - last.at) / 60_000;
    return Math.max(
      0,
      Math.min(expected + STEADY_MINUTES, Math.max(expected - STEADY_MINUTES, raw)),
    );
  }

  private settle(estimate: ArrivalEstimate): ArrivalEstimate {
    this.last = null;
    return estimate;
  }
}
