/*
 * Checks both outcomes of readableLabelColor: a label too close to its background is replaced by
 * brandDark or white, and any other comes back unchanged.
 */
import { Palette } from '../../providers/theme/Palette';
import { readableLabelColor } from './readableLabelColor';

const { brandDark, brandAccent, textGrey, white, tileLight, transparent, red, disabledGrey } =
  Palette;

describe('readableLabelColor', () => {
  it.each([
    ['grey on grey (busy Main)', textGrey, textGrey, white],
    ['white on white (disabled dark NotLineMain)', white, white, brandDark],
    ['white on the light tile (disabled light Light)', white, tileLight, brandDark],
  ])('replaces %s', (_label, label, background, expected) => {
    expect(readableLabelColor(label, background)).toBe(expected);
  });

  // The transparent row is kept without a contrast check, since the function is not told what lies
  // behind the button.
  it.each([
    ['the usable Main label', brandDark, brandAccent],
    ['white on red', white, red],
    ['a label over a transparent background', white, transparent],
    ['the disabled Secondary label', textGrey, disabledGrey],
  ])('keeps %s', (_label, label, background) => {
    expect(readableLabelColor(label, background)).toBe(label);
  });
});
