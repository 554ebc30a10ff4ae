/*
 * Checks which texts count as decimal numbers.
 */
import { parseDecimal } from './parseDecimal';

describe('parseDecimal', () => {
  it.each([
    ['18.47', 18.47],
    [' -69.9 ', -69.9],
    ['+5', 5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
  ])('%p reads as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Number('') is 0 and Number('0x10') is 16, so the pattern must refuse such texts before
  // conversion.
  it.each(['', ' ', '18,47', '0x10', 'NaN', 'Infinity', '1 2', '-', '.'])('refuses %p', (text) => {
    expect(() => parseDecimal(text)).toThrow(Error);
  });
});
