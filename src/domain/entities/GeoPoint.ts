/** A position on the earth in degrees; latitude clamped, longitude wrapped into [-180, 180). */
export class GeoPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new RangeError(`Not a position: ${latitude}, ${longitude}`);
    }
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Values already in range are kept as they are: the wrap arithmetic would blur their last digits.
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}
