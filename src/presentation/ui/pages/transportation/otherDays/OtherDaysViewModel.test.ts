/*
 * Checks the choice of days, the lock during a run and the merging of a retry into earlier
 * results. A scripted use case takes the place of the real booking: it notes what each run was
 * given, waits at a gate that a test can close, and answers from `outcomes`. The view model under
 * test is started and settled before each test, so the trip and its weekdays are already there.
 */
import { Gate } from '../../../../../../test/Gate';
import { aTrip } from '../../../../../../test/tripFixtures';
import {
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../../test/transportationTestBed';
import { right } from '../../../../../domain/entities/Either';
import type { DayBooking } from '../../../../../domain/entities/DayBooking';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import type { UsualTripEntity } from '../../../../../domain/entities/UsualTripEntity';
import { BookOnOtherDaysUseCase } from '../../../../../domain/use_cases/trip/BookOnOtherDaysUseCase';
import { OtherDaysViewModel } from './OtherDaysViewModel';

/**
 * Monday 7 January 2030 at 06:00; the id matches the one given to the view model below.
 */
const booked = aTrip({ tripId: 40, dateBegin: new Date(2030, 0, 7, 6, 0) });

/** Records the days of each run, holds it at the gate, then answers `outcomes` in day order. */
class ScriptedRuns extends BookOnOtherDaysUseCase {
  /**
   * The base class wants its two collaborators, but the overridden `call` uses neither, so stubs
   * are enough.
   */
  constructor() {
    super({ call: async () => null }, { call: async () => right(null) });
  }

  override async call(
    _departure: UsualTripEntity,
    days: readonly Date[],
    _context: unknown,
    earlier: readonly DayBooking[] = [],
  ): Promise<DayBooking[]> {
    // Recorded before the gate, so a run counts as soon as it is asked for, even while it is held.
    runs.push([...days]);
    earliers.push(earlier.map((result) => result.outcome));
    await gate.pass();
    return days.map((day, index) => ({
      day,
      outcome: outcomes[index],
      trip: null,
      failure: new ExceptionEntity({ code: 'NoConnectionError' }),
    }));
  }
}

let bed: TransportationTestBed;
let vm: OtherDaysViewModel;
/**
 * Shared by all the tests, which is why the teardown releases it: a test that fails while it is
 * closed would otherwise hold up the next one.
 */
const gate = new Gate();
/** The days each run was asked for, and what the next run answers, by day index. */
let runs: Date[][];
let outcomes: DayBooking['outcome'][];
/** The outcomes each run was told of from the run before. */
let earliers: DayBooking['outcome'][][];
beforeEach(async () => {
  bed = await transportationTestBed();
  bed.trips.trips = [booked];
  runs = [];
  earliers = [];
  outcomes = [];
  bed.registry.registerSingleton(BookOnOtherDaysUseCase.token, new ScriptedRuns());
  vm = new OtherDaysViewModel(bed.context, bed.registry, 40);
  vm.start();
  await settle();
});
afterEach(() => {
  gate.release();
  vm.dispose();
  bed.stop();
});

it('offers the weekdays of the next two weeks, and a second tap while booking does nothing', async () => {
  expect(vm.days.every((day) => day.getDay() >= 1 && day.getDay() <= 5)).toBe(true);
  expect(vm.days.length).toBeGreaterThanOrEqual(9);
  vm.handleToggle(vm.days[0]);
  vm.handleToggle(vm.days[1]);
  outcomes = ['booked', 'full'];
  gate.close();
  // Not awaited, as the gate is closed. The running flag is set before the first await inside
  // `run`, so it can be checked on the next line.
  const first = vm.handleBook();
  expect(vm.isRunning).toBe(true);
  // This can be awaited with the gate still closed because the second call returns at the guard.
  // Had it started a run, the test would hang here.
  await vm.handleBook();
  gate.release();
  await first;
  expect(runs).toEqual([[vm.days[0], vm.days[1]]]);
  expect(vm.results?.map((result) => vm.outcomeText(result))).toEqual([
    bed.text('TripCardBooked'),
    bed.text('TripCardFull'),
  ]);
});

it('asks again for the failed days only and keeps the other outcomes', async () => {
  vm.handleToggle(vm.days[0]);
  vm.handleToggle(vm.days[1]);
  vm.handleToggle(vm.days[2]);
  outcomes = ['failed', 'noTrip', 'failed'];
  await vm.handleBook();
  expect(vm.outcomeText(vm.results![0])).toBe(
    bed.text('OtherDaysFailed', { reason: bed.text('NoConnectionError') }),
  );
  // Outcomes go by position in the retried list, not in the full one: the first belongs to
  // `days[0]` and the second to `days[2]`.
  outcomes = ['alreadyBooked', 'booked'];
  await vm.handleRetryFailed();
  expect(runs[1]).toEqual([vm.days[0], vm.days[2]]);
  // The retry knows what the first run met, so that a day its lost answer booked reads as booked.
  expect(earliers).toEqual([[], ['failed', 'noTrip', 'failed']]);
  expect(vm.results?.map((result) => result.outcome)).toEqual([
    'alreadyBooked',
    'noTrip',
    'booked',
  ]);
  expect(vm.failedDays).toEqual([]);
});
