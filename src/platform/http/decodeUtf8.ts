/**
 * Turns UTF-8 bytes into a string in one pass, replacing malformed sequences instead of throwing.
 * Each lead byte sets how many continuation bytes must follow and the range allowed for the first
 * of them. Finished code points become UTF-16 units, collected in a buffer that is emptied into
 * the text in chunks.
 */
const REPLACEMENT = 0xfffd;

const startsWithBom = (bytes: Uint8Array): boolean =>
  bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;

/** WHATWG UTF-8 decoding, as `TextDecoder('utf-8')` does it, for an engine without a usable one. */
export const decodeUtf8ByHand = (bytes: Uint8Array): string => {
  const units: number[] = [];
  let text = '';
  const flush = () => {
    // Chunks keep the argument list of this call short enough for the engine.
    text += String.fromCharCode(...units);
    units.length = 0;
  };
  const push = (codePoint: number) => {
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      // U+1F600 leaves offset F600, which splits into D83D and DE00.
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 8192) flush();
  };
  let i = startsWithBom(bytes) ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    i += 1;
    if (lead < 0x80) {
      push(lead);
      continue;
    }
    let needed: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      codePoint = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      codePoint = lead & 0x0f;
      // The narrowed ranges shut out overlong forms (E0, F0), surrogates (ED) and values above
      // U+10FFFF (F4).
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      codePoint = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      push(REPLACEMENT);
      continue;
    }
    let complete = true;
    for (let k = 0; k < needed; k += 1) {
      const next = bytes[i];
      // The offending byte is not consumed: E2 82 41 gives one replacement character, then A.
      if (next === undefined || next < lower || next > upper) {
        complete = false;
        break;
      }
      // For E2 82 AC the value grows from 2 to 82 to 20AC (hex), the euro sign.
      codePoint = (codePoint << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i += 1;
    }
    push(complete ? codePoint : REPLACEMENT);
  }
  flush();
  return text;
};
