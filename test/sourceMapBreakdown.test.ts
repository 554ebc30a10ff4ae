import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sourceMapBreakdown } from '../bench/sourceMapBreakdown';

// Two lines of bundle: "abc" from a package, then "def" and the whole second line from the app.
const BUNDLE = 'abcdef\nghij';
const FLAT = {
  version: 3,
  sources: ['node_modules/pkg/a.js', 'src/app/x/y.ts'],
  mappings: 'AAAA,GCAA;AAAA',
};
// The same code as the bundler writes it in parts, each placed where its code starts.
const SECTIONED = {
  version: 3,
  sections: [
    {
      offset: { line: 0, column: 0 },
      map: { sources: ['node_modules/pkg/a.js'], mappings: 'AAAA' },
    },
    { offset: { line: 0, column: 3 }, map: { sources: ['src/app/x/y.ts'], mappings: 'AAAA;AAAA' } },
  ],
};

const breakdownOf = (map: object) => {
  const folder = mkdtempSync(join(tmpdir(), 'breakdown-'));
  try {
    writeFileSync(join(folder, 'bundle.js'), BUNDLE);
    writeFileSync(join(folder, 'bundle.js.map'), JSON.stringify(map));
    return Object.fromEntries(
      sourceMapBreakdown(join(folder, 'bundle.js'), join(folder, 'bundle.js.map')),
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
};

it.each([
  ['a flat map', FLAT],
  ['a sectioned map', SECTIONED],
])('gives each owner the bytes of its code in %s', (_, map) => {
  expect(breakdownOf(map)).toEqual({
    '(module wrappers, unmapped)': 0,
    pkg: 3,
    'src/app/x': 7,
  });
});
