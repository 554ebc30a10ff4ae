/*
 * Checks how a flat trip record becomes a trip with its route nested inside. Cases start from the
 * complete record built by `record` and change a member or two, so a failure points at that
 * member. Required members throw when unusable, while optional ones fall back to a neutral value
 * such as null or unknown. The last group covers the trip-info entry, which writes the asked id in
 * before the same reading runs.
 */
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { TripState } from '../../../../domain/entities/TripState';
import { TripHostDto } from './TripHostDto';

/** A well-formed trip record; a member given as undefined is left out. */
const record = (members: Record<string, unknown> = {}): Record<string, unknown> => {
  const all: Record<string, unknown> = {
    trip_id: 7,
    date_begin: '2024-05-01 06:30:00',
    capacity: 40,
    route_id: 3,
    route_name: 'Santo Domingo - Haina',
    description: 'Morning shift',
    start_point: '18.47,-69.9',
    end_point_point: '18.41,-70.03',
    status: 'pending',
    reserve_status: 'pending',
    have_another_booking: false,
    ...members,
  };
  // Undefined marks a member to leave out, whereas null stays in the record, so a case can tell an
  // absent member from a null one.
  return Object.fromEntries(Object.entries(all).filter(([, value]) => value !== undefined));
};

describe('TripHostDto.fromJson', () => {
  it('reads a full record, with the route from the same object and the live fields empty', () => {
    const trip = TripHostDto.fromJson(record());
    expect(trip.tripId).toBe(7);
    // Months count from zero, so 4 is May; the text carries no zone, hence a local Date.
    expect(trip.dateBegin).toEqual(new Date(2024, 4, 1, 6, 30));
    expect(trip.route.routeId).toBe(3);
    expect(trip.route.routeName).toBe('Santo Domingo - Haina');
    expect(trip.route.points).toEqual([new GeoPoint(18.47, -69.9), new GeoPoint(18.41, -70.03)]);
    expect(trip.route.polylines).toEqual([]);
    expect(trip.busPosition).toBeNull();
    expect(trip.distance).toBeNull();
    expect(trip.emergencyOptions).toEqual([]);
  });

  // Matching is exact, case included: 'PENDING' finds no entry in the map and reads as unknown,
  // just like a null or absent status.
  it.each([
    ['progress', TripState.onRoad],
    ['in progress', TripState.onRoad],
    ['completed', TripState.end],
    ['pending', TripState.noInit],
    ['In Progress', TripState.unknown],
    ['PENDING', TripState.unknown],
    ['cancelled', TripState.unknown],
    [null, TripState.unknown],
    [undefined, TripState.unknown],
  ])('status %p reads as %p', (status, state) => {
    expect(TripHostDto.fromJson(record({ status })).state).toBe(state);
  });

  // On board implies booked: 'completed' sets both, 'pending' only the booking, and other texts
  // neither.
  it.each([
    ['completed', true, true],
    ['pending', true, false],
    ['cancelled', false, false],
    ['Completed', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('reserve_status %p: booked %p, on board %p', (reserveStatus, isBooked, isOnBoard) => {
    const trip = TripHostDto.fromJson(record({ reserve_status: reserveStatus }));
    expect([trip.isBooked, trip.isOnBoard]).toEqual([isBooked, isOnBoard]);
  });

  // The `['true']` row guards the type check: String(['true']) is 'true', so without that check a
  // list would pass.
  it.each([
    [true, true],
    ['TRUE', true],
    ['True', true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    ['1', false],
    [['true'], false],
    [null, false],
    [undefined, false],
  ])('have_another_booking %p reads as %p', (value, expected) => {
    const trip = TripHostDto.fromJson(record({ have_another_booking: value }));
    expect(trip.haveAnotherBooking).toBe(expected);
  });

  // The Z fixes the instant, so the comparison uses epoch milliseconds and holds in whatever time
  // zone the tests run.
  it('reads a zoned departure as that instant', () => {
    const trip = TripHostDto.fromJson(record({ date_begin: '2024-05-01T10:30:00Z' }));
    expect(trip.dateBegin.getTime()).toBe(Date.UTC(2024, 4, 1, 10, 30));
  });

  // 40 seats taken of 40 is full and 39 of 40 is not; when the counts are unknown the trip reads
  // as not full.
  it.each([
    [
      'given',
      { date_end: '2024-05-01 07:15:00', booked_seats: 40 },
      { dateEnd: new Date(2024, 4, 1, 7, 15), capacity: 40, bookedSeats: 40, isFull: true },
    ],
    [
      'with seats left',
      { booked_seats: 39 },
      { dateEnd: null, capacity: 40, bookedSeats: 39, isFull: false },
    ],
    [
      'absent, as an older backend sends it',
      { capacity: undefined },
      { dateEnd: null, capacity: null, bookedSeats: null, isFull: false },
    ],
  ])('reads the arrival and the seats taken when %s', (_, members, expected) => {
    const trip = TripHostDto.fromJson(record(members));
    expect({
      dateEnd: trip.dateEnd,
      capacity: trip.capacity,
      bookedSeats: trip.bookedSeats,
      isFull: trip.isFull,
    }).toEqual(expected);
  });

  // These members have no fallback, so one bad value refuses the whole trip; 7.5 fails because the
  // id must be a safe integer.
  it.each([
    ['trip_id missing', { trip_id: undefined }],
    ['trip_id as text', { trip_id: '7' }],
    ['trip_id fractional', { trip_id: 7.5 }],
    ['date_begin missing', { date_begin: undefined }],
    ['date_begin not a date', { date_begin: 'tomorrow' }],
    ['route_name missing', { route_name: undefined }],
  ])('throws when %s', (_case, members) => {
    expect(() => TripHostDto.fromJson(record(members))).toThrow(Error);
  });

  // Each row holds the odd member, then only the fields expected to differ from a normal trip.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['capacity as text', { capacity: 'forty' }, { capacity: null }],
    ['capacity as an object', { capacity: { seats: 40 } }, { capacity: null }],
    ['booked_seats as text', { booked_seats: '3' }, { bookedSeats: null }],
    ['date_end not a date', { date_end: 'later' }, { dateEnd: null }],
    ['status not text', { status: 2 }, { state: TripState.unknown }],
    [
      'reserve_status not text',
      { reserve_status: ['pending'] },
      { isBooked: false, isOnBoard: false },
    ],
    ['an unreadable start point', { start_point: 'north' }, { points: [] }],
    ['route_id as text', { route_id: '3' }, { routeId: 0 }],
  ])('reads a trip with %s, the odd member as absent', (_case, members, changed) => {
    const trip = TripHostDto.fromJson(record(members));
    // The untouched record supplies the baseline, so the comparison also proves that no other
    // field moved.
    const expected = { ...TripHostDto.fromJson(record()) };
    // `points` and `routeId` belong to the nested route, so they are taken out here and merged one
    // level down; a row without them keeps the baseline route.
    const { points, routeId, ...tripChanges } = changed;
    // toEqual ignores classes, which lets plain objects stand for the trip and its route.
    expect(trip).toEqual({
      ...expected,
      ...tripChanges,
      route: {
        ...expected.route,
        ...(points === undefined ? {} : { points }),
        ...(routeId === undefined ? {} : { routeId }),
      },
    });
  });
});

describe('TripHostDto.fromTripInfoJson', () => {
  it('writes the asked trip id into a record that lacks one', () => {
    const info = record({ trip_id: undefined });
    expect(TripHostDto.fromTripInfoJson(info, 42).tripId).toBe(42);
    // The caller's object must stay as it was: `with` sets the id on a copy.
    expect(info).not.toHaveProperty('trip_id');
  });

  // `with` spreads the new id last, so 42 replaces the record's own 9.
  it('the asked id wins over the one in the record', () => {
    expect(TripHostDto.fromTripInfoJson(record({ trip_id: 9 }), 42).tripId).toBe(42);
  });

  // The shape check runs before the id is added; otherwise spreading null or a list would produce
  // an object that holds little more than the id.
  it.each([null, [], 'trip'])('still refuses a record of the wrong shape: %p', (value) => {
    expect(() => TripHostDto.fromTripInfoJson(value, 42)).toThrow(Error);
  });
});
