/*
 * Checks date parsing: texts without a zone are compared with local Dates and zoned ones with UTC
 * epochs, so results do not depend on the machine's time zone. Impossible dates must throw.
 */
import { parseIsoDateTime } from './parseIsoDateTime';

describe('parseIsoDateTime', () => {
  // Fractions are cut or padded to three digits: '.250999' gives 250 ms and '.5' gives 500 ms.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 06:30:00', new Date(2024, 4, 1, 6, 30)],
    ['2024-05-01T06:30:00', new Date(2024, 4, 1, 6, 30)],
    ['2024-05-01 06:30', new Date(2024, 4, 1, 6, 30)],
    ['2024-05-01 06:30:15.250', new Date(2024, 4, 1, 6, 30, 15, 250)],
    ['2024-05-01 06:30:15.250999', new Date(2024, 4, 1, 6, 30, 15, 250)],
    ['2024-05-01 06:30:15.5', new Date(2024, 4, 1, 6, 30, 15, 500)],
    ['20240501T063015', new Date(2024, 4, 1, 6, 30, 15)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%p is local time', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted: 06:30 at -04:00 is 10:30 UTC, and 02:00 at +05 is 21:00 the day
  // before. Day 0 of May in Date.UTC means 30 April.
  it.each([
    ['2024-05-01T06:30:00Z', Date.UTC(2024, 4, 1, 6, 30)],
    ['2024-05-01 06:30:00.123Z', Date.UTC(2024, 4, 1, 6, 30, 0, 123)],
    ['2024-05-01T06:30:00-04:00', Date.UTC(2024, 4, 1, 10, 30)],
    ['2024-05-01T06:30:00+0530', Date.UTC(2024, 4, 1, 1, 0)],
    ['2024-05-01T02:00:00+05', Date.UTC(2024, 4, 0, 21, 0)],
  ])('%p is that instant', (text, epoch) => {
    expect(parseIsoDateTime(text).getTime()).toBe(epoch);
  });

  it('keeps years below 100 as written', () => {
    expect(parseIsoDateTime('0050-01-01T00:00:00Z').getUTCFullYear()).toBe(50);
  });

  it.each([
    '',
    'tomorrow',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01 24:00:00',
    '2024-05-01 06:60:00',
    '2024-05-01 06:30:00+25:00',
    '2024-05-01X06:30',
    '01/05/2024',
  ])('refuses %p', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(Error);
  });
});
