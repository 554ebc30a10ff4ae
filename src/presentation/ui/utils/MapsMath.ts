import type { GeoPoint } from '../../../domain/entities/GeoPoint';

const DEGREES_TO_RADIANS = 0.017453292519943295;
const EARTH_RADIUS_METRES = 6_371_000;

/** Distances on the earth's surface for the maps. */
export class MapsMath {
  /** Great-circle (haversine) distance between two points, in metres. */
  static distanceBetweenPointsInMetters(a: GeoPoint, b: GeoPoint): number {
    const k = DEGREES_TO_RADIANS;
    const halfLatitude = Math.sin(((b.latitude - a.latitude) * k) / 2);
    const halfLongitude = Math.sin(((b.longitude - a.longitude) * k) / 2);
    const h =
      halfLatitude * halfLatitude +
      Math.cos(a.latitude * k) * Math.cos(b.latitude * k) * halfLongitude * halfLongitude;
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_METRES;
  }
}
