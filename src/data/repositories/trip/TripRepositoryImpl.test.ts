/*
 * Runs the trip repository over HTTP against a scripted backend. A test queues an answer with
 * answerWith, makes the call, and then checks the result and, where it matters, the path and body
 * that were sent. One server and one repository, built without a cache, serve all tests but the
 * last, which stops a server of its own. The tables fix how operations treat an answer they cannot
 * read: some give null, bookOne gives a Left, and getById and the trip lists reject.
 */
import { ExceptionEntity, type BookingRefusal } from '../../../domain/entities/ExceptionEntity';
import { GeoPoint } from '../../../domain/entities/GeoPoint';
import { TripState } from '../../../domain/entities/TripState';
import type { ScriptedAnswer } from '../../../../test/startScriptedServer';
import {
  envelope,
  jsonAnswer,
  startScriptedBackend,
  type ScriptedBackend,
} from '../../../../test/scriptedBackend';
import { TripRepositoryImpl } from './TripRepositoryImpl';

/**
 * A trip record that reads without error. The overrides are spread last, so a test names just the
 * member it changes: tripRecord({ trip_id: '7' }) differs from the readable record in that one
 * type.
 */
const tripRecord = (members: Record<string, unknown> = {}) => ({
  trip_id: 7,
  date_begin: '2024-05-01 06:30:00',
  route_id: 3,
  route_name: 'Albrook – Costa del Este',
  start_point: '8.9733,-79.5493',
  end_point_point: '9.0143,-79.4684',
  status: 'pending',
  reserve_status: 'pending',
  ...members,
});

/** Answers no repository can read: each must give the operation's defined result for them. */
const unreadable: [string, ScriptedAnswer][] = [
  ['a status outside 2xx', jsonAnswer({ body: { data: [tripRecord()] } }, 500)],
  ['a truncated body', jsonAnswer('{"body":{"data":[{"trip_id":7,"date_be')],
  ['an answer without "body"', jsonAnswer({ data: [tripRecord()] })],
  ['a "body" that is text', jsonAnswer({ body: 'data' })],
  ['a record with a wrong member type', envelope([tripRecord({ trip_id: '7' })])],
  ['a record with a wrong route member', envelope([tripRecord({ route_name: 12 })])],
];

let backend: ScriptedBackend;
let repository: TripRepositoryImpl;
// The server must be up before the repository is used, and both variables stay unset until this
// hook has run. Anything evaluated while the describe blocks are being collected therefore cannot
// touch them directly.
beforeAll(async () => {
  backend = await startScriptedBackend();
  repository = new TripRepositoryImpl(backend.hostApi);
});
afterAll(() => backend.stop());

describe('single trips', () => {
  // Each call is wrapped in an arrow function because the table is built during collection, when
  // repository is still undefined. The function reads the variable later, inside the test.
  const singles = [
    [
      'getCurrentTrip',
      () => repository.getCurrentTrip(1001),
      '/employee_get_current_trip',
      { hrm_id: 1001 },
    ],
    [
      'cancelBooking',
      () => repository.cancelBooking(7, 1001),
      '/employee_cancel_booking',
      { trip_id: 7, employee_id: 1001 },
    ],
  ] as const;

  it.each(singles)(
    '%s sends its request and reads the first record',
    async (_name, call, path, body) => {
      // Two records with different ids show which one is read: taking the second would give 8
      // instead of 7. The status 'in progress' also checks the mapping to TripState.onRoad.
      backend.answerWith(
        envelope([tripRecord({ status: 'in progress' }), tripRecord({ trip_id: 8 })]),
      );
      const trip = await call();
      expect(backend.lastRequest()).toEqual({ path, body });
      expect([trip?.tripId, trip?.state]).toEqual([7, TripState.onRoad]);
    },
  );

  // Two operations times nine answers give 18 cases. A null first record yields null even though a
  // readable trip follows it, so the reader does not skip ahead. A "data" that is a bare record
  // makes readFirstRecord throw, which these operations also turn into null.
  it.each(
    singles.flatMap(([name, call]) =>
      [
        ['an empty "data"', envelope([])],
        ['a null first record', envelope([null, tripRecord()])],
        ['a "data" that is one record', envelope(tripRecord())],
        ...unreadable,
      ].map(([what, answer]) => [name, what, call, answer] as const),
    ),
  )('%s gives none on %s', async (_name, _what, call, answer) => {
    // The cast is needed because the table mixes names and answers in plain arrays, so the
    // inferred element type is a union of string and ScriptedAnswer.
    backend.answerWith(answer as ScriptedAnswer);
    await expect(call()).resolves.toBeNull();
  });

  // Here "data" is the record itself, not a list as for the other operations. The id 42 can only
  // come from the argument, since the record has none and the fixture's own id is 7.
  it('getById writes the asked trip id into a record that lacks it', async () => {
    const { trip_id: _omitted, ...withoutId } = tripRecord();
    backend.answerWith(envelope(withoutId));
    const trip = await repository.getById(42, 1001);
    expect(backend.lastRequest()).toEqual({
      path: '/employee_get_trip_info',
      body: { trip_id: 42, employee_id: 1001 },
    });
    expect(trip?.tripId).toBe(42);
  });

  // These two answers do say something about the trip, namely that there is none, so they resolve
  // to null where the unreadable ones below reject.
  it.each([
    ['a null "data"', envelope(null)],
    ['an empty list', envelope([])],
  ])('getById gives none on %s', async (_what, answer) => {
    backend.answerWith(answer);
    await expect(repository.getById(42, 1001)).resolves.toBeNull();
  });

  // Not an answer about the trip: the page must offer a retry, not say there is no trip.
  it.each(unreadable)('getById raises on %s', async (_what, answer) => {
    backend.answerWith(answer);
    await expect(repository.getById(42, 1001)).rejects.toBeDefined();
  });
});

