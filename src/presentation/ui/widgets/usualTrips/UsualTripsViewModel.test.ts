/*
 * Runs the view model against a real provider, use case and repository over a fake preference
 * store, with only the next-departure search scripted through `answers`. Each test queues its
 * answers before `start()`, because starting loads the list and searches for the saved row.
 * `settle()` then lets that pending work finish before the rows are checked.
 */
import { FakePreferenceStore } from '../../../../../test/doubles/FakePreferenceStore';
import { aTrip } from '../../../../../test/tripFixtures';
import {
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../test/transportationTestBed';
import { UsualTripRepositoryImpl } from '../../../../data/repositories/usualTrip/UsualTripRepositoryImpl';
import { left, right } from '../../../../domain/entities/Either';
import { ExceptionEntity } from '../../../../domain/entities/ExceptionEntity';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { UsualTripEntity } from '../../../../domain/entities/UsualTripEntity';
import { BookInTripUseCase } from '../../../../domain/use_cases/trip/BookInTripUseCase';
import { CancelBookTripUseCase } from '../../../../domain/use_cases/trip/CancelBookTripUseCase';
import { NextUsualDepartureUseCase } from '../../../../domain/use_cases/trip/NextUsualDepartureUseCase';
import { UsualTripsUseCase } from '../../../../domain/use_cases/trip/UsualTripsUseCase';
import { UsualTripsProvider } from '../../providers/usualTrips/UsualTripsProvider';
import { UsualTripsViewModel } from './UsualTripsViewModel';

/**
 * One seat is left (30 - 29) and the trip is not booked, so the row can be booked. The month
 * counts from zero: this is 5 January, 6:00 local time.
 */
const next = aTrip({
  tripId: 31,
  isBooked: false,
  capacity: 30,
  bookedSeats: 29,
  dateBegin: new Date(2027, 0, 5, 6, 0),
});

let bed: TransportationTestBed;
let vm: UsualTripsViewModel;
let provider: UsualTripsProvider;
/** What the next-departure search answers, in turn: a trip, none, or a failure. */
let answers: (TripEntity | null | Error)[];
beforeEach(async () => {
  bed = await transportationTestBed();
  answers = [];
  const store = new FakePreferenceStore();
  const useCase = new UsualTripsUseCase(new UsualTripRepositoryImpl(async () => store), bed.users);
  provider = new UsualTripsProvider(() => useCase);
  bed.registry.registerSingleton(UsualTripsProvider.token, provider);
  bed.registry.registerSingleton(NextUsualDepartureUseCase.token, {
    // Takes one answer per search, in order. Null is a real answer, "no departure", so only
    // undefined means the queue has run out.
    call: async (_usual: UsualTripEntity) => {
      const answer = answers.shift();
      if (answer === undefined) throw new Error('No answer scripted');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as NextUsualDepartureUseCase);
  // Saved before the view model exists, so its first load finds exactly this row.
  await provider.save(next);
  vm = new UsualTripsViewModel(bed.context, bed.registry);
});
afterEach(() => {
  vm.dispose();
  bed.stop();
});

// The first search throws and the second answers, so the row must pass from `failed` to `ready`
// and become bookable.
it('tells a failed search for the next departure as a failure, and the retry finds it', async () => {
  answers.push(new Error('offline'), next);
  vm.start();
  await settle();
  expect(vm.rows.map((row) => row.status)).toEqual(['failed']);

  await vm.findNext(vm.rows[0]);
  expect(vm.rows[0]).toMatchObject({ status: 'ready', next });
  expect(vm.canBook(vm.rows[0])).toBe(true);
});

it.each<[string, () => void, string, boolean]>([
  [
    'a booking',
    () => (bed.trips.booking = right(aTrip({ tripId: 31 }))),
    'DetailedTripViewModelBookingSuccesfully',
    false,
  ],
  [
    'a refusal',
    () =>
      (bed.trips.booking = left(
        new ExceptionEntity<string>({ keyName: 'DetailedTripViewModelErrorTripFull' }),
      )),
    'DetailedTripViewModelErrorTripFull',
    true,
  ],
  ['a lost answer', () => (bed.trips.booking = null), 'DetailedTripViewModelErrorBooking', true],
])(
  'tells %s with the detail page texts, then asks the departure again',
  async (_, script, key, error) => {
    // One answer serves the first load, the other the search that follows the booking attempt.
    // `handleBook` doesn't search by itself; the notice from `BookingChanges` does it.
    answers.push(next, aTrip({ tripId: 31 }));
    vm.start();
    await settle();
    script();
    await vm.handleBook(vm.rows[0]);
    expect(bed.trips.callsTo('bookOne')).toEqual([[31, 1001]]);
    expect(bed.snackBars()).toEqual([
      { text: bed.text(key as 'DetailedTripViewModelErrorBooking'), error },
    ]);
    // Holds for the refusal and the lost answer too: the row takes its state from the second
    // search, not from what the booking returned.
    expect(vm.rows[0].next?.isBooked).toBe(true);
    expect(vm.canBook(vm.rows[0])).toBe(false);
  },
);

const bookedNext = aTrip({ ...next, isBooked: true });

// Each action goes through a use case and not through the view model, so the row can only change
// if it hears of the booking from elsewhere.
it.each<[string, (bed: TransportationTestBed) => Promise<unknown>, TripEntity, TripEntity]>([
  [
    'a booking made on another page',
    (bed) => {
      bed.trips.booking = right(bookedNext);
      return bed.registry.get(BookInTripUseCase.token).call(31, bed.context);
    },
    next,
    bookedNext,
  ],
  [
    'a booking on another page whose answer was lost',
    (bed) =>
      bed.registry
        .get(BookInTripUseCase.token)
        .call(31, bed.context)
        .catch(() => null),
    next,
    bookedNext,
  ],
  [
    'a cancellation made on another page',
    (bed) => bed.registry.get(CancelBookTripUseCase.token).call(31),
    bookedNext,
    next,
  ],
])('asks the departures again after %s', async (_, act, before, after) => {
  answers.push(before, after);
  vm.start();
  await settle();
  // `toBe` asks for the very object the first search gave, proving the row held the old state
  // before the action.
  expect(vm.rows[0].next).toBe(before);

  await act(bed);
  await settle();
  expect(vm.rows[0]).toMatchObject({ status: 'ready', next: after });
});

it('books one departure at a time: a second tap while one runs does nothing', async () => {
  answers.push(next, next);
  vm.start();
  await settle();
  bed.trips.booking = right(next);
  // Left unawaited on purpose: `handleBook` sets `booking` before its first await, so the second
  // call finds it taken and returns without booking.
  const first = vm.handleBook(vm.rows[0]);
  await vm.handleBook(vm.rows[0]);
  await first;
  expect(bed.trips.callsTo('bookOne')).toHaveLength(1);
});

// One answer is enough, as the reload finds no row left to search for. `handleRemove` leaves
// `rows` alone; they empty when the provider reports the change, hence the second `settle()`.
it('takes a removed usual trip off the list', async () => {
  answers.push(next);
  vm.start();
  await settle();
  await vm.handleRemove(vm.rows[0]);
  await settle();
  expect(vm.rows).toEqual([]);
  expect(bed.snackBars()).toEqual([{ text: bed.text('UsualTripRemoved'), error: false }]);
});
