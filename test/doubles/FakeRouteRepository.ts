/*
 * Answers route questions from memory and notes what it was asked. Only site lookups wait at the
 * gate; they and the directions requests share `failWith`, while the kept paths ignore it.
 */
import type { GeoPoint } from '../../src/domain/entities/GeoPoint';
import type { RouteEntity } from '../../src/domain/entities/RouteEntity';
import type { IRouteRepository } from '../../src/domain/repositories/IRouteRepository';
import { Gate } from '../Gate';

/**
 * Routes by site from a table, and one road path the directions side answers (or raises with);
 * paths kept on the device live in `kept`.
 */
export class FakeRouteRepository implements IRouteRepository {
  readonly gate = new Gate();
  readonly asked: number[] = [];
  readonly kept = new Map<number, readonly GeoPoint[]>();
  directionsRequests = 0;
  path: readonly GeoPoint[] = [];
  failWith: Error | null = null;

  constructor(readonly routes: Record<number, RouteEntity[]> = {}) {}

  async getBySiteId(siteId: number): Promise<RouteEntity[]> {
    this.asked.push(siteId);
    await this.gate.pass();
    if (this.failWith !== null) throw this.failWith;
    return this.routes[siteId] ?? [];
  }

  async getPolylinesOfRouteLocal(routeId: number): Promise<GeoPoint[]> {
    return [...(this.kept.get(routeId) ?? [])];
  }

  async getPolylinesFromMaps(points: readonly GeoPoint[]): Promise<GeoPoint[]> {
    // Fewer than two points give an empty path, uncounted and without raising, even while
    // `failWith` is set.
    if (points.length < 2) return [];
    this.directionsRequests += 1;
    if (this.failWith !== null) throw this.failWith;
    // A copy, so a caller that changes its answer leaves `path` as it was for the next request.
    return [...this.path];
  }

  async savePolylinesOfRoute(path: readonly GeoPoint[], routeId: number): Promise<boolean> {
    this.kept.set(routeId, path);
    return true;
  }
}