describe('trip lists', () => {
  // Each call passes a page size of 5 while the expected body says 20, which proves the argument
  // is not used. Months count from zero in Date, so new Date(2024, 4, 1) is 1 May and is sent as
  // '2024-05-01 00:00:00.000'.
  const lists = [
    [
      'searchForBooking',
      () => repository.searchForBooking(3, new Date(2024, 4, 1), 21, 5),
      '/employee_get_trip_by_route_date',
      { page_size: 20, page_number: 21, route_id: 3, date: '2024-05-01 00:00:00.000' },
    ],
    [
      'getMyBookings',
      () => repository.getMyBookings(2, 5, 1001),
      '/employee_get_future_bookings',
      { hrm_id: 1001, page_size: 20, page_number: 2 },
    ],
    [
      'getMyPreviouesBookings',
      () => repository.getMyPreviouesBookings(3, 5, 1001),
      '/employee_get_prev_bookings',
      { hrm_id: 1001, page_size: 20, page_number: 3 },
    ],
  ] as const;

  it.each(lists)(
    '%s sends a page size of 20 and keeps the order',
    async (_name, call, path, body) => {
      // Ids 9 and 4 are deliberately not ascending, so a sort by id anywhere on the way would fail
      // the order check.
      backend.answerWith(envelope([tripRecord({ trip_id: 9 }), tripRecord({ trip_id: 4 })]));
      const trips = await call();
      expect(backend.lastRequest()).toEqual({ path, body });
      expect(trips.map((trip) => trip.tripId)).toEqual([9, 4]);
    },
  );

  it.each(
    lists.flatMap(([name, call]) =>
      (
        [
          ['an unused capacity given as text', { capacity: 'forty' }],
          ['an optional status of the wrong type', { status: { code: 2 } }],
          ['an optional point that is no point', { end_point_point: 'north' }],
        ] as const
      ).map(([what, odd]) => [name, what, call, odd as Record<string, unknown>] as const),
    ),
  )('%s keeps a full page of 20 when one record has %s', async (_name, _what, call, odd) => {
    // Index 7, the record with trip_id 8, gets the odd member. Optional members of the wrong type
    // read as absent, so the record survives; dropping it would leave 19 ids and break the
    // comparison.
    const page = Array.from({ length: 20 }, (_, i) =>
      tripRecord({ trip_id: i + 1, ...(i === 7 ? odd : {}) }),
    );
    backend.answerWith(envelope(page));
    expect((await call()).map((trip) => trip.tripId)).toEqual(page.map((trip) => trip.trip_id));
  });

  it.each(lists)('%s gives an empty list on an empty "data"', async (_name, call) => {
    backend.answerWith(envelope([]));
    await expect(call()).resolves.toEqual([]);
  });

  // Not an answer about the trips: the page must offer a retry, not say there is no trip.
  it.each(
    lists.flatMap(([name, call]) =>
      [
        [
          'one unreadable record among good ones',
          envelope([tripRecord(), tripRecord({ date_begin: 5 })]),
        ],
        ['a "data" that is one record', envelope(tripRecord())],
        ['no "data"', jsonAnswer({ body: {} })],
        ...unreadable,
      ].map(([what, answer]) => [name, what, call, answer] as const),
    ),
  )('%s raises a failure on %s', async (_name, _what, call, answer) => {
    // A single record with a numeric date_begin is enough to fail the whole list, because that
    // member is required and the reader's error is not caught per record. No partial list comes
    // back.
    backend.answerWith(answer as ScriptedAnswer);
    await expect(call()).rejects.toBeInstanceOf(ExceptionEntity);
  });
});

