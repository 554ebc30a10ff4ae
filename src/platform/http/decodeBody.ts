import { decodeUtf8ByHand } from './decodeUtf8';

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8']);

const mediaTypeOf = (contentType: string | null): string =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

/** JSON is UTF-8 by its standard, so a JSON answer that names no charset is UTF-8. */
const isJson = (mediaType: string): boolean =>
  mediaType === 'application/json' || mediaType.endsWith('+json');

const charsetOf = (contentType: string | null): string => {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)"?/i);
  if (match) return match[1].toLowerCase();
  return isJson(mediaTypeOf(contentType)) ? 'utf-8' : 'iso-8859-1';
};

const decodeLatin1 = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
};

/** Hermes before React Native 0.85 has no `TextDecoder`, and one release answered an object. */
const decodeNatively = (label: string, bytes: Uint8Array): string | null => {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const text: unknown = new TextDecoder(label).decode(bytes);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
};

/**
 * Decodes a response body by the charset its Content-Type names; without one, JSON as UTF-8 and
 * anything else as ISO-8859-1. UTF-8 is always decoded as UTF-8, by hand where the engine cannot.
 */
export const decodeBody = (bytes: Uint8Array, contentType: string | null): string => {
  const charset = charsetOf(contentType);
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  if (UTF8.has(charset)) return decodeNatively('utf-8', bytes) ?? decodeUtf8ByHand(bytes);
  return decodeNatively(charset, bytes) ?? decodeLatin1(bytes);
};
