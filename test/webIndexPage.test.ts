/*
 * Checks the static HTML page's background against the app's palette.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Palette } from '../src/presentation/ui/providers/theme/Palette';

describe('the web page before the app has drawn', () => {
  it("has the splash page's colour, so that a start does not flash white first", () => {
    const html = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    // Stops at the first closing brace, staying inside the body rule; without a match the result
    // is undefined and the expectation fails.
    const body = /body\s*{[^}]*background-color:\s*(#[0-9a-f]{6})/i.exec(html);
    expect(body?.[1].toLowerCase()).toBe(Palette.brandDark);
  });
});
