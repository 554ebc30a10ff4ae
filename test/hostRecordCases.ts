/*
 * Builds fast-check generators that draw a backend record together with what reading it must give.
 * Each member is drawn as a JSON value paired with its read value, so the expectation comes from
 * the draw and not from parsing the record again. `recordCases` joins such members into one
 * object, adds unknown ones, and either hands the read values to a builder or, if one of them is
 * BAD, expects BAD for the whole record. The exported cases supply the records and refusals that
 * hostAnswers wraps into complete answers.
 */
import fc from 'fast-check';
import { CountryEntity } from '../src/domain/entities/CountryEntity';
import { ExceptionEntity, type BookingRefusal } from '../src/domain/entities/ExceptionEntity';
import { GeoPoint } from '../src/domain/entities/GeoPoint';
import { OptionCallEmergencyEntity } from '../src/domain/entities/OptionCallEmergencyEntity';
import { RouteEntity } from '../src/domain/entities/RouteEntity';
import { SiteEntity } from '../src/domain/entities/SiteEntity';
import { TripEntity } from '../src/domain/entities/TripEntity';
import { TripState } from '../src/domain/entities/TripState';
import { UserEntity } from '../src/domain/entities/UserEntity';

// Random backend records, each with the entity its reader must give, or BAD when the reader must
// throw. The expected values follow the wire rules, not the readers' code: a required member that
// is missing or malformed makes the record unreadable; an optional one that is malformed reads as
// absent; a member the client does not use is never looked at.

export const BAD = Symbol('bad');
export type Bad = typeof BAD;
/** A member left out of the record. */
export const ABSENT = Symbol('absent');

/** One decoded record and what reading it must give. */
export interface RecordCase<E> {
  readonly json: unknown;
  readonly expected: E | Bad;
}

/** JSON members (ABSENT ones are left out) and the value they read as. */
interface Field<V> {
  /**
   * One field may write several JSON members: `points` fills both "start_point" and
   * "end_point_point" and reads them as one value.
   */
  readonly json: Readonly<Record<string, unknown>>;
  readonly read: V | Bad;
}

/** Every field comes as a well-formed choice, a malformed one, and any choice. */
interface FieldArbitrary<V> {
  readonly valid: fc.Arbitrary<Field<V>>;
  /**
   * Malformed does not have to mean BAD: an optional field's malformed choice reads as its
   * fallback, and the record stays readable.
   */
  readonly invalid: fc.Arbitrary<Field<V>>;
  readonly any: fc.Arbitrary<Field<V>>;
}

interface Value<V> {
  readonly json: unknown;
  readonly read: V | Bad;
}

const value = <V>(json: unknown, read: V | Bad): Value<V> => ({ json, read });
/**
 * `never` lets a bad value stand in for a field of whatever type, since it carries no read value.
 */
const bad = (json: unknown): Value<never> => ({ json, read: BAD });

const field = <V>(
  key: string,
  valid: fc.Arbitrary<Value<V>>,
  invalid: fc.Arbitrary<Value<V>>,
): FieldArbitrary<V> => {
  const toField = ({ json, read }: Value<V>): Field<V> => ({ json: { [key]: json }, read });
  return {
    valid: valid.map(toField),
    invalid: invalid.map(toField),
    any: fc.oneof({ weight: 3, arbitrary: valid }, { weight: 2, arbitrary: invalid }).map(toField),
  };
};

export const jsonValue = fc.jsonValue({ maxDepth: 2 });
/**
 * Characters that fit in one Latin-1 byte. Without them few texts would qualify for the
 * single-byte encodings in hostAnswers, which fall back to UTF-8 for anything wider.
 */
const latin1Char = fc.integer({ min: 0x20, max: 0xff }).map((code) => String.fromCharCode(code));
/**
 * The 'binary' unit draws from all code points but leaves out lone surrogates, which would not
 * survive being encoded as UTF-8 and read back.
 */
