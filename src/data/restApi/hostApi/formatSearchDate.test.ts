/*
 * Checks the search date text in its local and UTC forms, including zero padding and the refusal
 * of invalid dates.
 */
import { formatSearchDate } from './formatSearchDate';

describe('formatSearchDate', () => {
  it.each([
    [new Date(2024, 4, 1), '2024-05-01 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
    [new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006'],
  ])('local %p is written %p', (date, text) => {
    expect(formatSearchDate(date)).toBe(text);
  });

  it.each([
    [Date.UTC(2024, 4, 1), '2024-05-01 00:00:00.000Z'],
    [Date.UTC(2024, 4, 1, 13, 7, 9, 45), '2024-05-01 13:07:09.045Z'],
  ])('UTC %p is written %p', (epoch, text) => {
    expect(formatSearchDate(new Date(epoch), true)).toBe(text);
  });

  // setFullYear is needed because the Date constructor would read 99 as 1999.
  it('pads a small year to four digits', () => {
    const date = new Date(2024, 0, 1);
    date.setFullYear(99);
    expect(formatSearchDate(date)).toBe('0099-01-01 00:00:00.000');
  });

  // The year is NaN here and fails both comparisons, so the negated range check catches it.
  it('refuses an invalid date', () => {
    expect(() => formatSearchDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
