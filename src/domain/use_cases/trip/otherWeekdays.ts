/** Days from tomorrow that "the next two weeks" covers. */
const SPAN_DAYS = 14;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Monday to Friday of the two weeks after today, at local midnight, leaving out `except`'s day. */
export const otherWeekdays = (except: Date, today = new Date()): Date[] =>
  Array.from(
    { length: SPAN_DAYS },
    (_, index) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + index + 1),
  ).filter((day) => day.getDay() !== 0 && day.getDay() !== 6 && !sameDay(day, except));
