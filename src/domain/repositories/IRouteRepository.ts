import { token } from '../../utils/Registry';
import type { GeoPoint } from '../entities/GeoPoint';
import type { RouteEntity } from '../entities/RouteEntity';

export interface IRouteRepository {
  getBySiteId(siteId: number): Promise<RouteEntity[]>;
  /** The road path kept on the device for the route; empty when none is kept. */
  getPolylinesOfRouteLocal(routeId: number): Promise<GeoPoint[]>;
  /** The driving path from the first to the last point; empty with fewer than two points. */
  getPolylinesFromMaps(points: readonly GeoPoint[]): Promise<GeoPoint[]>;
  /** Starts keeping the path on the device and answers true without waiting for the write. */
  savePolylinesOfRoute(path: readonly GeoPoint[], routeId: number): Promise<boolean>;
}

export const IRouteRepository = token<IRouteRepository>('IRouteRepository');
