import type { BackendStore } from '../backend/BackendStore';
import { parseLatLng, pointAlong, roadPath, type LatLng } from '../directions/roadPath';

export interface BusSimulatorOptions {
  /** Ticks a bus needs from the start of its route to the end. */
  ticksPerTrip?: number;
  /** Start and end trips whose status follows the clock when their time comes. */
  followClock?: boolean;
}

/**
 * Drives the bus of every trip in progress along its route's road (the same road the directions
 * service draws), one step per tick; a bus that reached the end waits there.
 */
export class BusSimulator {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly paths = new Map<number, LatLng[] | null>();
  private readonly step: number;
  private readonly followClock: boolean;

  constructor(
    private readonly store: BackendStore,
    options: BusSimulatorOptions = {},
  ) {
    this.step = 1 / Math.max(1, options.ticksPerTrip ?? 60);
    this.followClock = options.followClock ?? true;
  }

  tick(): void {
    if (this.followClock) this.store.followClock();
    for (const trip of this.store.runningTrips()) {
      const path = this.pathOf(trip.route_id, trip.start_point, trip.end_point);
      if (path === null) continue;
      const progress = trip.progress === null ? 0 : Math.min(1, trip.progress + this.step);
      const { lat, lng } = pointAlong(path, progress);
      this.store.setDriverPosition(trip.trip_id, lat, lng, progress);
    }
  }

  start(intervalMs: number): void {
    this.stop();
    this.tick();
    this.timer = setInterval(() => this.tick(), intervalMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private pathOf(routeId: number, start: string | null, end: string | null): LatLng[] | null {
    if (!this.paths.has(routeId)) {
      const from = start === null ? null : parseLatLng(start);
      const to = end === null ? null : parseLatLng(end);
      this.paths.set(routeId, from === null || to === null ? null : roadPath(from, to));
    }
    return this.paths.get(routeId) ?? null;
  }
}
