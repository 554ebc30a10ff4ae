import { readFileSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Code no source owns: above all the bundler's module wrappers and dependency lists. */
const UNMAPPED = '(module wrappers, unmapped)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base-64 VLQ, sign in the lowest bit). */
const decodeSegment = (segment: string): number[] => {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
};

/** The package a source belongs to, or the project folder for the app's own code. */
export const ownerOf = (source: string): string => {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = path.match(/(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//);
  return own ? own[1] : path.split('/').slice(-2).join('/');
};

/**
 * Bytes of generated code per owner (package or app folder): each mapping segment owns the
 * characters up to the next segment of its line.
 */
export const sourceMapBreakdown = (bundlePath: string, mapPath: string): Map<string, number> => {
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  const owners = map.sources.map(ownerOf);
  const bytes = new Map<string, number>();
  const add = (owner: string, count: number) => bytes.set(owner, (bytes.get(owner) ?? 0) + count);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = Buffer.byteLength(code[lineIndex] ?? '');
    let column = 0;
    let start = 0;
    let owner = UNMAPPED;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      add(owner, column - start);
      start = column;
      if (values.length >= 4) {
        source += values[1];
        owner = owners[source] ?? UNMAPPED;
      } else {
        owner = UNMAPPED;
      }
    }
    add(owner, Math.max(0, length - start));
  });
  return bytes;
};