export const text = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.string({ unit: latin1Char, maxLength: 24 }),
);
/**
 * Left out and null are drawn side by side because every reader must treat them alike. Null stays
 * in the record; ABSENT is removed when the record is put together.
 */
const missing = fc.constantFrom<unknown>(ABSENT, null);
/**
 * Null is excluded because it counts as missing, which a field handles on its own.
 */
const notText = jsonValue.filter((json) => json !== null && typeof json !== 'string');

/**
 * Whole numbers outside the safe range count as malformed: 2 ** 53 is the first one past it. So
 * does an integer sent as text, such as "12". Other JSON numbers are filtered out of the last
 * choice because a drawn 3 would be a perfectly good integer.
 */
const notInteger = fc.oneof(
  fc.constantFrom(2 ** 53, -(2 ** 53) - 2, 1e21, 1e300, -1e300, Number.MAX_VALUE, 0.5, -7.25),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isSafeInteger(n)),
  fc.maxSafeInteger().map(String),
  jsonValue.filter((json) => json !== null && typeof json !== 'number'),
);

const requiredInteger = (key: string): FieldArbitrary<number> =>
  field(
    key,
    fc.maxSafeInteger().map((n) => value(n, n)),
    fc.oneof(notInteger, missing).map(bad),
  );

/**
 * A malformed value reads as the fallback, never as BAD: with a fallback of 0, both 0.5 and "12"
 * read as 0.
 */
const optionalInteger = <F extends number | null>(
  key: string,
  fallback: F,
): FieldArbitrary<number | F> =>
  field(
    key,
    fc.oneof(
      fc.maxSafeInteger().map((n) => value<number | F>(n, n)),
      missing.map((json) => value<number | F>(json, fallback)),
    ),
    notInteger.map((json) => value(json, fallback)),
  );

const requiredText = (key: string): FieldArbitrary<string> =>
  field(
    key,
    text.map((t) => value(t, t)),
    fc.oneof(notText, missing).map(bad),
  );

/**
 * The fallback may have a type of its own, so a missing text can read as '' in one record and as
 * null in another.
 */
const optionalText = <F>(key: string, fallback: F): FieldArbitrary<string | F> =>
  field<string | F>(
    key,
    fc.oneof(
      text.map((t) => value(t, t)),
      missing.map((json) => value(json, fallback)),
    ),
    notText.map((json) => value(json, fallback)),
  );

/** Texts read by a table of exact, case-sensitive words. */
const wordText = <V>(
  key: string,
  words: readonly string[],
  read: (word: string | null) => V,
): FieldArbitrary<V> =>
  field(
    key,
    fc
      .oneof(
        { weight: 3, arbitrary: fc.constantFrom(...words) },
        fc.constantFrom(...words).map((word) => word.toUpperCase()),
        fc.constantFrom(...words).map((word) => word[0].toUpperCase() + word.slice(1)),
        fc.constantFrom(...words).map((word) => ` ${word}`),
        text,
      )
      .map((word) => value(word, read(word)))
      .chain((chosen) =>
        fc.oneof(
          fc.constant(chosen),
          missing.map((json) => value(json, read(null))),
        ),
      ),
    notText.map((json) => value(json, read(null))),
  );

// --- dates --------------------------------------------------------------------------------------

const daysIn = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();
const two = (n: number): string => String(n).padStart(2, '0');

