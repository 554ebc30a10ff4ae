import type { GeoPoint } from '../../src/domain/entities/GeoPoint';
import type { RouteEntity } from '../../src/domain/entities/RouteEntity';
import type { IRouteRepository } from '../../src/domain/repositories/IRouteRepository';

/** Road paths from memory: `path` is what the directions service answers; `asked` counts it. */
export class FakeRoadPathRouteRepository implements IRouteRepository {
  path: GeoPoint[] = [];
  asked = 0;

  async getBySiteId(): Promise<RouteEntity[]> {
    return [];
  }

  async getPolylinesOfRouteLocal(): Promise<GeoPoint[]> {
    return [];
  }

  async getPolylinesFromMaps(): Promise<GeoPoint[]> {
    this.asked += 1;
    return this.path;
  }

  async savePolylinesOfRoute(): Promise<boolean> {
    return true;
  }
}
