/*
 * Checks how response bytes become text, first through decodeBody's choice of charset and then
 * through the hand-written UTF-8 decoder. The sample text contains á, which is one byte in
 * ISO-8859-1 (E1) and two in UTF-8 (C3 A1), so a wrong charset changes the result. Engines with a
 * missing or faulty TextDecoder are imitated by replacing the global, which decodeBody looks up on
 * each call.
 */
import fc from 'fast-check';
import { decodeBody } from './decodeBody';
import { decodeUtf8ByHand } from './decodeUtf8';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

describe('decodeBody', () => {
  it.each([
    ['JSON naming no charset, as UTF-8', 'application/json', utf8('{"country":"Panamá"}')],
    [
      'a +json type naming no charset, as UTF-8',
      'application/problem+json',
      utf8('{"country":"Panamá"}'),
    ],
    ['JSON naming UTF-8', 'application/json; charset=UTF-8', utf8('{"country":"Panamá"}')],
    [
      'JSON naming ISO-8859-1, as named',
      'application/json; charset=iso-8859-1',
      latin1('{"country":"Panamá"}'),
    ],
    ['text naming no charset, as ISO-8859-1', 'text/html', latin1('{"country":"Panamá"}')],
    ['no Content-Type at all, as ISO-8859-1', null, latin1('{"country":"Panamá"}')],
    ['a quoted charset', 'text/plain; charset="utf-8"', utf8('{"country":"Panamá"}')],
  ])('reads %s', (_label, contentType, bytes) => {
    expect(decodeBody(bytes, contentType)).toBe('{"country":"Panamá"}');
  });

  describe.each([
    ['has no TextDecoder', undefined],
    [
      'has a TextDecoder whose decode answers an object',
      class {
        decode() {
          // An object is rejected even though it can be turned into a string; its text is what
          // UTF-8 bytes look like when read as ISO-8859-1.
          return { toString: () => 'PanamÃ¡' };
        }
      },
    ],
    [
      'has a TextDecoder that refuses every label',
      class {
        constructor() {
          throw new RangeError('unsupported');
        }
      },
    ],
  ])('on an engine that %s', (_label, replacement) => {
    const original = globalThis.TextDecoder;
    beforeEach(() => {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = replacement;
    });
    // Later tests compare against the real decoder, so the global must be put back even after a
    // failure.
    afterEach(() => {
      globalThis.TextDecoder = original;
    });

    it('still reads UTF-8 as UTF-8, never as ISO-8859-1', () => {
      expect(decodeBody(utf8('Panamá €'), 'application/json')).toBe('Panamá €');
      expect(decodeBody(utf8('Panamá €'), 'text/plain; charset=utf-8')).toBe('Panamá €');
    });
  });
});

describe('decodeUtf8ByHand', () => {
  it('decodes every byte sequence exactly as the platform TextDecoder does', () => {
    const native = new TextDecoder('utf-8');
    // Mixes arbitrary bytes, valid text, and valid text with one byte overwritten, which reaches
    // broken sequences that pure noise seldom forms.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 24 }),
      fc.string({ unit: 'binary', maxLength: 12 }).map(utf8),
      fc
        .tuple(fc.string({ unit: 'binary', maxLength: 8 }), fc.nat(), fc.nat(255))
        .map(([text, at, byte]) => {
          const encoded = utf8(text);
          // Empty text has no byte to overwrite, and a remainder by zero would give no valid
          // index.
          if (encoded.length > 0) encoded[at % encoded.length] = byte;
          return encoded;
        }),
    );
    fc.assert(
      fc.property(bytes, (input) => decodeUtf8ByHand(input) === native.decode(input)),
      { numRuns: 3000 },
    );
  });

  it('drops a leading byte-order mark as TextDecoder does', () => {
    expect(decodeUtf8ByHand(new Uint8Array([0xef, 0xbb, 0xbf, 0x41]))).toBe('A');
  });
});
