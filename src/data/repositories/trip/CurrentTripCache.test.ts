/*
 * Pins when the current-trip cache may reuse an answer and when it must ask the wrapped repository
 * again. Time is a plain number and network changes are emitted by hand, so no test waits. The
 * evidence is mostly the number of getCurrentTrip calls that reach the fake repository, helped by
 * swapping its trip between two reads.
 */
import { right } from '../../../domain/entities/Either';
import { TripState } from '../../../domain/entities/TripState';
import { FakeConnectivity } from '../../../../test/doubles/FakeConnectivity';
import { FakeTripRepository } from '../../../../test/doubles/FakeTripRepository';
import { aSavedTrip, aTrip } from '../../../../test/tripFixtures';
import { CurrentTripCache } from './CurrentTripCache';

const EMPLOYEE = 1001;
/**
 * Passed to the constructor explicitly, so these tests do not hang on the cache's default life.
 */
const LIFE_MS = 10_000;

let trips: FakeTripRepository;
let clock: number;
let cache: CurrentTripCache;
let connectivity: FakeConnectivity;
beforeEach(() => {
  trips = new FakeTripRepository();
  trips.currentTrip = aTrip({ tripId: 21, state: TripState.onRoad });
  trips.booking = right(aTrip({ tripId: 22, state: TripState.onPreparation }));
  clock = 0;
  connectivity = new FakeConnectivity();
  // The clock is read through a closure, so assigning `clock` moves time for a cache that already
  // exists.
  cache = new CurrentTripCache(trips, connectivity, () => clock, LIFE_MS);
});

describe('CurrentTripCache', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['for the same employee a moment later', async () => (clock = 2_000), 1],
    ['for the same employee at the end of its life', async () => (clock = LIFE_MS), 1],
    ['for the same employee after its life', async () => (clock = LIFE_MS + 1), 2],
    ['for another employee', () => cache.getCurrentTrip(EMPLOYEE + 1), 3],
    ['after a booking', () => cache.bookOne(22, EMPLOYEE), 2],
    ['after a cancellation', () => cache.cancelBooking(21, EMPLOYEE), 2],
  ])('answers a second read %s from %i request(s)', async (_, meanwhile, requests) => {
    const first = await cache.getCurrentTrip(EMPLOYEE);
    // The rows hold functions because `cache` is built in beforeEach, after the table itself has
    // been evaluated.
    await meanwhile();
    const second = await cache.getCurrentTrip(EMPLOYEE);
    // The limit is inclusive: at 10000 ms the answer is reused, at 10001 it is not. Another
    // employee costs 3 requests because there is a single slot: the second employee's answer
    // pushes out the first, who must then ask again.
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(requests);
    if (requests === 1) expect(second).toBe(first);
  });

  it('forgets its answer when the connection is lost: the next read tells what the device holds', async () => {
    await cache.getCurrentTrip(EMPLOYEE);
    // The clock stays at 0, so only the lost connection can cause the second request.
    connectivity.emit('none');
    trips.currentTrip = aSavedTrip(new Date(2026, 2, 5, 5, 0), { tripId: 21 });
    expect((await cache.getCurrentTrip(EMPLOYEE))?.savedAt).not.toBeNull();
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(2);
  });

  it('keeps its answer over a change between networks', async () => {
    await cache.getCurrentTrip(EMPLOYEE);
    connectivity.emit('mobile');
    await cache.getCurrentTrip(EMPLOYEE);
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(1);
  });

  it('keeps a read on its way, and shares it', async () => {
    // Both calls are made before either settles. They share because the cache keeps the promise,
    // not the finished trip.
    const [first, second] = await Promise.all([
      cache.getCurrentTrip(EMPLOYEE),
      cache.getCurrentTrip(EMPLOYEE),
    ]);
    expect(second).toBe(first);
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(1);
  });

  it('does not keep the copy saved on the device: the backend did not answer', async () => {
    trips.currentTrip = aSavedTrip(new Date(2026, 2, 5, 5, 0), { tripId: 21 });
    // Awaiting this read is enough: the cache attaches its own handler to the promise before
    // returning it, so the entry is dropped before the test continues.
    await cache.getCurrentTrip(EMPLOYEE);
    trips.currentTrip = aTrip({ tripId: 21, state: TripState.onRoad });
    expect((await cache.getCurrentTrip(EMPLOYEE))?.savedAt).toBeNull();
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(2);
  });

  it('does not keep a failed read', async () => {
    // Fails once only; the second read reaches the fake's own method and gets trip 21.
    jest.spyOn(trips, 'getCurrentTrip').mockRejectedValueOnce(new TypeError('offline'));
    await expect(cache.getCurrentTrip(EMPLOYEE)).rejects.toThrow('offline');
    expect((await cache.getCurrentTrip(EMPLOYEE))?.tripId).toBe(21);
  });

  it('forgets a read made while a booking was on its way', async () => {
    // Deliberately not awaited, so the read below starts after the cache was cleared for the
    // booking and before the booking has settled.
    const booking = cache.bookOne(22, EMPLOYEE);
    await cache.getCurrentTrip(EMPLOYEE);
    await booking;
    await cache.getCurrentTrip(EMPLOYEE);
    // Clearing only at the start of the booking would give 1 here, as the read made meanwhile
    // would still be kept.
    expect(trips.callsTo('getCurrentTrip')).toHaveLength(2);
  });

  it('passes every other call through', async () => {
    await cache.getById(21, EMPLOYEE);
    await cache.getMyBookings(1, 20, EMPLOYEE);
    await cache.getBusPosition(21);
    // Compares the whole call log, so order, arguments and the absence of extra calls are all
    // checked.
    expect(trips.calls).toEqual([
      ['getById', 21, EMPLOYEE],
      ['getMyBookings', 1, 20, EMPLOYEE],
      ['getBusPosition', 21],
    ]);
  });
});
