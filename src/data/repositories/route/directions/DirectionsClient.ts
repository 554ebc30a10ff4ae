import type { GeoPoint } from '../../../../domain/entities/GeoPoint';

/** Road paths from the directions service. */
export interface DirectionsClient {
  /**
   * The driving path between two points: empty when the service does not answer with status 200;
   * throws when its answer is not "OK" or cannot be read.
   */
  drivingPath(origin: GeoPoint, destination: GeoPoint): Promise<GeoPoint[]>;
}
