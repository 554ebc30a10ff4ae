/*
 * Checks clamping, wrapping, refusal of non-finite numbers and equality. Latitude stops at the
 * pole, while longitude goes round: 359.5 + 180 = 539.5, which leaves 179.5 after 360, and less
 * 180 gives -0.5. Both 180 and 540 land on -180, the end the range includes.
 */
import { GeoPoint } from './GeoPoint';

describe('GeoPoint', () => {
  it.each([
    [95, 190, 90, -170],
    [-91, -190, -90, 170],
    [18.47, -69.9, 18.47, -69.9],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 359.5, 0, -0.5],
    [0, -900, 0, -180],
    [45, 179.999, 45, 179.999],
  ])('(%p, %p) holds (%p, %p)', (lat, lng, wantLat, wantLng) => {
    const point = new GeoPoint(lat, lng);
    expect(point.latitude).toBe(wantLat);
    // Compared loosely because wrapped values pass through floating-point arithmetic.
    expect(point.longitude).toBeCloseTo(wantLng, 9);
  });

  it('keeps in-range values bit for bit', () => {
    expect(new GeoPoint(18.4861, -69.931212).longitude).toBe(-69.931212);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p', (value) => {
    expect(() => new GeoPoint(value, 0)).toThrow(RangeError);
    expect(() => new GeoPoint(0, value)).toThrow(RangeError);
  });

  it('is equal when both numbers are equal after normalisation', () => {
    expect(new GeoPoint(95, 190).equals(new GeoPoint(90, -170))).toBe(true);
    expect(new GeoPoint(1, 2).equals(new GeoPoint(2, 1))).toBe(false);
  });
});