describe('bookOne', () => {
  // statusCode is a number here, while the expected failure below holds the text '409': the
  // refusal reader converts it.
  const refusal = {
    statusCode: 409,
    keyName: 'DetailedTripViewModelErrorTripFull',
    message: 'Full',
  };
  const fromRefusal = new ExceptionEntity<string>({
    code: '409',
    keyName: 'DetailedTripViewModelErrorTripFull',
    message: 'Full',
  });

  it('gives the booked trip', async () => {
    backend.answerWith(envelope([tripRecord({ trip_id: 11 })]));
    const result = await repository.bookOne(11, 1001);
    expect(backend.lastRequest()).toEqual({
      path: '/employee_create_booking2',
      body: { trip_id: 11, employee_id: 1001 },
    });
    // For a Left the expression is false, which is not 11, so the assertion fails in that case
    // too. The side check also narrows the type so that right can be read.
    expect(result.side === 'right' && result.right.tripId).toBe(11);
  });

  // The same body is read first as a trip and then as a refusal, so refusal members count whenever
  // no trip can be read, whether "data" is empty, absent or malformed. Members that are missing or
  // of the wrong type drop out one by one: a numeric keyName still leaves code and message. When
  // the body as a whole cannot be read, the failure is blank.
  it.each<[string, ScriptedAnswer, BookingRefusal]>([
    ['an empty "data" and a "body" keyName', envelope([], refusal), fromRefusal],
    ['a refusal without "data"', jsonAnswer({ body: refusal }), fromRefusal],
    [
      'an unreadable record and a refusal',
      envelope([tripRecord({ trip_id: null })], refusal),
      fromRefusal,
    ],
    [
      'a refusal with a null status',
      jsonAnswer({ body: { ...refusal, statusCode: null } }),
      new ExceptionEntity({ keyName: refusal.keyName, message: 'Full' }),
    ],
    ['a "body" with none of the refusal members', envelope([]), new ExceptionEntity()],
    [
      'a keyName of the wrong type, read as absent',
      jsonAnswer({ body: { ...refusal, keyName: 3 } }),
      new ExceptionEntity({ code: fromRefusal.code, message: fromRefusal.message }),
    ],
    ['a truncated body', jsonAnswer('{"body":{"keyName":"Detailed'), new ExceptionEntity()],
    [
      'no body from the client (status 409)',
      jsonAnswer({ body: refusal }, 409),
      new ExceptionEntity(),
    ],
    ['an answer that is a list', jsonAnswer([refusal]), new ExceptionEntity()],
  ])('gives Left on %s', async (_what, answer, failure) => {
    backend.answerWith(answer);
    expect(await repository.bookOne(11, 1001)).toEqual({ side: 'left', left: failure });
  });
});

describe('getBusPosition', () => {
  it('reads the decimal texts of the first record', async () => {
    // Trailing zeros and the leading space in the longitude must not matter: ' -79.519100' has to
    // read as -79.5191.
    backend.answerWith(envelope([{ latitude: '8.981200', longitude: ' -79.519100' }]));
    expect(await repository.getBusPosition(7)).toEqual(new GeoPoint(8.9812, -79.5191));
    expect(backend.lastRequest()).toEqual({
      path: '/get_driver_update_position',
      body: { trip_id: 7 },
    });
  });

  // The caller gets null for a bus that has not reported as well as for an unreadable answer.
  // Plain numbers count as unreadable, because the record reader demands texts for both members.
  it.each<[string, ScriptedAnswer]>([
    ['no position yet', envelope([])],
    ['a null first record', envelope([null])],
    ['numbers instead of texts', envelope([{ latitude: 8.98, longitude: -79.5 }])],
    ['a text that is no number', envelope([{ latitude: 'north', longitude: '-79.5' }])],
    ['a missing longitude', envelope([{ latitude: '8.98' }])],
    ['a truncated body', jsonAnswer('{"body":{"data":[{"latitude":"8.9')],
    ['a status outside 2xx', jsonAnswer({}, 404)],
  ])('gives none on %s', async (_what, answer) => {
    backend.answerWith(answer);
    await expect(repository.getBusPosition(7)).resolves.toBeNull();
  });
});

it('lets the HTTP client’s own failure reach the caller', async () => {
  // A separate server is stopped here so that the shared one stays up. With nothing listening, the
  // request itself fails before there is an answer to interpret, and that rejection is not turned
  // into null as an unreadable body would be.
  const gone = await startScriptedBackend();
  await gone.stop();
  await expect(new TripRepositoryImpl(gone.hostApi).getCurrentTrip(1001)).rejects.toThrow();
});