/** An ISO-8601 date or date-time text and the instant it names (local time without a zone). */
export const isoDateText = fc
  .record({
    year: fc.integer({ min: 1900, max: 2100 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
    hours: fc.integer({ min: 0, max: 23 }),
    minutes: fc.integer({ min: 0, max: 59 }),
    seconds: fc.integer({ min: 0, max: 59 }),
    fraction: fc.stringMatching(/^\d{1,6}$/),
    form: fc.constantFrom('date', 'minutes', 'seconds', 'fraction'),
    separator: fc.constantFrom('T', ' '),
    zone: fc.option(
      fc.record({
        sign: fc.constantFrom(1, -1),
        hours: fc.integer({ min: 0, max: 23 }),
        minutes: fc.integer({ min: 0, max: 59 }),
      }),
    ),
    utc: fc.boolean(),
  })
  .map(
    ({
      year,
      month,
      day: anyDay,
      hours: h,
      minutes: mi,
      seconds: s,
      fraction,
      form,
      separator,
      zone,
      utc,
    }) => {
      // Folds the drawn day into the month instead of discarding the draw. For April, 31 becomes
      // (30 % 30) + 1 = 1; for February 2024 it becomes (30 % 29) + 1 = 2.
      const day = ((anyDay - 1) % daysIn(year, month)) + 1;
      const date = `${year}-${two(month)}-${two(day)}`;
      // A bare date names local midnight. `new Date(text)` would take the same text as midnight
      // UTC, which is another instant in most time zones.
      if (form === 'date') return { text: date, date: new Date(year, month - 1, day) };
      const hours = h;
      const minutes = mi;
      const seconds = form === 'minutes' ? 0 : s;
      // The fraction is cut to milliseconds, not rounded: "5" pads to "500" and gives 500, while
      // "123987" gives 123. The text itself keeps all its digits.
      const milliseconds = form === 'fraction' ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
      let time = `${two(hours)}:${two(minutes)}`;
      if (form !== 'minutes') time += `:${two(seconds)}`;
      if (form === 'fraction') time += `.${fraction}`;
      // `utc` matters only when no zone was drawn; a drawn zone wins over it.
      if (zone === null && !utc) {
        return {
          text: `${date}${separator}${time}`,
          date: new Date(year, month - 1, day, hours, minutes, seconds, milliseconds),
        };
      }
      // Minutes ahead of UTC, the sign covering hours and minutes together: +05:30 gives 330 and
      // -02:15 gives -135.
      const offset = zone === null ? 0 : zone.sign * (zone.hours * 60 + zone.minutes);
      const designator =
        zone === null ? 'Z' : `${zone.sign > 0 ? '+' : '-'}${two(zone.hours)}:${two(zone.minutes)}`;
      // The clock time is first taken as if it were UTC, then moved back by the offset: 10:00 at
      // +05:30 is 04:30 UTC.
      const instant =
        Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds) - offset * 60_000;
      return { text: `${date}${separator}${time}${designator}`, date: new Date(instant) };
    },
  );

/**
 * Impossible calendar days are listed because `Date` rolls them over: day 30 of February 2024
 * would quietly become 1 March. The last two choices put extra words after or before a good date,
 * so a reader that matches only part of the text is caught.
 */
export const notIsoDateText = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    'tomorrow',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01 24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:60',
    '01/05/2024',
    '2024-05-01T10:00:00+25:00',
    '2024-05-01T10:00:00+05:75',
    '2024-5-1',
    '24-05-01',
    '2024-05-01T',
    '2024-05-01 06:3',
    '2024-05-01T10:00:00.Z',
    '2024-05-01T10:00:00ZZ',
  ),
  isoDateText.map(({ text: date }) => `${date} x`),
  isoDateText.map(({ text: date }) => `on ${date}`),
);

const dateBegin = field<Date>(
  'date_begin',
  isoDateText.map(({ text: date, date: instant }) => value(date, instant)),
  fc.oneof(notIsoDateText, notText, missing).map(bad),
);

// --- points -------------------------------------------------------------------------------------

const blank = fc.constantFrom('', ' ', '  ', '\t');
/**
 * Covers exponent forms, since large and tiny doubles print like 1e+21 or 1e-7, and padded forms
 * such as "12.500". Numbers reach 400 on either side of zero, and a latitude beyond 90 is still
 * drawn as well-formed. `toFixed` rounds, so the expected number is taken from the printed digits
 * and not from the drawn double.
 */
