/*
 * Only a word wider than a measured box shrinks the font: 24 * 120 / 150 gives 19.2, rounded down
 * to 19 so it fits.
 */
import { fittedFontSize } from './WordFittedText';

describe('fittedFontSize', () => {
  it.each([
    ['keeps the size of a word that fits', 24, 100, 120, 24],
    ['keeps the size of a word as wide as its box', 24, 120, 120, 24],
    ['shrinks the size by the share of the box the widest word needs', 24, 150, 120, 19],
    ['keeps the size until the box is measured', 24, 150, 0, 24],
  ])('%s', (_, size, widest, box, fitted) => {
    expect(fittedFontSize(size, widest, box)).toBe(fitted);
  });
});
