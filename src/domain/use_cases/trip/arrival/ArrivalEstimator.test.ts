/*
 * Checks the arrival estimate by driving a bus along a made-up road and comparing what each
 * position yields. The table feeds a list of fixes to one estimator and expects one answer per
 * fix, either minutes or the name of another outcome. Two further tests cover the lower bound of
 * the minutes and the distance along a bent road.
 */
import { GeoPoint } from '../../../entities/GeoPoint';
import { ArrivalEstimator } from './ArrivalEstimator';
import { pathProgress } from './pathProgress';

// A straight road due north, about 11.1 km long; the rider boards half-way.
const LONGITUDE = -79.5;
const at = (latitude: number) => new GeoPoint(latitude, LONGITUDE);
/**
 * One array serves every fix, so the estimator sees the same road by reference and does not
 * measure its earlier samples again.
 */
const ROAD = [at(9.0), at(9.025), at(9.05), at(9.075), at(9.1)];
const BOARDING = at(9.05);

type Fix = [latitude: number | null, seconds: number];

/**
 * A single estimator takes all the fixes in order, because speed and countdown build on the
 * earlier ones. Seconds become milliseconds here, the unit `estimate` expects.
 */
const estimateAfter = (fixes: readonly Fix[]) => {
  const estimator = new ArrivalEstimator();
  return fixes.map(([latitude, seconds]) =>
    estimator.estimate(ROAD, latitude === null ? null : at(latitude), BOARDING, seconds * 1000),
  );
};

const minutesOf = (estimate: ReturnType<ArrivalEstimator['estimate']>) =>
  estimate.kind === 'approaching' ? Number(estimate.minutes.toFixed(2)) : estimate.kind;

// The first fix is 0.05 degrees short of the stop: 5,560 m at 7 m/s is 13.24 minutes. After 300 m
// in 30 s, 5,260 m remain at 10 m/s, which gives 8.76. If the bus then stands for 30 s, the
// window's average falls to 5 m/s and the raw time is about 17.5 minutes, but the clock expects
// 8.26, so the answer is held to 9.26.
describe('minutes until the bus reaches the boarding point', () => {
  it.each<[string, Fix[], (number | string)[]]>([
    ['one position: the default speed of 7 m/s', [[9.0, 0]], [13.24]],
    [
      'two positions 300 m apart in 30 s measure 10 m/s and replace the guess at once',
      [
        [9.0, 0],
        [9.0027, 30],
      ],
      [13.24, 8.76],
    ],
    [
      'a steady bus counts down with the clock',
      [
        [9.0, 0],
        [9.0027, 30],
        [9.0054, 60],
        [9.0081, 90],
      ],
      [13.24, 8.76, 8.26, 7.76],
    ],
    [
      'a bus standing still slows the estimate by at most a minute past the countdown',
      [
        [9.0, 0],
        [9.0027, 30],
        [9.0027, 60],
      ],
      [13.24, 8.76, 9.26],
    ],
    [
      'a burst of speed moves the time by at most a minute past the countdown',
      [
        [9.0, 0],
        [9.0027, 30],
        [9.0108, 60],
      ],
      [13.24, 8.76, 7.26],
    ],
    [
      'a bus that falls far behind adds at most a minute per poll',
      [
        [9.0, 0],
        [9.0027, 30],
        [9.00275, 60],
        [9.0028, 90],
      ],
      [13.24, 8.76, 9.26, 9.76],
    ],
    [
      'within 150 m of the stop the bus is arriving',
      [
        [9.0, 0],
        [9.049, 300],
      ],
      [13.24, 'arriving'],
    ],
    ['30 m past the stop is a fix off the road: still arriving', [[9.05027, 0]], ['arriving']],
    ['more than 50 m past the stop it has departed', [[9.051, 0]], ['departed']],
    ['no position, nothing to tell', [[null, 0]], ['unknown']],
  ])('%s', (_, fixes, expected) => {
    expect(estimateAfter(fixes).map(minutesOf)).toEqual(expected);
  });

  it('never gives negative minutes however fast the bus comes', () => {
    // Forty steps of about 122 m each end at latitude 9.0467, still some 367 m before the stop and
    // so outside the arriving distance.
    const fixes: Fix[] = [
      [9.0, 0],
      [9.0027, 30],
      ...Array.from({ length: 40 }, (_, i): Fix => [9.0027 + 0.0011 * (i + 1), 30 + 30 * (i + 1)]),
    ];
    for (const estimate of estimateAfter(fixes)) {
      // Half a minute is the floor, since `evaluate` reports anything shorter as arriving.
      if (estimate.kind === 'approaching') expect(estimate.minutes).toBeGreaterThanOrEqual(0.5);
    }
  });

  it('gives the road distance, not the straight line, for a road that bends', () => {
    // East for about 1,098 m, then north for 1,112 m: 2,210 m by road against roughly 1,563 m in a
    // straight line.
    const bend = [at(9.0), new GeoPoint(9.0, -79.49), new GeoPoint(9.01, -79.49)];
    const along = pathProgress(bend, new GeoPoint(9.01, -79.49));
    expect(Math.round(along)).toBe(2210);
  });
});
