import { DatesFormat } from './DatesFormat';

describe('DatesFormat', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), '05/03/2024', '05/03/2024 02:07 PM'],
    [new Date(2024, 2, 5, 0, 30), '05/03/2024', '05/03/2024 12:30 AM'],
    [new Date(2024, 11, 31, 12, 0), '31/12/2024', '31/12/2024 12:00 PM'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2025', '01/01/2025 12:00 AM'],
  ])('writes %s as %s and %s', (date, day, withHour) => {
    expect(DatesFormat.dateToMicroString(date)).toBe(day);
    expect(DatesFormat.dateToMicroStringWithHour(date)).toBe(withHour);
  });
});
