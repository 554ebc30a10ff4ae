/*
 * Checks how a mode and a device scheme select a theme, that themes are shared objects, and how
 * `argb` writes colours.
 */
import { argb, Palette } from './Palette';
import { Themes } from './Themes';

describe('Themes', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s on a %s device gives the %s theme', (mode, device, brightness) => {
    expect(Themes.forMode(mode, device).brightness).toBe(brightness);
  });

  it('builds each theme once', () => {
    // `toBe` compares identity, so a getter that built a new object on each read would fail.
    expect(Themes.lightTheme).toBe(Themes.lightTheme);
    expect(Themes.darkTheme.text.headline1).toBe(Themes.headLine1Dark);
  });

  it('keeps the light input borders out of the dark theme', () => {
    expect(Themes.lightTheme.input.border).toEqual({ radius: 10, color: Palette.inputGrey });
    expect(Themes.darkTheme.input.border.color).not.toBe(Palette.inputGrey);
  });
});

describe('argb', () => {
  it.each([
    [0xff183847, '#183847'],
    [0x33000000, '#00000033'],
    [0x00000000, '#00000000'],
    [0xff0000ff, '#0000ff'],
  ])('writes %s as %s', (value, color) => {
    // For 0x33000000 the alpha 33 moves to the end and the zero colour is padded to six digits:
    // '#00000033'.
    expect(argb(value)).toBe(color);
  });
});
