import fc from 'fast-check';
import { ExceptionEntity, type BookingRefusal } from '../src/domain/entities/ExceptionEntity';
import type { HttpClient, HttpRequest, HttpResponse } from '../src/platform/http/HttpClient';
import { BAD, jsonValue, refusalCases, text, type Bad, type RecordCase } from './hostRecordCases';

// Random backend answers, from well-formed envelopes to garbage, with the results the repositories
// must give for each, and their bytes on the wire in one character set or another.

export type DataShape<E> =
  | { readonly kind: 'absent' }
  | { readonly kind: 'null' }
  | { readonly kind: 'scalar'; readonly value: unknown }
  | { readonly kind: 'one'; readonly record: RecordCase<E> }
  | { readonly kind: 'list'; readonly items: readonly RecordCase<E>[] };

export type AnswerShape<E> =
  /** A status the client gives no body for. */
  | { readonly kind: 'refused'; readonly status: number; readonly text: string }
  /** A successful status with a body that is not the envelope. */
  | { readonly kind: 'unreadable'; readonly status: number; readonly text: string }
  | {
      readonly kind: 'envelope';
      readonly status: number;
      readonly data: DataShape<E>;
      readonly refusal: RecordCase<BookingRefusal>;
      readonly text: string;
    };

const EXPIRED = 'The incoming token has expired';

const okStatus = fc.oneof(
  { weight: 5, arbitrary: fc.constant(200) },
  fc.integer({ min: 201, max: 299 }),
);

/** Statuses outside 200 to 299; a 401 never says that the token expired here. */
const refusedStatus = fc.oneof(
  fc.constantFrom(400, 401, 403, 404, 409, 500, 502, 503),
  fc.integer({ min: 100, max: 199 }),
  fc.integer({ min: 300, max: 599 }),
);

const notJson = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    'null x',
    '{',
    '[',
    '{"body":',
    'undefined',
    'NaN',
    '<html><body>Bad gateway</body></html>',
    "{'body':{}}",
  ),
  text.filter((t) => {
    try {
      JSON.parse(t);
      return false;
    } catch {
      return true;
    }
  }),
);

const isEnvelope = (json: unknown): boolean => {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const body = (json as { body?: unknown }).body;
  return typeof body === 'object' && body !== null && !Array.isArray(body);
};

const notEnvelope = fc
  .oneof(
    jsonValue,
    fc.record({ body: jsonValue }),
    fc.record({ data: fc.array(jsonValue, { maxLength: 2 }) }),
    fc.constantFrom<unknown>({}, [], { body: [] }, { body: null }, { body: 'data' }, [
      { body: { data: [] } },
    ]),
  )
  .filter((json) => !isEnvelope(json))
  .map((json) => JSON.stringify(json));

const BODY_MEMBERS = new Set(['data', 'statusCode', 'keyName', 'message']);
const extra = (taken: Set<string>) =>
  fc.dictionary(
    text.filter((key) => !taken.has(key)),
    jsonValue,
    { maxKeys: 2 },
  );

const dataShape = <E>(records: fc.Arbitrary<RecordCase<E>>): fc.Arbitrary<DataShape<E>> =>
  fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .array(records, { maxLength: 5 })
        .map((items): DataShape<E> => ({ kind: 'list', items })),
    },
    { weight: 2, arbitrary: records.map((record): DataShape<E> => ({ kind: 'one', record })) },
    { weight: 1, arbitrary: fc.constantFrom<DataShape<E>>({ kind: 'absent' }, { kind: 'null' }) },
    {
      weight: 1,
      arbitrary: fc
        .oneof(fc.boolean(), fc.double(), text)
        .map((value): DataShape<E> => ({ kind: 'scalar', value })),
    },
  );

const dataMember = <E>(data: DataShape<E>): Record<string, unknown> => {
  switch (data.kind) {
    case 'absent':
      return {};
    case 'null':
      return { data: null };
    case 'scalar':
      return { data: data.value };
    case 'one':
      return { data: data.record.json };
    case 'list':
      return { data: data.items.map((item) => item.json) };
  }
};

const envelope = <E>(records: fc.Arbitrary<RecordCase<E>>): fc.Arbitrary<AnswerShape<E>> =>
  fc
    .record({
      status: okStatus,
      data: dataShape(records),
      refusal: fc.oneof(
        refusalCases,
        fc.constant<RecordCase<BookingRefusal>>({ json: {}, expected: new ExceptionEntity() }),
      ),
      bodyExtra: extra(BODY_MEMBERS),
      topExtra: extra(new Set(['body', 'message'])),
    })
    .map(({ status, data, refusal, bodyExtra, topExtra }): AnswerShape<E> => {
      const body = { ...bodyExtra, ...(refusal.json as object), ...dataMember(data) };
      return {
        kind: 'envelope',
        status,
        data,
        refusal,
        text: JSON.stringify({ ...topExtra, body }),
      };
    });

/** A well-formed envelope cut short: never JSON any more. */
const truncated = <E>(records: fc.Arbitrary<RecordCase<E>>): fc.Arbitrary<string> =>
  fc
    .tuple(envelope(records), fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }))
    .map(([answer, cut]) => answer.text.slice(0, Math.floor(answer.text.length * cut)));