const decimalText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc
    .tuple(fc.double({ min: -400, max: 400, noNaN: true }), fc.integer({ min: 0, max: 8 }))
    .map(([n, digits]) => n.toFixed(digits)),
  fc.integer({ min: -400, max: 400 }).map(String),
);
/** A decimal number as text, blanks around it, and the number it reads as. */
const spacedDecimal = fc.tuple(blank, decimalText, blank).map(([before, digits, after]) => ({
  text: `${before}${digits}${after}`,
  number: Number(digits),
}));
/**
 * Several of these would slip through a plain `Number(...)`: '' and ' ' give 0, '0x10' gives 16,
 * and '1e400' overflows to Infinity. '18,4' is filtered out where points are built, because its
 * comma would split into two coordinates.
 */
export const notDecimalText = fc.constantFrom(
  '',
  ' ',
  'north',
  'NaN',
  'Infinity',
  '-Infinity',
  '0x10',
  '1..2',
  '--1',
  '1 2',
  '1e',
  '.',
  '1e400',
  '-1e400',
  '18,4',
);

interface PointText {
  readonly text: string;
  readonly point: GeoPoint | Bad;
}

/**
 * Text after a second comma is ignored, even if it holds more commas: "30.5, 31,x,y" reads as 30.5
 * and 31. The malformed choices have either no comma at all or one coordinate that is not a
 * decimal number.
 */
const pointText: fc.Arbitrary<PointText> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.tuple(spacedDecimal, spacedDecimal, fc.option(text)).map(
      ([lat, lng, rest]): PointText => ({
        text: `${lat.text},${lng.text}${rest === null ? '' : `,${rest}`}`,
        point: new GeoPoint(lat.number, lng.number),
      }),
    ),
  },
  {
    weight: 1,
    arbitrary: fc
      .oneof(
        text.filter((t) => !t.includes(',')),
        fc
          .tuple(
            notDecimalText.filter((t) => !t.includes(',')),
            spacedDecimal,
          )
          .map(([lat, lng]) => `${lat},${lng.text}`),
        fc
          .tuple(
            spacedDecimal,
            notDecimalText.filter((t) => !t.includes(',')),
          )
          .map(([lat, lng]) => `${lat.text},${lng}`),
      )
      .map((t): PointText => ({ text: t, point: BAD })),
  },
);

type PointChoice =
  | { kind: 'text'; point: PointText }
  | { kind: 'missing'; json: unknown }
  | { kind: 'wrong'; json: unknown };

/**
 * With `valid` false this draws any choice, good points included, not only malformed ones. That is
 * why the malformed case of `points` still has to filter the pairs it gets.
 */
const pointChoice = (valid: boolean): fc.Arbitrary<PointChoice> => {
  const asText = (valid ? pointText.filter((p) => p.point !== BAD) : pointText).map(
    (point): PointChoice => ({ kind: 'text', point }),
  );
  if (valid) return asText;
  return fc.oneof(
    { weight: 3, arbitrary: asText },
    { weight: 1, arbitrary: missing.map((json): PointChoice => ({ kind: 'missing', json })) },
    { weight: 1, arbitrary: notText.map((json): PointChoice => ({ kind: 'wrong', json })) },
  );
};

const choiceJson = (choice: PointChoice): unknown =>
  choice.kind === 'text' ? choice.point.text : choice.json;

/** "start_point" and "end_point_point" read together: both or no points. */
const pointsOf = ([start, end]: [PointChoice, PointChoice]): Field<GeoPoint[]> => {
  const json = { start_point: choiceJson(start), end_point_point: choiceJson(end) };
  // Optional: a malformed point reads as an absent one, and either absent means no points.
  if (start.kind !== 'text' || end.kind !== 'text') return { json, read: [] };
  // A point's BAD stops here: it empties the list and does not make the record unreadable.
  if (start.point.point === BAD || end.point.point === BAD) return { json, read: [] };
  return { json, read: [start.point.point, end.point.point] };
};

/**
 * A good start with a missing end is also well-formed and reads as no points. In the malformed
 * case two independent draws may both turn out good, so only pairs that read as an empty list are
 * kept.
 */
