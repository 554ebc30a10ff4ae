/*
 * Runs every record reader through the same two properties: generated records must give exactly
 * the entity they describe, and arbitrary values must give a complete entity or an `Error`. The
 * `readers` table pairs each `fromJson` with its generator and its completeness check, and
 * `attempt` turns the outcome into a value both properties can inspect. The date parser is tested
 * separately in the same spirit, first on valid texts with a known instant, then on any text.
 */
import fc from 'fast-check';
import {
  isCompleteCountry,
  isCompleteEmergencyOption,
  isCompleteFailure,
  isCompletePoint,
  isCompleteRoute,
  isCompleteSite,
  isCompleteTrip,
  isCompleteUser,
} from '../../../../../test/completeEntities';
import {
  BAD,
  countryCases,
  emergencyCases,
  isoDateText,
  positionCases,
  RECORD_MEMBERS,
  refusalCases,
  routeCases,
  siteCases,
  tripCases,
  userCases,
  type RecordCase,
} from '../../../../../test/hostRecordCases';
import { BookingRefusalHostDto } from './BookingRefusalHostDto';
import { CountryHostDto } from './CountryHostDto';
import { OptionCallEmergencyHostDto } from './OptionCallEmergencyHostDto';
import { parseIsoDateTime } from './parseIsoDateTime';
import { PositionHostDto } from './PositionHostDto';
import { RouteHostDto } from './RouteHostDto';
import { SiteHostDto } from './SiteHostDto';
import { TripHostDto } from './TripHostDto';
import { UserHostDto } from './UserHostDto';

const RUNS = { numRuns: 1000 };

/**
 * `cases` yields a raw record with the entity expected from it, or `BAD` when it must be refused.
 * `complete` judges entities built from arbitrary input, where no expected value is known.
 */
interface Reader {
  name: string;
  read: (record: unknown) => unknown;
  cases: fc.Arbitrary<RecordCase<unknown>>;
  complete: (entity: unknown) => boolean;
}

const readers: Reader[] = [
  { name: 'TripHostDto', read: TripHostDto.fromJson, cases: tripCases(), complete: isCompleteTrip },
  {
    name: 'RouteHostDto',
    read: RouteHostDto.fromJson,
    cases: routeCases,
    complete: isCompleteRoute,
  },
  { name: 'SiteHostDto', read: SiteHostDto.fromJson, cases: siteCases, complete: isCompleteSite },
  {
    name: 'CountryHostDto',
    read: CountryHostDto.fromJson,
    cases: countryCases,
    complete: isCompleteCountry,
  },
  {
    name: 'OptionCallEmergencyHostDto',
    read: OptionCallEmergencyHostDto.fromJson,
    cases: emergencyCases,
    complete: isCompleteEmergencyOption,
  },
  { name: 'UserHostDto', read: UserHostDto.fromJson, cases: userCases, complete: isCompleteUser },
  {
    name: 'PositionHostDto',
    read: PositionHostDto.fromJson,
    cases: positionCases,
    complete: isCompletePoint,
  },
  {
    name: 'BookingRefusalHostDto',
    read: BookingRefusalHostDto.fromJson,
    cases: refusalCases,
    complete: isCompleteFailure,
  },
];

/** What a reader did: the entity, or what it threw. */
const attempt = (
  read: () => unknown,
): { threw: true; error: unknown } | { threw: false; entity: unknown } => {
  // The `threw` tag keeps a reader that returns undefined apart from one that threw.
  try {
    return { threw: false, entity: read() };
  } catch (error) {
    return { threw: true, error };
  }
};

/** Values of every JavaScript kind, far beyond what JSON can hold. */
const anything = fc.anything({
  maxDepth: 2,
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
  withTypedArray: true,
});

describe.each(readers)('$name', ({ read, cases, complete }) => {
  it('gives the entity the record describes, or throws an Error when a member is missing or of the wrong type', () => {
    fc.assert(
      fc.property(cases, ({ json, expected }) => {
        const result = attempt(() => read(json));
        if (expected === BAD) {
          expect(result).toMatchObject({ threw: true });
          // Checked apart from the throw itself, because JavaScript can throw any value and a bare
          // string must not pass.
          expect((result as { error: unknown }).error).toBeInstanceOf(Error);
        } else {
          // Strict equality also compares classes and undefined members, so a plain object with
          // the right fields fails.
          expect(result).toStrictEqual({ threw: false, entity: expected });
        }
      }),
      RUNS,
    );
  });

  it('never leaves an entity half filled, whatever it is given', () => {
    // Purely random values seldom get past the check for an object. The second source therefore
    // starts from a generated record and overwrites up to three known members with anything, which
    // reaches the reading of single members. When the generated case is not a plain object, the
    // members stand alone.
    const records = fc.oneof(
      anything,
      fc
        .tuple(cases, fc.dictionary(fc.constantFrom(...RECORD_MEMBERS), anything, { maxKeys: 3 }))
        .map(([{ json }, members]) =>
          typeof json === 'object' && json !== null && !Array.isArray(json)
            ? { ...json, ...members }
            : members,
        ),
    );
    fc.assert(
      fc.property(records, (record) => {
        const result = attempt(() => read(record));
        if (result.threw) expect(result.error).toBeInstanceOf(Error);
        else expect(complete(result.entity)).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('parseIsoDateTime', () => {
  it('reads every ISO-8601 date and date-time as the instant it names', () => {
    fc.assert(
      fc.property(isoDateText, ({ text, date }) => {
        expect(parseIsoDateTime(text)).toEqual(date);
      }),
      RUNS,
    );
  });

  it('gives a real date or throws an Error on any text', () => {
    // Random text hardly ever resembles a date, so the pattern supplies the right shape with free
    // digits. It can produce `2024-13-45`, where the form fits but the month and day do not exist.
    const texts = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.stringMatching(
        /^\d{4}-?\d\d-?\d\d([T ]\d\d(:?\d\d(:?\d\d([.,]\d+)?)?)? ?(Z|[+-]\d\d(:?\d\d)?)?)?$/,
      ),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const result = attempt(() => parseIsoDateTime(text));
        // An invalid `Date` is still a `Date` object and raises nothing by itself; its time is
        // NaN, which the finite check catches.
        if (result.threw) expect(result.error).toBeInstanceOf(Error);
        else expect(Number.isFinite((result.entity as Date).getTime())).toBe(true);
      }),
      RUNS,
    );
  });
});
