/**
 * Reads a QR code back from a picture of it: enough of the standard for what the boarding page
 * draws (versions 1 to 6 with one error-correction block, numeric, alphanumeric or byte data).
 * It does not correct errors: a clean screenshot has none, and any misread shows as a wrong text.
 */

export interface BinaryImage {
  width: number;
  height: number;
  /** One '1' (dark) or '0' per pixel, row by row. */
  dark: string;
}

type Matrix = boolean[][];

/**
 * The two high bits of the format data index this list, so the order is fixed: 0 is M, 1 is L, 2
 * is H, 3 is Q.
 */
const ECL_BY_BITS = ['M', 'L', 'H', 'Q'] as const;
// Data codewords of the versions that have one block, by error-correction level.
const DATA_CODEWORDS: Record<number, Partial<Record<(typeof ECL_BY_BITS)[number], number>>> = {
  1: { L: 19, M: 16, Q: 13, H: 9 },
  2: { L: 34, M: 28, Q: 22, H: 16 },
  3: { L: 55, M: 44 },
  4: { L: 80 },
  5: { L: 108 },
};
const ALIGNMENT_CENTRES: Record<number, number[]> = {
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
};
/**
 * A character's position is its value in alphanumeric mode: '0' is 0, 'A' is 10, ':' is 44.
 */
const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

/**
 * Indexed by the three mask bits of the format; where a predicate is true, the drawn module is the
 * opposite of its data bit.
 */
const MASKS: ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

const isDark = (image: BinaryImage, x: number, y: number): boolean =>
  image.dark[Math.round(y) * image.width + Math.round(x)] === '1';

/** Samples the module grid: the dark bounding box, sized by the 7-module-wide finder pattern. */
const sampleModules = (image: BinaryImage): Matrix => {
  let [left, top, right, bottom] = [image.width, image.height, -1, -1];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      if (!isDark(image, x, y)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error('No QR code in the picture');
  // Row `top + 2` must still cross the top bar of the finder, seven dark modules long, so modules
  // need at least three pixels of height. A run of 70 in a box 210 wide gives 10 pixels a module
  // and a size of 21.
  let run = 0;
  while (isDark(image, left + run, top + 2)) run += 1;
  const size = Math.round((right - left + 1) / (run / 7));
  if ((size - 17) % 4 !== 0) throw new Error(`A grid of ${size} modules is no QR code`);
  const cell = (right - left + 1) / size;
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) =>
      isDark(image, left + (c + 0.5) * cell, top + (r + 0.5) * cell),
    ),
  );
};

/**
 * Builds the 15-bit format word: five data bits, then the ten-bit remainder of their carry-less
 * division by 0x537, with 0x5412 XORed over the whole.
 */
const formatCode = (data: number): number => {
  let remainder = data << 10;
  for (let bit = 14; bit >= 10; bit -= 1) {
    if ((remainder >> bit) & 1) remainder ^= 0x537 << (bit - 10);
  }
  return ((data << 10) | remainder) ^ 0x5412;
};

/** Error-correction level and mask from the format bits beside the top-left finder. */
const readFormat = (m: Matrix): { ecl: (typeof ECL_BY_BITS)[number]; mask: number } => {
  const size = m.length;
  let read = 0;
  for (let i = 0; i < 15; i += 1) {
    // Bits 0 to 7 run down column 8, stepping over timing row 6; bits 8 to 14 come from its last
    // seven rows, so with 21 modules bit 8 is at row 14.
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i;
    if (m[row][8]) read |= 1 << i;
  }
  let best = { data: 0, distance: 16 };
  for (let data = 0; data < 32; data += 1) {
    let diff = formatCode(data) ^ read;
    let distance = 0;
    for (; diff !== 0; diff >>= 1) distance += diff & 1;
    if (distance < best.distance) best = { data, distance };
  }
  // Valid format words differ in at least seven bits, so a match within three is the only one that
  // near.
  if (best.distance > 3) throw new Error('Unreadable format information');
  return { ecl: ECL_BY_BITS[best.data >> 3], mask: best.data & 7 };
};