const points: FieldArbitrary<GeoPoint[]> = {
  valid: fc
    .oneof(
      fc.tuple(pointChoice(true), pointChoice(true)),
      fc.tuple(
        pointChoice(true),
        missing.map((json): PointChoice => ({ kind: 'missing', json })),
      ),
    )
    .map(pointsOf),
  invalid: fc
    .tuple(pointChoice(false), pointChoice(false))
    .map(pointsOf)
    .filter((f) => f.read !== BAD && f.read.length === 0),
  any: fc.tuple(pointChoice(false), pointChoice(false)).map(pointsOf),
};

// --- records ------------------------------------------------------------------------------------

type Reads<F> = { [K in keyof F]: F[K] extends FieldArbitrary<infer V> ? V : never };

/** Every member name the backend's records use. */
export const RECORD_MEMBERS = [
  'trip_id',
  'date_begin',
  'capacity',
  'route_id',
  'route_name',
  'description',
  'start_point',
  'end_point_point',
  'status',
  'reserve_status',
  'have_another_booking',
  'site_id',
  'site_name',
  'country',
  'emergency_id',
  'name_as_key',
  'phone_number',
  'employee_id',
  'name',
  'last_name',
  'email',
  'latitude',
  'longitude',
  'statusCode',
  'keyName',
  'message',
] as const;

/**
 * 'body' and 'data' are reserved too. Refusal members are spread into an envelope's body, where a
 * stray 'data' would give data to an answer that is meant to have none.
 */
const KNOWN_MEMBERS = new Set<string>(['body', 'data', ...RECORD_MEMBERS]);
const extraMembers = fc.dictionary(
  text.filter((key) => !KNOWN_MEMBERS.has(key)),
  jsonValue,
  { maxKeys: 2 },
);

const withoutAbsent = (members: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(members).filter(([, json]) => json !== ABSENT));

/**
 * Records made of fields: all well-formed, all but one well-formed, or each of any kind; with
 * unknown members around them. `build` gets the read values when no field is bad.
 */
const recordCases = <F extends Record<string, FieldArbitrary<unknown>>, E>(
  fields: F,
  build: (reads: Reads<F>) => E,
): fc.Arbitrary<RecordCase<E>> => {
  // This order ties everything together: `chosen[i]` below belongs to `keys[i]`.
  const keys = Object.keys(fields) as (keyof F & string)[];
  const pick = (mode: 'valid' | 'any') =>
    fc.tuple(fc.tuple(...keys.map((key) => fields[key][mode])), extraMembers);
  // Takes one field, picked at random, from its malformed choices and the others from their
  // well-formed ones, so a failure points at a single member. If the picked field is optional, the
  // record still reads as an entity.
  const oneMalformed = fc
    .nat({ max: keys.length - 1 })
    .chain((k) =>
      fc.tuple(
        fc.tuple(...keys.map((key, i) => fields[key][i === k ? 'invalid' : 'valid'])),
        extraMembers,
      ),
    );
  return fc.oneof(pick('valid'), oneMalformed, pick('any')).map(([chosen, extra]) => {
    // Later objects win in `Object.assign`, so the unknown members go in first and can't replace a
    // field's own.
    const json = withoutAbsent(Object.assign({}, extra, ...chosen.map((f) => f.json)));
    if (chosen.some((f) => f.read === BAD)) return { json, expected: BAD };
    // Read values are keyed by field name, not by JSON name: "route_id" arrives in `build` as
    // `routeId`.
    const reads = Object.fromEntries(keys.map((key, i) => [key, chosen[i].read])) as Reads<F>;
    return { json, expected: build(reads) };
  });
};

/** Values that are no record at all. */
const notRecord = fc.oneof(
  fc.constantFrom<unknown>(null, true, 0, '', 'record', []),
  fc.array(jsonValue, { maxLength: 3 }),
  fc.double(),
  text,
);

