import { JsonRecord } from './dto/JsonRecord';

// Anything but a well-formed envelope of readable records throws; repositories decide what it means.

type RecordReader<T> = (record: unknown) => T;

/** The "body" object of an answer: `{"body": {...}}`. */
export function readEnvelopeBody(bodyText: string): JsonRecord {
  const answer = JsonRecord.of(JSON.parse(bodyText), 'answer');
  return JsonRecord.of(answer.value('body'), 'answer "body"');
}

/** "body"."data" as it is: a list, one record, or `null` when absent. */
export function readEnvelopeData(bodyText: string): unknown {
  return readEnvelopeBody(bodyText).value('data');
}

/** Every record of the "data" list, in the backend's order. */
export function readDataList<T>(bodyText: string, reader: RecordReader<T>): T[] {
  const data = readEnvelopeData(bodyText);
  if (!Array.isArray(data)) throw new Error('answer "data" is not a list');
  return data.map((record) => reader(record));
}

/** The first record of the "data" list; `null` when the list is empty or starts with null. */
export function readFirstRecord<T>(bodyText: string, reader: RecordReader<T>): T | null {
  const data = readEnvelopeData(bodyText);
  if (!Array.isArray(data)) throw new Error('answer "data" is not a list');
  return data.length === 0 || data[0] === null ? null : reader(data[0]);
}