/**
 * Modules left unmarked here are read as data, so one wrong mark would shift the bits that follow
 * it.
 */
const functionModules = (size: number, version: number): boolean[][] => {
  const reserved = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const mark = (r0: number, c0: number, rows: number, cols: number) => {
    for (let r = r0; r < r0 + rows; r += 1) {
      for (let c = c0; c < c0 + cols; c += 1) {
        if (r >= 0 && c >= 0 && r < size && c < size) reserved[r][c] = true;
      }
    }
  };
  mark(0, 0, 9, 9);
  mark(0, size - 8, 9, 8);
  mark(size - 8, 0, 8, 9);
  mark(6, 0, 1, size);
  mark(0, 6, size, 1);
  const centres = ALIGNMENT_CENTRES[version] ?? [];
  for (const r of centres) {
    for (const c of centres) {
      // Centres on the timing lines are already reserved: version 2 draws only the pattern at 18,
      // 18.
      if (reserved[r][c]) continue;
      mark(r - 2, c - 2, 5, 5);
    }
  }
  return reserved;
};

/** The data bits in reading order: two-column strips from the right, up and down in turn. */
const readBits = (m: Matrix, version: number, mask: number): number[] => {
  const size = m.length;
  const reserved = functionModules(size, version);
  const bits: number[] = [];
  let upward = true;
  for (let col = size - 1; col > 0; col -= 2) {
    // Column 6 is a timing line and belongs to no strip: the remaining pairs are 5 and 4, 3 and 2,
    // 1 and 0.
    if (col === 6) col -= 1;
    for (let step = 0; step < size; step += 1) {
      const row = upward ? size - 1 - step : step;
      for (const c of [col, col - 1]) {
        if (reserved[row][c]) continue;
        bits.push(Number(m[row][c] !== MASKS[mask](row, c)));
      }
    }
    upward = !upward;
  }
  return bits;
};

/**
 * Walks the segments with one cursor that `take` advances: a four-bit mode, a count whose width
 * depends on the mode, then the characters. Mode 0 or fewer than four bits left ends the text;
 * bits past the end read as 0.
 */
const parseSegments = (bits: number[]): string => {
  let at = 0;
  const take = (count: number): number => {
    let value = 0;
    for (let i = 0; i < count; i += 1) value = (value << 1) | (bits[at++] ?? 0);
    return value;
  };
  let text = '';
  while (at + 4 <= bits.length) {
    const mode = take(4);
    if (mode === 0) break;
    if (mode === 1) {
      let count = take(10);
      for (; count >= 3; count -= 3) text += String(take(10)).padStart(3, '0');
      if (count === 2) text += String(take(7)).padStart(2, '0');
      if (count === 1) text += String(take(4));
    } else if (mode === 2) {
      let count = take(9);
      for (; count >= 2; count -= 2) {
        // A pair is 45 times the first value plus the second: 779 gives 17 and 14, 'HE'.
        const pair = take(11);
        text += ALPHANUMERIC[Math.floor(pair / 45)] + ALPHANUMERIC[pair % 45];
      }
      if (count === 1) text += ALPHANUMERIC[take(6)];
    } else if (mode === 4) {
      const bytes = Array.from({ length: take(8) }, () => take(8));
      text += new TextDecoder().decode(new Uint8Array(bytes));
    } else {
      throw new Error(`Data mode ${mode} is not read here`);
    }
  }
  return text;
};

/**
 * With a single block the data codewords come first and in order, so a slice drops the error
 * correction: version 1-L keeps 19 * 8 = 152 bits. The table lookup refuses other versions before
 * any data is read.
 */
export const decodeQr = (image: BinaryImage): string => {
  const modules = sampleModules(image);
  const version = (modules.length - 17) / 4;
  const { ecl, mask } = readFormat(modules);
  const codewords = DATA_CODEWORDS[version]?.[ecl];
  if (codewords === undefined) throw new Error(`Version ${version}-${ecl} has several blocks`);
  return parseSegments(readBits(modules, version, mask).slice(0, codewords * 8));
};
