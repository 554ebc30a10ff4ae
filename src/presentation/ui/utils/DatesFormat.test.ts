/*
 * Pins the day format and both clock styles on the same dates. The dates are built from local
 * parts, with months counted from zero (2 is March), so the expected texts hold in whatever zone
 * the tests run.
 */
import { DatesFormat } from './DatesFormat';

describe('DatesFormat', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), '05/03/2024', '05/03/2024 02:07 PM', '05/03/2024 14:07'],
    [new Date(2024, 2, 5, 0, 30), '05/03/2024', '05/03/2024 12:30 AM', '05/03/2024 00:30'],
    [new Date(2024, 11, 31, 12, 0), '31/12/2024', '31/12/2024 12:00 PM', '31/12/2024 12:00'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2025', '01/01/2025 12:00 AM', '01/01/2025 00:00'],
  ])('writes %s as %s, in English %s and in Spanish %s', (date, day, english, spanish) => {
    expect(DatesFormat.dateToMicroString(date)).toBe(day);
    expect(DatesFormat.dateToMicroStringWithHour(date, 'en')).toBe(english);
    expect(DatesFormat.dateToMicroStringWithHour(date, 'es')).toBe(spanish);
  });
});
