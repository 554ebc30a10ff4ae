/*
 * Checks how the outcome of one day is told when searches and the booking succeed, fail or get no
 * answer. Both collaborators are replaced by fakes: searches are answered from a queue in order,
 * while the booking gives one fixed answer. The first table makes a single run; the second feeds a
 * failed run's results into another run on the same queue.
 */
import { aTrip } from '../../../../test/tripFixtures';
import { aUiContext } from '../../../../test/uiContext';
import { left, right, type Either } from '../../entities/Either';
import type { DayBooking, DayBookingOutcome } from '../../entities/DayBooking';
import { ExceptionEntity, type BookingRefusal } from '../../entities/ExceptionEntity';
import type { TripEntity } from '../../entities/TripEntity';
import type { UsualTripEntity } from '../../entities/UsualTripEntity';
import { BookOnOtherDaysUseCase } from './BookOnOtherDaysUseCase';

const DAY = new Date(2030, 0, 8);
const SIX: UsualTripEntity = { routeId: 3, routeName: 'Albrook', hours: 6, minutes: 0 };
const free = aTrip({ tripId: 50, isBooked: false, dateBegin: new Date(2030, 0, 8, 6, 0) });
const taken = aTrip({ tripId: 50, isBooked: true, dateBegin: new Date(2030, 0, 8, 6, 0) });
/**
 * Not an ExceptionEntity, so the use case treats a booking that raises it as unanswered.
 */
const lost = new TypeError('Failed to fetch');
const down = new Error('search down');

/** What the day's searches, then its booking, answer, in turn. */
const runWith = (
  searches: (TripEntity | Error)[],
  booking: Either<BookingRefusal, null> | Error,
) => {
  const useCase = new BookOnOtherDaysUseCase(
    {
      call: async () => {
        // Each search consumes one entry, so a row's list must follow the order of searches:
        // before the booking, then after it.
        const answer = searches.shift();
        if (answer === undefined) throw new Error('No search answer scripted');
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    {
      call: async () => {
        if (booking instanceof Error) throw booking;
        return booking;
      },
    },
  );
  // Every call of the returned function shares the one queue, so a second run continues where the
  // first stopped.
  return (earlier: DayBooking[] = []) => useCase.call(SIX, [DAY], aUiContext(), earlier);
};

it.each<[string, (TripEntity | Error)[], Either<BookingRefusal, null> | Error, DayBookingOutcome]>([
  ['booked at once', [free], right(null), 'booked'],
  ['whose answer was lost, then found booked', [free, taken], lost, 'booked'],
  [
    'answered with a blank refusal, then found booked',
    [free, taken],
    left(new ExceptionEntity()),
    'booked',
  ],
  [
    'refused with a reason, then found booked elsewhere',
    [free, taken],
    left(new ExceptionEntity<string>({ code: '409', keyName: 'TripAlreadyBooked' })),
    'alreadyBooked',
  ],
  ['whose answer was lost and that cannot be read again', [free, down], lost, 'failed'],
  ['already booked when asked', [taken], lost, 'alreadyBooked'],
])('tells a day %s', async (_, searches, booking, outcome) => {
  const [result] = await runWith(searches, booking)();
  expect(result.outcome).toBe(outcome);
});

it.each<[string, (TripEntity | Error)[], DayBookingOutcome]>([
  ['a booking whose answer was lost', [free, down], 'booked'],
  ['a failed search, with no booking sent', [down], 'alreadyBooked'],
])('tells a retried day found booked after %s', async (_, first, outcome) => {
  // With [free, down, taken], the first run books, loses the answer and fails to read the day
  // again, leaving it marked unanswered; the retry finds it taken and tells 'booked'. With [down,
  // taken], no booking was sent, so the retry tells 'alreadyBooked'.
  const run = runWith([...first, taken], lost);
  const earlier = await run();
  expect(earlier.map((result) => result.outcome)).toEqual(['failed']);
  const [again] = await run(earlier);
  expect(again.outcome).toBe(outcome);
});
