/*
 * Checks the great-circle distance against known lengths, for symmetry and for the effect of
 * latitude.
 */
import { GeoPoint } from '../../../domain/entities/GeoPoint';
import { MapsMath } from './MapsMath';

const distance = (a: [number, number], b: [number, number]) =>
  MapsMath.distanceBetweenPointsInMetters(new GeoPoint(...a), new GeoPoint(...b));

describe('MapsMath.distanceBetweenPointsInMetters', () => {
  // On a sphere of radius 6,371,000 m one degree is 6,371,000 × π / 180 ≈ 111,194.93 m, and half
  // the way round is π times the radius. One decimal of precision tolerates an error below 0.05 m.
  it.each([
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111_194.93],
    ['a thousandth of a degree of latitude', [0, 0], [0.001, 0], 111.19],
    ['30.02 m north of the end point', [10.00027, 0], [10, 0], 30.02],
    ['the same point', [8.97, -79.54], [8.97, -79.54], 0],
    ['half the earth round', [0, 0], [0, 180], 20_015_086.8],
  ] as const)('%s', (_, a, b, metres) => {
    expect(distance([...a], [...b])).toBeCloseTo(metres, 1);
  });

  it('is the same either way round', () => {
    expect(distance([8.9733, -79.5493], [9.0143, -79.4684])).toBeCloseTo(
      distance([9.0143, -79.4684], [8.9733, -79.5493]),
      9,
    );
  });

  it('takes the latitude into account: at 60° a degree of longitude is about half as long', () => {
    // The cosine of 60° is 0.5, and over a single degree the great circle barely departs from the
    // parallel.
    const ratio = distance([60, 0], [60, 1]) / distance([0, 0], [0, 1]);
    expect(ratio).toBeCloseTo(0.5, 4);
  });
});
