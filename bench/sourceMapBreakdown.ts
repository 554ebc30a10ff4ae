import { readFileSync } from 'node:fs';

interface FlatMap {
  sources: string[];
  mappings: string;
}

/** A map made of the maps of its parts, each placed at the line and column where its code starts. */
interface SectionedMap {
  sections: { offset: { line: number; column: number }; map: FlatMap }[];
}

/** Where a mapping segment starts in the generated code, and who owns the code from there. */
interface Segment {
  line: number;
  column: number;
  owner: string;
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

const readMap = (mapPath: string): FlatMap | SectionedMap =>
  JSON.parse(readFileSync(mapPath, 'utf8')) as FlatMap | SectionedMap;

/** The source files a script's map names: the modules the script holds. */
export const sourcesOf = (mapPath: string): string[] => {
  const map = readMap(mapPath);
  return 'sections' in map ? map.sections.flatMap((section) => section.map.sources) : map.sources;
};

/** The segments of a flat map whose code starts at `line`, `column` of the generated file. */
const segmentsOf = (map: FlatMap, line: number, column: number): Segment[] => {
  const owners = map.sources.map(ownerOf);
  const segments: Segment[] = [];
  let source = 0;
  map.mappings.split(';').forEach((text, lineIndex) => {
    let at = lineIndex === 0 ? column : 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      at += values[0];
      if (values.length >= 4) source += values[1];
      const owner = values.length >= 4 ? (owners[source] ?? UNMAPPED) : UNMAPPED;
      segments.push({ line: line + lineIndex, column: at, owner });
    }
  });
  return segments;
};

/**
 * Bytes of generated code per owner (package or app folder): each mapping segment owns the
 * characters up to the next segment of its line. Reads flat maps and sectioned ones.
 */
export const sourceMapBreakdown = (bundlePath: string, mapPath: string): Map<string, number> => {
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const map = readMap(mapPath);
  const segments =
    'sections' in map
      ? map.sections.flatMap(({ offset, map: part }) =>
          segmentsOf(part, offset.line, offset.column),
        )
      : segmentsOf(map, 0, 0);
  const byLine = new Map<number, Segment[]>();
  for (const segment of segments) {
    const line = byLine.get(segment.line) ?? [];
    line.push(segment);
    byLine.set(segment.line, line);
  }
  const bytes = new Map<string, number>();
  const add = (owner: string, count: number) => bytes.set(owner, (bytes.get(owner) ?? 0) + count);
  code.forEach((text, lineIndex) => {
    const length = Buffer.byteLength(text);
    let start = 0;
    let owner = UNMAPPED;
    for (const segment of byLine.get(lineIndex) ?? []) {
      add(owner, segment.column - start);
      start = segment.column;
      owner = segment.owner;
    }
    add(owner, Math.max(0, length - start));
  });
  return bytes;
};
