/*
 * Holds the button colours as two constant tables, one for dark brightness and one for any other,
 * each with a row per TypeButton. Button picks a table through getTheme, then the row by type, and
 * chooses between the usable and the off colours itself.
 */
import type { Brightness } from '../../PageContext';
import { Palette } from '../../providers/theme/Palette';
import { TypeButton } from './TypeButton';

export interface ButtonColors {
  readonly background: string;
  /** The background while busy or disabled. */
  readonly backgroundHover: string;
  readonly color: string;
  /**
   * May equal backgroundHover, as textGrey does in Main; Button passes the pair through
   * readableLabelColor before drawing.
   */
  readonly colorDisabled: string;
  /**
   * Applies only when the button gets no shadow prop of its own.
   */
  readonly shadow: boolean;
}

/**
 * The first four arguments are all strings, so the compiler cannot notice two swapped ones: keep
 * the order.
 */
const row = (
  background: string,
  backgroundHover: string,
  color: string,
  colorDisabled: string,
  shadow: boolean,
): ButtonColors => ({ background, backgroundHover, color, colorDisabled, shadow });

const { brandAccent, brandDark, textGrey, disabledGrey, white, black, red, tileLight } = Palette;
const { transparent, lightButtonDark, grey, redOnDark } = Palette;

/**
 * The Record type makes a missing TypeButton a compile error, here and in dark.
 */
const light: Readonly<Record<TypeButton, ButtonColors>> = {
  [TypeButton.Main]: row(brandAccent, textGrey, brandDark, textGrey, true),
  [TypeButton.Secondary]: row(brandDark, disabledGrey, white, textGrey, true),
  [TypeButton.NotLineMain]: row(transparent, transparent, brandDark, textGrey, false),
  [TypeButton.Error]: row(red, red, white, white, false),
  [TypeButton.NotLineError]: row(transparent, red, red, white, false),
  [TypeButton.WhiteButton]: row(white, white, brandDark, black, false),
  [TypeButton.Light]: row(tileLight, tileLight, brandDark, white, false),
};

/**
 * Main, Error and WhiteButton have the same rows as in light.
 */
const dark: Readonly<Record<TypeButton, ButtonColors>> = {
  [TypeButton.Main]: row(brandAccent, textGrey, brandDark, textGrey, true),
  [TypeButton.Secondary]: row(brandAccent, disabledGrey, brandDark, textGrey, true),
  [TypeButton.NotLineMain]: row(transparent, transparent, white, grey, false),
  [TypeButton.Error]: row(red, red, white, white, false),
  [TypeButton.NotLineError]: row(transparent, red, redOnDark, white, false),
  [TypeButton.WhiteButton]: row(white, white, brandDark, black, false),
  [TypeButton.Light]: row(lightButtonDark, tileLight, white, white, false),
};

/**
 * The button colours of every type for the current theme's brightness. Labels keep AA contrast on
 * their backgrounds; a waiting outline button stays an outline with a muted label.
 */
export const getTheme = (brightness: Brightness): Readonly<Record<TypeButton, ButtonColors>> =>
  brightness === 'dark' ? dark : light;
