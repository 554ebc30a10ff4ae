/*
 * Checks the weekdays listed after a fixed today, over a weekend and a month end.
 */
import { otherWeekdays } from './otherWeekdays';

const day = (month: number, date: number) => new Date(2027, month, date);
const shown = (days: Date[]) => days.map((d) => `${d.getDate()}/${d.getMonth() + 1}`);

it.each<[string, Date, Date, string[]]>([
  [
    'from a Monday, leaving out the trip day',
    day(0, 5),
    day(0, 4),
    ['6/1', '7/1', '8/1', '11/1', '12/1', '13/1', '14/1', '15/1', '18/1'],
  ],
  [
    'from a Friday, over a month end, with the trip day past',
    day(0, 29),
    day(0, 29),
    ['1/2', '2/2', '3/2', '4/2', '5/2', '8/2', '9/2', '10/2', '11/2', '12/2'],
  ],
])('the weekdays of the next two weeks %s', (_, tripDay, today, expected) => {
  // The trip day is passed at 06:00 while the listed days are at midnight, so comparing instants
  // would fail to leave it out.
  expect(shown(otherWeekdays(new Date(tripDay.getTime() + 6 * 3_600_000), today))).toEqual(
    expected,
  );
});
