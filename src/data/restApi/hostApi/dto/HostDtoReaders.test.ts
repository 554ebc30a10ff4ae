/*
 * Pins the record readers down with fixed examples: wrong shapes are refused by all of them, and
 * the small readers and the booking refusal are compared with exact results. The examples show
 * where the readers differ in strictness. An id or a country of the wrong type throws, while an
 * emergency phone number or a refusal text of the wrong type is read as absent.
 */
import { ExceptionEntity, type BookingRefusal } from '../../../../domain/entities/ExceptionEntity';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { BookingRefusalHostDto } from './BookingRefusalHostDto';
import { CountryHostDto } from './CountryHostDto';
import { OptionCallEmergencyHostDto } from './OptionCallEmergencyHostDto';
import { PositionHostDto } from './PositionHostDto';
import { RouteHostDto } from './RouteHostDto';
import { SiteHostDto } from './SiteHostDto';
import { TripHostDto } from './TripHostDto';
import { UserHostDto } from './UserHostDto';

/**
 * The functions are passed without their classes, so `fromJson` must work without `this`.
 */
const readers: [string, (record: unknown) => unknown][] = [
  ['TripHostDto', TripHostDto.fromJson],
  ['RouteHostDto', RouteHostDto.fromJson],
  ['SiteHostDto', SiteHostDto.fromJson],
  ['CountryHostDto', CountryHostDto.fromJson],
  ['OptionCallEmergencyHostDto', OptionCallEmergencyHostDto.fromJson],
  ['UserHostDto', UserHostDto.fromJson],
  ['PositionHostDto', PositionHostDto.fromJson],
  ['BookingRefusalHostDto', BookingRefusalHostDto.fromJson],
];

/**
 * Near misses are included on purpose: a list is not unwrapped even when it holds a valid record,
 * and JSON text is refused because readers expect a value that is already parsed.
 */
const wrongShapes: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a list', [{ country: 'Panamá' }]],
  ['text', '{"country":"Panamá"}'],
  ['a number', 5],
  ['a boolean', true],
];

describe.each(readers)('%s', (_name, fromJson) => {
  it.each(wrongShapes)('throws on %s', (_shape, record) => {
    expect(() => fromJson(record)).toThrow(Error);
  });
});

describe('small readers', () => {
  // Each row holds a function, so the reader runs inside its own test and a throw fails that row
  // alone. The icon comes from the key, `police` giving `police.png`, and the number 911 is
  // dropped to null because only text is taken. The position row has blanks around its numbers,
  // which must not matter.
  it.each<[string, () => unknown, unknown]>([
    [
      'site',
      () => SiteHostDto.fromJson({ site_id: 4, site_name: 'Haina' }),
      { siteId: 4, siteName: 'Haina' },
    ],
    [
      'country',
      () => CountryHostDto.fromJson({ country: 'República Dominicana' }),
      { country: 'República Dominicana' },
    ],
    [
      'emergency option',
      () =>
        OptionCallEmergencyHostDto.fromJson({
          emergency_id: 2,
          name_as_key: 'police',
          phone_number: '911',
        }),
      { emergencyId: 2, nameAsKey: 'police', phoneNumber: '911', icon: 'police.png' },
    ],
    [
      'emergency option with a number that is not text, as one without',
      () =>
        OptionCallEmergencyHostDto.fromJson({
          emergency_id: 3,
          name_as_key: 'fire',
          phone_number: 911,
        }),
      { emergencyId: 3, nameAsKey: 'fire', phoneNumber: null, icon: 'fire.png' },
    ],
    [
      'emergency option without a number',
      () =>
        OptionCallEmergencyHostDto.fromJson({
          emergency_id: 3,
          name_as_key: 'fire',
          phone_number: null,
        }),
      { emergencyId: 3, nameAsKey: 'fire', phoneNumber: null, icon: 'fire.png' },
    ],
    [
      'position',
      () => PositionHostDto.fromJson({ latitude: ' 18.4861', longitude: '-69.9312 ' }),
      new GeoPoint(18.4861, -69.9312),
    ],
  ])('reads a %s record', (_what, read, expected) => {
    // `toEqual` ignores classes, so plain literals can stand for the entities.
    expect(read()).toEqual(expected);
  });

  // Types are not converted: the id `'4'` is refused where 4 is wanted, and coordinates are the
  // other way round, text being required and numbers refused. Blank text needs its own refusal
  // because JavaScript's `Number(' ')` is 0, which would pass for a real latitude.
  it.each<[string, (record: unknown) => unknown, Record<string, unknown>]>([
    ['site without id', SiteHostDto.fromJson, { site_name: 'Haina' }],
    ['site with a text id', SiteHostDto.fromJson, { site_id: '4', site_name: 'Haina' }],
    ['country as a number', CountryHostDto.fromJson, { country: 7 }],
    ['emergency option without key', OptionCallEmergencyHostDto.fromJson, { emergency_id: 2 }],
    ['position as numbers', PositionHostDto.fromJson, { latitude: 18.4, longitude: -69.9 }],
    ['position without longitude', PositionHostDto.fromJson, { latitude: '18.4' }],
    ['position with blank text', PositionHostDto.fromJson, { latitude: ' ', longitude: '-69.9' }],
  ])('refuses a %s', (_what, reader, record) => {
    expect(() => reader(record)).toThrow(Error);
  });
});

describe('BookingRefusalHostDto.fromJson', () => {
  // `statusCode` is turned into text whatever its type: 409 becomes `'409'`, true becomes
  // `'true'`, and an object becomes its JSON. Members that are missing or null leave the default,
  // so `{}` equals an `ExceptionEntity` built without arguments.
  it.each<[Record<string, unknown>, BookingRefusal]>([
    [
      { message: 'Trip full', statusCode: 409, keyName: 'BookingTripFull' },
      new ExceptionEntity({ code: '409', keyName: 'BookingTripFull', message: 'Trip full' }),
    ],
    [{ statusCode: '400', keyName: null, message: null }, new ExceptionEntity({ code: '400' })],
    [{ statusCode: true }, new ExceptionEntity({ code: 'true' })],
    [{ statusCode: { value: 1 } }, new ExceptionEntity({ code: '{"value":1}' })],
    [{ keyName: 'BookingClosed' }, new ExceptionEntity({ keyName: 'BookingClosed' })],
    [{}, new ExceptionEntity()],
  ])('%p becomes %s', (body, expected) => {
    expect(BookingRefusalHostDto.fromJson(body)).toEqual(expected);
  });

  // Unlike `statusCode`, these two members are not converted: `keyName: 5` is dropped while 409
  // beside it becomes `'409'`. One bad member leaves the others intact, so the refusal still
  // reaches the caller with what could be read.
  it.each<[Record<string, unknown>, BookingRefusal]>([
    [
      { statusCode: 409, keyName: 5, message: 'Full' },
      new ExceptionEntity({ code: '409', message: 'Full' }),
    ],
    [
      { statusCode: 409, keyName: 'BookingTripFull', message: ['full'] },
      new ExceptionEntity({ code: '409', keyName: 'BookingTripFull' }),
    ],
  ])('reads a text member that is not text as absent: %p', (body, expected) => {
    expect(BookingRefusalHostDto.fromJson(body)).toEqual(expected);
  });
});
