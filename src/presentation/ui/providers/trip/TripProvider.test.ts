/*
 * Exercises the live tracking of `TripProvider`: when it starts and stops, what a device fix
 * changes, what a bus poll changes, and how the distance is measured. The tests set up a scripted
 * location service and trip repository, assign a trip, run `updatePosition`, and then push fixes
 * with `emit` or move the fake clock. Starting the tracking also sends a first poll that
 * `updatePosition` does not wait for, so tests that need its answer call `flush` first. Counts of
 * watchers and timers show whether anything was left running.
 */
import { aTrip } from '../../../../../test/tripFixtures';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { RouteEntity } from '../../../../domain/entities/RouteEntity';
import { TripState } from '../../../../domain/entities/TripState';
import { POLL_SECONDS, trackingForTests } from '../../../../../test/trackingForTests';
import { LOCATION_PERMANENTLY_DENIED, LOCATION_SERVICE_DISABLED } from './TripProvider';

/**
 * The last route point, to which the trip's distance is measured.
 */
const END = new GeoPoint(10, -79.5);
/**
 * The route runs due north along one meridian, so distances follow from latitude alone: 0.01
 * degrees is about 1,112 m. `fields` is spread last and so overrides the defaults.
 */
const tripTo = (fields: { isOnBoard?: boolean } = {}) =>
  aTrip({
    state: TripState.onRoad,
    route: new RouteEntity({
      routeId: 3,
      routeName: 'Albrook – Costa del Este',
      description: '',
      points: [new GeoPoint(9.9, -79.5), END],
    }),
    ...fields,
  });

/** A page that can show the location sheet; it stays open until `closeSheet`. */
const pageWithSheet = (mounted = true) => {
  // Does nothing until the sheet is opened, when it is replaced by the resolver of that sheet's
  // promise.
  let closeSheet: () => void = () => undefined;
  const sheets: string[] = [];
  const page = {
    mounted,
    modal: {
      openLocationDialog: () => {
        sheets.push('location');
        return new Promise<void>((resolve) => (closeSheet = resolve));
      },
    },
  };
  // The wrapper looks the variable up at call time; handing out `closeSheet` directly would give
  // the test the initial function that does nothing.
  return { page, sheets, closeSheet: () => closeSheet() };
};