/** Mostly records, now and then something that is no record at all. */
const orNotRecord = <E>(cases: fc.Arbitrary<RecordCase<E>>): fc.Arbitrary<RecordCase<E>> =>
  fc.oneof(
    { weight: 9, arbitrary: cases },
    { weight: 1, arbitrary: notRecord.map((json): RecordCase<E> => ({ json, expected: BAD })) },
  );

/**
 * Only the name can make a route unreadable. The id falls back to 0, the description to '' and the
 * points to an empty list.
 */
const routeFields = {
  routeId: optionalInteger('route_id', 0),
  routeName: requiredText('route_name'),
  description: optionalText('description', ''),
  points,
};

/**
 * Shared with the trip cases: a trip carries its route's members at its own level, not in a nested
 * object.
 */
const routeOf = (reads: Reads<typeof routeFields>): RouteEntity =>
  new RouteEntity({
    routeId: reads.routeId,
    routeName: reads.routeName,
    description: reads.description,
    points: reads.points,
  });

export const routeCases = orNotRecord(recordCases(routeFields, routeOf));

/**
 * Two words lead to the same state. Matching is exact, so "Pending" or " pending" reads as
 * unknown, and the own-property check in `tripFields` keeps a word like "toString" from finding an
 * inherited member.
 */
const STATES: Readonly<Record<string, TripState>> = {
  progress: TripState.onRoad,
  'in progress': TripState.onRoad,
  completed: TripState.end,
  pending: TripState.noInit,
};

/**
 * Without an asked id, "trip_id" is required; with one, say 7, a missing or malformed "trip_id"
 * still reads as 7. "completed" means both booked and on board, "pending" booked only.
 * "have_another_booking" is true just for the boolean or for the text "true" in whatever case: 1,
 * "true " and ["true"] all read as false. No value of it is malformed, so its malformed choice is
 * simply leaving it out.
 */
const tripFields = (tripId: number | null) => ({
  ...routeFields,
  tripId:
    tripId === null
      ? requiredInteger('trip_id')
      : field(
          'trip_id',
          fc.constant(value(tripId, tripId)),
          fc.oneof(notInteger, missing).map((json) => value(json, tripId)),
        ),
  dateBegin,
  capacity: optionalInteger('capacity', null),
  state: wordText('status', Object.keys(STATES), (word) =>
    word !== null && Object.hasOwn(STATES, word) ? STATES[word] : TripState.unknown,
  ),
  reserve: wordText('reserve_status', ['pending', 'completed', 'cancelled'], (word) => ({
    isBooked: word === 'pending' || word === 'completed',
    isOnBoard: word === 'completed',
  })),
  haveAnotherBooking: field(
    'have_another_booking',
    fc
      .oneof(
        fc.constantFrom<unknown>(
          true,
          false,
          'TRUE',
          'True',
          'true',
          'false',
          ' true',
          'true ',
          '1',
          1,
          0,
          ['true'],
          { true: true },
        ),
        jsonValue,
        missing,
      )
      .map((json) =>
        value(
          json,
          (typeof json === 'boolean' || typeof json === 'string') &&
            String(json).toLowerCase() === 'true',
        ),
      ),
    fc.constant(value(ABSENT, false)),
  ),
});

/**
 * Trip records. With `tripId` the case is the trip-info answer's: whatever "trip_id" holds, the asked
 * id is the trip's.
 */
export const tripCases = (tripId: number | null = null): fc.Arbitrary<RecordCase<TripEntity>> =>
  orNotRecord(
    recordCases(
      tripFields(tripId),
      (reads) =>
        new TripEntity({
          tripId: reads.tripId,
          dateBegin: reads.dateBegin,
          capacity: reads.capacity,
          route: routeOf(reads),
          state: reads.state,
          isBooked: reads.reserve.isBooked,
          isOnBoard: reads.reserve.isOnBoard,
          haveAnotherBooking: reads.haveAnotherBooking,
        }),
    ),
  );

export const siteCases = orNotRecord(
  recordCases(
    { siteId: requiredInteger('site_id'), siteName: requiredText('site_name') },
    (reads) => new SiteEntity(reads),
  ),
);

