import { GeoPoint } from '../../../entities/GeoPoint';
import type { RouteEntity } from '../../../entities/RouteEntity';
import type { PositionFix } from '../../../entities/PositionFix';

/** The road the bus drives; the straight line between the stops until the road path is known. */
export const roadOf = (route: RouteEntity): readonly GeoPoint[] =>
  route.polylines.length > 1 ? route.polylines : route.points;

/**
 * Where the rider gets on: where the rider stands (the estimate measures it where it meets the
 * road), or the route's first stop while the rider's position is unknown.
 */
export const boardingPoint = (route: RouteEntity, rider: PositionFix | null): GeoPoint | null =>
  rider !== null ? new GeoPoint(rider.latitude, rider.longitude) : (route.points[0] ?? null);
