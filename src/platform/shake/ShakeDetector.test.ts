/*
 * Pins down when the shake detector reports, feeding it timed samples directly, without a sensor.
 */
import { ShakeDetector } from './ShakeDetector';

describe('ShakeDetector', () => {
  // Each sample is x, y and z in g, then the time in milliseconds. Three axes of 1.6 g make about
  // 2.77 g together, over the limit of 2.7, though no single axis reaches it.
  it.each<[string, [number, number, number, number][], number]>([
    ['a jolt over 2.7 g', [[2.8, 0, 0, 0]], 1],
    ['exactly 2.7 g', [[2.7, 0, 0, 0]], 0],
    ['the magnitude of all three axes', [[1.6, 1.6, 1.6, 0]], 1],
    [
      'two jolts 499 ms apart',
      [
        [3, 0, 0, 0],
        [3, 0, 0, 499],
      ],
      1,
    ],
    [
      'two jolts 500 ms apart',
      [
        [3, 0, 0, 0],
        [3, 0, 0, 500],
      ],
      2,
    ],
    [
      'jolts after a long quiet, each one reported',
      [
        [3, 0, 0, 0],
        [3, 0, 0, 5000],
        [0, 3, 0, 5600],
      ],
      3,
    ],
  ])('reports %s', (_case, samples, reports) => {
    const onShake = jest.fn();
    const detector = new ShakeDetector(onShake);
    for (const [x, y, z, at] of samples) detector.sample(x, y, z, at);
    expect(onShake).toHaveBeenCalledTimes(reports);
  });
});