export const countryCases = orNotRecord(
  recordCases({ country: requiredText('country') }, (reads) => new CountryEntity(reads.country)),
);

/**
 * A missing or malformed phone number reads as null and the option is kept. The icon name is
 * derived from the key: "fire" gives "fire.png".
 */
export const emergencyCases = orNotRecord(
  recordCases(
    {
      emergencyId: requiredInteger('emergency_id'),
      nameAsKey: requiredText('name_as_key'),
      phoneNumber: optionalText('phone_number', null),
    },
    (reads) => new OptionCallEmergencyEntity({ ...reads, icon: `${reads.nameAsKey}.png` }),
  ),
);

/**
 * The digits are kept as sent beside the number: "0042" gives `employeeId` 42 and `hrm` "0042".
 * Fifteen digits stay within the safe integers, while seventeen nines do not. A negative id is
 * accepted as a JSON number but not as text, so -5 is good and "-5" is bad. Safe digit texts are
 * filtered out of the malformed choices because they are valid here.
 */
const employeeId = field<{ employeeId: number; hrm: string }>(
  'employee_id',
  fc.oneof(
    fc.maxSafeInteger().map((n) => value(n, { employeeId: n, hrm: String(n) })),
    fc
      .stringMatching(/^\d{1,15}$/)
      .map((digits) => value(digits, { employeeId: Number(digits), hrm: digits })),
  ),
  fc
    .oneof(
      notInteger.filter(
        (json) =>
          typeof json !== 'string' || !/^\d+$/.test(json) || !Number.isSafeInteger(Number(json)),
      ),
      fc.constantFrom('', ' 42', '42 ', '-5', '+5', '4.2', '4e2', '0x1f', '٤٢', '9'.repeat(17)),
      missing,
    )
    .map(bad),
);

/**
 * The space between the names stays even when one is missing: "Ann" with no last name gives "Ann
 * ", and no names at all give " ".
 */
export const userCases = orNotRecord(
  recordCases(
    {
      id: employeeId,
      name: optionalText('name', ''),
      lastName: optionalText('last_name', ''),
      email: requiredText('email'),
    },
    (reads) =>
      new UserEntity({
        ...reads.id,
        fullName: `${reads.name} ${reads.lastName}`,
        email: reads.email,
      }),
  ),
);

/**
 * Coordinates travel as text, blanks around them allowed; a bare JSON number falls under `notText`
 * and is bad.
 */
const decimalMember = (key: string): FieldArbitrary<number> =>
  field(
    key,
    spacedDecimal.map(({ text: digits, number }) => value(digits, number)),
    fc.oneof(notDecimalText, notText, missing).map(bad),
  );

/**
 * Unlike a route's points, one bad coordinate makes the whole position unreadable.
 */
export const positionCases = orNotRecord(
  recordCases(
    { latitude: decimalMember('latitude'), longitude: decimalMember('longitude') },
    ({ latitude, longitude }) => new GeoPoint(latitude, longitude),
  ),
);

/** The text form of a refusal's "statusCode". */
const codeText = (json: unknown): string | null => {
  // Missing and null give no code. Other values become text: 409 gives "409", true gives "true",
  // and an object or array gives its JSON.
  if (json === ABSENT || json === null) return null;
  return typeof json === 'object' ? JSON.stringify(json) : String(json);
};

/**
 * No field here reads as BAD, so each refusal drawn from these fields has an entity to expect,
 * with null for whatever is missing or, for the two texts, malformed.
 */
const refusalFields = {
  code: field<string | null>(
    'statusCode',
    fc.oneof(jsonValue, missing).map((json) => value(json, codeText(json))),
    fc.constant(value(ABSENT, null)),
  ),
  keyName: optionalText('keyName', null),
  message: optionalText('message', null),
};

/** The members of a refused booking, as they sit in "body". */
export const refusalCases = recordCases(
  refusalFields,
  (reads): BookingRefusal => new ExceptionEntity<string>(reads),
);
