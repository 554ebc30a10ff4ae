/*
 * Checks the generated placeholder types: the file on disk must equal what the generator makes of
 * en.json, and a small table pins down the output format.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { textPlaceholdersModule } from '../../../../../scripts/textPlaceholdersModule';
import english from './en.json';

describe('textPlaceholders.ts', () => {
  it('is up to date with en.json (run `npm run texts` after changing it)', () => {
    const written = readFileSync(join(__dirname, 'textPlaceholders.ts'), 'utf8');
    expect(written).toBe(textPlaceholdersModule(english));
  });

  it('lists each placeholder of a text once, for every text', () => {
    // No placeholder gives `never`, a repeated one appears once, a pair comes out sorted, and a
    // dotted key is quoted.
    expect(
      textPlaceholdersModule({
        Plain: 'Hi',
        Twice: '{n} of {n}',
        Pair: '{b} and {a}',
        'dotted.key': '{x}',
      }),
    ).toContain(
      ['  Plain: never;', "  Twice: 'n';", "  Pair: 'a' | 'b';", "  'dotted.key': 'x';"].join('\n'),
    );
  });
});