/**
 * Lets pending promise callbacks run without moving the fake clock, so a chain of a few awaits can
 * finish while no poll interval passes. Longer chains in the provider would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The fake clock must be in place before the tracking starts, or its interval would be a real
// timer that `getTimerCount` does not see.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting and stopping the tracking', () => {
  it('starts nothing while no trip is held', async () => {
    const { provider, location } = trackingForTests();
    await provider.updatePosition(null);
    expect(location.watching).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one subscription and one timer however often it is started', async () => {
    const { provider, location } = trackingForTests();
    provider.trip = tripTo();
    await provider.updatePosition(null);
    await provider.updatePosition(null);
    // The two runs interleave at their awaits. Each calls `stopTracking` right before it
    // subscribes, with no await between, so the later one replaces the earlier one's subscription
    // and timer instead of adding to them.
    await Promise.all([provider.updatePosition(null), provider.updatePosition(null)]);
    expect(location.watching).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  // On board, the bus position comes from the phone's own fixes, so the interval is not created.
  it('gives a rider on board the position stream but no bus poll', async () => {
    const { provider, location } = trackingForTests();
    provider.trip = tripTo({ isOnBoard: true });
    await provider.updatePosition(null);
    expect(location.watching).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['when it runs with no trip held', true],
    ['once the trip state is emptied, as a check that finds no trip does', false],
  ])('stops both %s', async (_, runsAgain) => {
    const { provider, location } = trackingForTests();
    provider.trip = tripTo();
    await provider.updatePosition(null);
    provider.trip = null;
    // In the second case nothing runs after the trip is cleared, so the setter itself has to stop
    // the tracking.
    if (runsAgain) await provider.updatePosition(null);
    expect(location.watching).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the location service is off', { enabled: false }, LOCATION_SERVICE_DISABLED],
    [
      'the permission is denied forever',
      { permission: 'deniedForever' },
      LOCATION_PERMANENTLY_DENIED,
    ],
  ] as const)('ends with a failure and starts nothing when %s', async (_, setup, failure) => {
    const { provider, location } = trackingForTests();
    // Overwrites only the named field; the permission stays granted in the case where the service
    // is off.
    Object.assign(location, setup);
    const { page, sheets } = pageWithSheet();
    provider.trip = tripTo();
    await expect(provider.updatePosition(page)).rejects.toThrow(failure);
    expect(location.watching).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // A permanent denial skips the sheet and goes straight to the error, even though the page
    // could show one.
    expect(sheets).toEqual([]);
  });

  it.each(['denied', 'notAsked'] as const)(
    'offers the location sheet once when %s, then tracks whatever the rider chose',
    async (permission) => {
      const { provider, location } = trackingForTests();
      location.permission = permission;
      const { page, sheets, closeSheet } = pageWithSheet();
      provider.trip = tripTo();
      const running = provider.updatePosition(page);
      // Brings the run through the service and permission checks to the point where it waits for
      // the sheet.
      await flush();
      expect(sheets).toEqual(['location']);
      expect(location.watching).toBe(0);
      closeSheet();
      await running;
      expect(sheets).toEqual(['location']);
      // The provider only reads the permission status and never requests it. It does not read the
      // status again after the sheet either, so tracking starts although the permission here is
      // still unchanged.
      expect(location.requests).toBe(0);
      expect(location.watching).toBe(1);
      expect(jest.getTimerCount()).toBe(1);
    },
  );

  it('starts nothing when the trip is gone by the time the sheet closes', async () => {
    const { provider, location } = trackingForTests();
    location.permission = 'denied';
    const { page, closeSheet } = pageWithSheet();
    provider.trip = tripTo();
    const running = provider.updatePosition(page);
    await flush();
    // Nothing is subscribed yet, so the stop made by the setter has no effect on the waiting run.
    // Only reading the trip again after the sheet keeps that run from starting the tracking.
    provider.trip = null;
    closeSheet();
    await running;
    expect(location.watching).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not wait for a sheet over a page that has closed', async () => {
    const { provider, location } = trackingForTests();
    location.permission = 'denied';
    // With `mounted` false the sheet is skipped. Were it opened, the await below would hang, as
    // this test never closes it.
    const { page, sheets } = pageWithSheet(false);
    provider.trip = tripTo();
    await provider.updatePosition(page);
    expect(sheets).toEqual([]);
    expect(location.watching).toBe(1);
  });
});

describe('the position step', () => {
  it('keeps the device position and leaves the bus where the poll put it', async () => {
    const { provider, location } = trackingForTests();
    const trip = tripTo();
    trip.busPosition = new GeoPoint(9.95, -79.5);
    provider.trip = trip;
    await provider.updatePosition(null);
    location.emit(9.97, -79.49);
    expect(provider.myPosition).toMatchObject({ latitude: 9.97, longitude: -79.49 });
    expect(trip.busPosition).toEqual(new GeoPoint(9.95, -79.5));
    // The bus at 9.95 is 0.05 degrees of latitude from the end at 10, about 5,559.75 m; the
    // phone's own position plays no part.
    expect(trip.distance).toBeCloseTo(5559.75, 1);
  });

  it('moves the bus with the phone of a rider on board', async () => {
    const { provider, location } = trackingForTests();
    const trip = tripTo({ isOnBoard: true });
    provider.trip = trip;
    await provider.updatePosition(null);
    location.emit(10.00027, -79.5);
    expect(trip.busPosition).toEqual(new GeoPoint(10.00027, -79.5));
    // 0.00027 degrees of latitude, about 30.02 m past the end point: the distance has no sign.
    expect(trip.distance).toBeCloseTo(30.02, 2);
  });
  it.each([
    ['waiting for the bus', false],
    ['on board', true],
  ])(
    'tells its listeners once per fix of a rider %s, with the step finished',
    async (_, isOnBoard) => {
      const { provider, location } = trackingForTests();
      const trip = tripTo({ isOnBoard });
      trip.busPosition = new GeoPoint(9.95, -79.5);
      provider.trip = trip;
      await provider.updatePosition(null);
      const seen: [number | undefined, number | null][] = [];
      // Added after the start, and checked in the same turn as the fix, so no notification from a
      // poll can slip in. Each entry records the distance as it stood during the call, which
      // proves it was measured before the listeners were told.
      provider.addListener(() => seen.push([provider.myPosition?.latitude, trip.distance]));
      location.emit(9.97, -79.5);
      expect(seen).toEqual([[9.97, trip.distance]]);
      expect(trip.distance).not.toBeNull();
    },
  );
});

describe('the bus poll', () => {
  it('asks for the bus position as the tracking starts, then every poll interval', async () => {
    const { provider, trips } = trackingForTests();
    const trip = tripTo();
    provider.trip = trip;
    trips.busPosition = new GeoPoint(9.99, -79.5);
    await provider.updatePosition(null);
    await flush();
    expect(trips.callsTo('getBusPosition')).toEqual([[trip.tripId]]);
    expect(trip.busPosition).toEqual(new GeoPoint(9.99, -79.5));
    // One millisecond short of the interval, so only the poll sent at the start has happened; the
    // next millisecond brings the second.
    await jest.advanceTimersByTimeAsync(POLL_SECONDS * 1000 - 1);
    expect(trips.callsTo('getBusPosition')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(trips.callsTo('getBusPosition')).toHaveLength(2);
  });

  it('has no arrival until the first poll answers, then the minutes to where the rider waits', async () => {
    const { provider, trips } = trackingForTests();
    provider.trip = tripTo();
    provider.myPosition = { latitude: 9.95, longitude: -79.5, accuracy: 5, timestamp: 0 };
    trips.busPosition = new GeoPoint(9.9, -79.5);
    const polling = provider.updatePosition(null);
    // The run is still at its first await here, so no poll has been sent.
    expect(provider.arrival).toBeNull();
    await polling;
    await flush();
    // 5.56 km of road at the default speed.
    expect(provider.arrival).toEqual({
      kind: 'approaching',
      metres: expect.closeTo(5560, -1),
      minutes: expect.closeTo(13.2, 1),
    });
  });

  it('tells the arrival again from where the rider stands once the first fix comes', async () => {
    const { provider, location, trips } = trackingForTests();
    provider.trip = tripTo();
    trips.busPosition = new GeoPoint(9.9, -79.5);
    await provider.updatePosition(null);
    await flush();
    // Without a fix the boarding point falls back to the route's first stop, 9.9, which is exactly
    // where the bus is.
    expect(provider.arrival?.kind).toBe('arriving');
    // No new poll is needed: the fix re-evaluates the last bus position against the rider's place,
    // now 0.05 degrees or 5.56 km up the road.
    location.emit(9.95, -79.5);
    expect(provider.arrival).toMatchObject({
      kind: 'approaching',
      minutes: expect.closeTo(13.2, 1),
    });
  });

  // Trips are told apart by `tripId`, not by object identity: both `tripTo` records share one id,
  // while 8 is another.
  it('starts the arrival afresh for another trip, and keeps it for a fresh record of the same one', async () => {
    const { provider, trips } = trackingForTests();
    provider.trip = tripTo();
    trips.busPosition = new GeoPoint(9.95, -79.5);
    await provider.getPositionBus();
    provider.trip = tripTo();
    // The bus at 9.95 has already passed the first stop at 9.9, which stands in for the rider's
    // unknown position.
    expect(provider.arrival?.kind).toBe('departed');
    provider.trip = aTrip({ tripId: 8 });
    expect(provider.arrival).toBeNull();
  });

  it('does not recompute the distance; the next device position does', async () => {
    const { provider, location, trips } = trackingForTests();
    const trip = tripTo();
    trip.busPosition = new GeoPoint(10.001, -79.5);
    provider.trip = trip;
    await provider.updatePosition(null);
    location.emit(9.9, -79.5);
    const before = trip.distance;
    trips.busPosition = new GeoPoint(10.0002, -79.5);
    await provider.getPositionBus();
    expect(trip.distance).toBe(before);
    location.emit(9.9, -79.5);
    // The polled bus at 10.0002 is 0.0002 degrees from the end, about 22.24 m.
    expect(trip.distance).toBeCloseTo(22.24, 2);
  });

  it('clears the bus position on a poll without one and keeps the last distance', async () => {
    const { provider, location, trips } = trackingForTests();
    const trip = tripTo();
    trip.busPosition = new GeoPoint(10.001, -79.5);
    provider.trip = trip;
    await provider.updatePosition(null);
    location.emit(9.9, -79.5);
    const distance = trip.distance;
    trips.busPosition = null;
    await provider.getPositionBus();
    location.emit(9.91, -79.5);
    expect(trip.busPosition).toBeNull();
    // Without a bus position the measurement returns early and leaves the stored distance alone,
    // even after a new fix.
    expect(trip.distance).toBe(distance);
    expect(provider.calculateDistance()).toBeNull();
  });

  // The notification sits outside the check for a trip, so listeners hear of a poll that asked
  // nothing.
  it('asks nothing and still notifies without a trip', async () => {
    const { provider, trips } = trackingForTests();
    let notified = false;
    provider.addListener(() => (notified = true));
    await provider.getPositionBus();
    expect(trips.calls).toEqual([]);
    expect(notified).toBe(true);
  });

  it('drops an answer about a trip that a check has replaced meanwhile', async () => {
    const { provider, trips } = trackingForTests();
    provider.trip = tripTo();
    trips.busPosition = new GeoPoint(9.99, -79.5);
    // Left unawaited so that the trip can be swapped while the answer is on its way; the id
    // compared after the await then no longer matches.
    const polling = provider.getPositionBus();
    const next = aTrip({ tripId: 8 });
    provider.trip = next;
    await polling;
    expect(next.busPosition).toBeNull();
  });
});

describe('calculateDistance', () => {
  it.each([
    ['no bus position', null, [new GeoPoint(9.9, 0), END]],
    ['a route without points', new GeoPoint(9.99, -79.5), []],
  ] as const)('gives none and changes nothing with %s', (_, bus, points) => {
    const { provider } = trackingForTests();
    // The stored 120 would reveal a write. `points` is spread because the rows are readonly and
    // the route gets an array of its own.
    const trip = aTrip({
      busPosition: bus,
      distance: 120,
      route: new RouteEntity({ routeId: 1, routeName: 'r', description: '', points: [...points] }),
    });
    provider.trip = trip;
    expect(provider.calculateDistance()).toBeNull();
    expect(trip.distance).toBe(120);
  });

  it('measures from the bus to the last route point and notifies', () => {
    const { provider } = trackingForTests();
    const trip = tripTo();
    trip.busPosition = new GeoPoint(10.00027, -79.5);
    provider.trip = trip;
    let notified = 0;
    // Added after the trip is assigned, as the setter notifies too and would raise the count to 2.
    provider.addListener(() => (notified += 1));
    expect(provider.calculateDistance()).toBeCloseTo(30.02, 2);
    expect(trip.distance).toBeCloseTo(30.02, 2);
    expect(notified).toBe(1);
  });
});
