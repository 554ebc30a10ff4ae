import fc from 'fast-check';

/** Fixed, so that a property suite gives the same verdict on every run. */
export const FUZZ_SETTINGS = { seed: 20_261_220, numRuns: 60, endOnFailure: true } as const;

const hex = (code: number, upper: boolean): string => {
  const digits = code.toString(16).padStart(2, '0');
  return `%${upper ? digits.toUpperCase() : digits}`;
};

/**
 * The path written with some of its characters (never a slash) percent-encoded: what a router
 * decodes back to the same route.
 */
export const spelledPath = (path: string): fc.Arbitrary<string> =>
  fc
    .array(fc.tuple(fc.boolean(), fc.boolean()), { minLength: path.length, maxLength: path.length })
    .map((choices) =>
      [...path]
        .map((char, index) => {
          const [encode, upper] = choices[index];
          return encode && char !== '/' ? hex(char.charCodeAt(0), upper) : char;
        })
        .join(''),
    );

/** A path a route was written for, spelled plainly or encoded, with an optional query after it. */
export const routedPath = (
  paths: readonly string[],
): fc.Arbitrary<{ raw: string; route: string }> =>
  fc
    .tuple(fc.constantFrom(...paths), fc.boolean(), fc.constantFrom('', '?', '?x=1', '?id=%'))
    .chain(([route, plain, query]) =>
      (plain ? fc.constant(route) : spelledPath(route)).map((raw) => ({
        raw: `${raw}${query}`,
        route,
      })),
    );

const PATH_CHARACTERS = [..."abcdefz_-.~/%09AFaf?&=+:@!$'()*,;"];

/** Addresses no route was written for, bad percent signs included: "/%", "/%zz", "/%E0%A4%A". */
export const strangePath: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: fc.constantFrom(...PATH_CHARACTERS), maxLength: 40 }).map((rest) => `/${rest}`),
  fc.constantFrom('/%', '/%%', '/%zz', '/%E0%A4%A', '/%00', '/..%2F..%2Fetc%2Fpasswd', '//', '/?%'),
);

export const method: fc.Arbitrary<string> = fc.constantFrom(
  'GET',
  'POST',
  'POST',
  'POST',
  'HEAD',
  'PUT',
  'DELETE',
  'PATCH',
  'OPTIONS',
);

const FOREIGN_ORIGINS = ['https://evil.example', 'http://localhost:8081', 'null'];

/** No Origin (a test or the console), or a web page's. */
export const origin: fc.Arbitrary<string | undefined> = fc.option(
  fc.constantFrom(...FOREIGN_ORIGINS),
  { nil: undefined },
);

export const contentType: fc.Arbitrary<string | undefined> = fc.option(
  fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'application/x-amz-json-1.1',
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    'application/json; charset=latin1',
  ),
  { nil: undefined },
);

const TEXT_CHARACTERS = fc
  .integer({ min: 0x20, max: 0x7e })
  .map((code) => String.fromCharCode(code));

/** A header value Node will send: printable ASCII. */
export const headerText: fc.Arbitrary<string> = fc.string({ unit: TEXT_CHARACTERS, maxLength: 60 });

/** Bodies: JSON objects with the members the services read, any JSON, and text that is not JSON. */
export const body = (members: readonly string[]): fc.Arbitrary<string> =>
  fc.oneof(
    fc
      .dictionary(
        fc.constantFrom(...members),
        fc.oneof(
          fc.integer({ min: -2, max: 2000 }),
          fc.constantFrom(1001, 1002, Number.MAX_SAFE_INTEGER + 2, 1.5, -0),
          headerText,
          fc.jsonValue({ maxDepth: 2 }),
        ),
        { maxKeys: 4 },
      )
      .map((value) => JSON.stringify(value)),
    fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
    fc.string({ unit: TEXT_CHARACTERS, maxLength: 80 }),
    fc.constantFrom('', '{', '{"__proto__":{"x":1}}', '{"constructor":{"prototype":{}}}', 'null'),
  );
