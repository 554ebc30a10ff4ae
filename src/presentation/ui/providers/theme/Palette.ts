/** A 32-bit ARGB value as a colour string React Native understands ("#RRGGBB" or "#RRGGBBAA"). */
export const argb = (value: number): string => {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
};

/**
 * The fixed colours of the app; components pick among them by the current theme's brightness.
 * Text colours are tuned to WCAG AA contrast on the backgrounds they are drawn on.
 */
export const Palette = {
  brandDark: argb(0xff183847),
  brandAccent: argb(0xffecc84a),
  pageBackgroundLight: argb(0xffeaeaea),
  surfaceLight: argb(0xfffafafa),
  tileLight: argb(0xfff0f2f2),
  textGrey: argb(0xff666666),
  disabledGrey: argb(0xffaaaaaa),
  inputGrey: argb(0xffb8b8b8),
  hintGrey: argb(0xff767676),
  lightButtonDark: argb(0xff6b6c6c),
  headlineDark: argb(0xffd9d9d9),
  focusGreen: argb(0xff1a3b34),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  red: argb(0xffd32f2f),
  redOnDark: argb(0xffef9a9a),
  grey: argb(0xff9e9e9e),
  transparent: argb(0x00000000),
  navShadow: argb(0x33000000),
} as const;

export type PaletteColor = keyof typeof Palette;
