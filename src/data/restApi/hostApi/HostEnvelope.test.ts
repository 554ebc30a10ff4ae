/*
 * Checks how answer text becomes records: the order is kept, a missing record gives null, and a
 * malformed envelope throws. The country reader serves as the sample because it needs a single
 * text member.
 */
import { readDataList, readEnvelopeData, readFirstRecord } from './HostEnvelope';
import { CountryHostDto } from './dto/CountryHostDto';

const envelope = (data: unknown): string => JSON.stringify({ body: { data } });

describe('answer envelope', () => {
  it('lists every record in order', () => {
    const body = envelope([{ country: 'Panamá' }, { country: 'República Dominicana' }]);
    expect(readDataList(body, CountryHostDto.fromJson).map((c) => c.country)).toEqual([
      'Panamá',
      'República Dominicana',
    ]);
  });

  // A null in first place is not skipped: the second row gives null although a readable record
  // follows.
  it.each([
    ['an empty list', envelope([]), null],
    ['a null first record', envelope([null, { country: 'Panamá' }]), null],
    ['a first record', envelope([{ country: 'Panamá' }, { country: 'x' }]), 'Panamá'],
  ])('first record of %s', (_case, body, country) => {
    expect(readFirstRecord(body, CountryHostDto.fromJson)?.country ?? null).toBe(country);
  });

  it('hands a single "data" record over as it is, and null when absent', () => {
    expect(readEnvelopeData(envelope({ trip_id: 1 }))).toEqual({ trip_id: 1 });
    expect(readEnvelopeData(JSON.stringify({ body: {} }))).toBeNull();
  });

  // The rows fail at different depths: the first in the JSON parse, the middle ones on the way to
  // `data`, and the last because one record is not a list.
  it.each([
    ['not JSON', '<html>502</html>'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['no "body"', JSON.stringify({ data: [] })],
    ['a "body" that is a list', JSON.stringify({ body: [] })],
    ['no "data"', JSON.stringify({ body: {} })],
    ['"data" that is one record', envelope({ country: 'Panamá' })],
  ])('list readers throw on %s', (_case, body) => {
    expect(() => readDataList(body, CountryHostDto.fromJson)).toThrow(Error);
    expect(() => readFirstRecord(body, CountryHostDto.fromJson)).toThrow(Error);
  });

  // The reader throws on the 7 while the list is being mapped, so the readable first record is
  // lost too.
  it('one unreadable record fails the whole list', () => {
    const body = envelope([{ country: 'Panamá' }, { country: 7 }]);
    expect(() => readDataList(body, CountryHostDto.fromJson)).toThrow(Error);
  });

  it('an unreadable first record throws', () => {
    expect(() => readFirstRecord(envelope([{}]), CountryHostDto.fromJson)).toThrow(Error);
  });
});