export const answerShapes = <E>(
  records: fc.Arbitrary<RecordCase<E>>,
): fc.Arbitrary<AnswerShape<E>> =>
  fc.oneof(
    { weight: 6, arbitrary: envelope(records) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          refusedStatus,
          fc.oneof(
            envelope(records).map((a) => a.text),
            notJson,
          ),
        )
        .filter(([status, body]) => !(status === 401 && body.includes(EXPIRED)))
        .map(([status, body]): AnswerShape<E> => ({ kind: 'refused', status, text: body })),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(okStatus, fc.oneof(notJson, notEnvelope, truncated(records)))
        .map(([status, body]): AnswerShape<E> => ({ kind: 'unreadable', status, text: body })),
    },
  );

// --- what the repositories give ------------------------------------------------------------------

const envelopeData = <E>(answer: AnswerShape<E>): DataShape<E> | null =>
  answer.kind === 'envelope' ? answer.data : null;

/** Every record of a readable list; one unreadable record, or anything else, gives the empty list. */
export const expectedList = <E>(answer: AnswerShape<E>): E[] => {
  const data = envelopeData(answer);
  if (data?.kind !== 'list' || data.items.some((item) => item.expected === BAD)) return [];
  return data.items.map((item) => item.expected as E);
};

/** The first record of the list: none for an empty list, a null first record or an unreadable one. */
export const expectedFirst = <E>(answer: AnswerShape<E>): E | null => {
  const data = envelopeData(answer);
  if (data?.kind !== 'list' || data.items.length === 0) return null;
  const first = data.items[0].expected;
  return first === BAD ? null : first;
};

/** "data" as one record. */
export const expectedOne = <E>(answer: AnswerShape<E>): E | null => {
  const data = envelopeData(answer);
  if (data?.kind !== 'one' || data.record.expected === BAD) return null;
  return data.record.expected;
};

/** The booked trip, else the refusal in "body", else a blank failure. */
export const expectedBooking = <E>(
  answer: AnswerShape<E>,
): { booked: E } | { refused: BookingRefusal } => {
  const booked = expectedFirst(answer);
  if (booked !== null) return { booked };
  if (answer.kind !== 'envelope' || answer.refusal.expected === BAD)
    return { refused: new ExceptionEntity() };
  return { refused: answer.refusal.expected };
};

export const isReadable = (expected: unknown): expected is Exclude<typeof expected, Bad> =>
  expected !== BAD;

// --- bytes on the wire ---------------------------------------------------------------------------

export interface WireAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Buffer;
}

const isLatin1 = (value: string): boolean =>
  [...value].every((ch) => ch.charCodeAt(0) <= 0xff && ch.length === 1);

/** Ways of sending a text that a client decoding by the declared charset reads back exactly. */
const faithfulEncodings: readonly ((body: string) => Omit<WireAnswer, 'status'> | null)[] = [
  (body) => ({ contentType: 'application/json; charset=utf-8', bytes: Buffer.from(body, 'utf8') }),
  (body) => ({ contentType: 'application/json;charset=UTF-8', bytes: Buffer.from(body, 'utf8') }),
  (body) => ({ contentType: 'text/plain; charset="utf-8"', bytes: Buffer.from(body, 'utf8') }),
  (body) => ({
    contentType: 'application/json; charset=utf-16le',
    bytes: Buffer.from(body, 'utf16le'),
  }),
  (body) => ({ contentType: 'application/json', bytes: Buffer.from(body, 'utf8') }),
  (body) =>
    isLatin1(body) ? { contentType: 'text/plain', bytes: Buffer.from(body, 'latin1') } : null,
  (body) => (isLatin1(body) ? { contentType: null, bytes: Buffer.from(body, 'latin1') } : null),
  (body) =>
    isLatin1(body)
      ? { contentType: 'application/json; charset=ISO-8859-1', bytes: Buffer.from(body, 'latin1') }
      : null,
  (body) =>
    isLatin1(body)
      ? {
          contentType: 'application/json; charset=x-unheard-of',
          bytes: Buffer.from(body, 'latin1'),
        }
      : null,
];

/** The text sent so that the client reads it back as it is. */
export const faithfulWire = (status: number, body: string): fc.Arbitrary<WireAnswer> =>
  fc.nat({ max: faithfulEncodings.length - 1 }).map((index) => {
    const encoded = faithfulEncodings[index](body) ?? faithfulEncodings[0](body);
    return { status, ...(encoded as Omit<WireAnswer, 'status'>) };
  });

/**
 * The answer on the wire with what it must read as. UTF-8 bytes announced as UTF-16 make any JSON
 * object text unreadable, so such an envelope counts as unreadable.
 */
export const wireAnswers = <E>(
  records: fc.Arbitrary<RecordCase<E>>,
): fc.Arbitrary<{ shape: AnswerShape<E>; wire: WireAnswer }> =>
  answerShapes(records).chain((shape) =>
    fc.oneof(
      {
        weight: 9,
        arbitrary: faithfulWire(shape.status, shape.text).map((wire) => ({ shape, wire })),
      },
      {
        weight: 1,
        arbitrary: fc.constant({
          shape:
            shape.kind === 'envelope'
              ? { kind: 'unreadable' as const, status: shape.status, text: shape.text }
              : shape,
          wire: {
            status: shape.status,
            contentType: 'application/json; charset=utf-16be',
            bytes: Buffer.from(shape.text, 'utf8'),
          },
        }),
      },
    ),
  );

/** An HTTP client that answers from a script and records what it was asked. */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(
    private readonly script: (request: HttpRequest, index: number) => WireAnswer | Error,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.script(request, this.requests.length - 1);
    if (answer instanceof Error) throw answer;
    return {
      status: answer.status,
      contentType: answer.contentType,
      body: new Uint8Array(answer.bytes),
    };
  }
}
