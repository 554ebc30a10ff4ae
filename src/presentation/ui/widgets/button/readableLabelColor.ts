import { Palette } from '../../providers/theme/Palette';

const channels = (hex: string): [number, number, number] => {
  const value = parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

const luminance = (hex: string): number => {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

const contrast = (a: string, b: string): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** Below this the label cannot be told from its background (the same or nearly the same colour). */
const UNREADABLE = 1.5;

/**
 * The label colour on a button's background, kept as the colour table says unless the two are too
 * close to read: a few busy and disabled pairs of the table are, and then the label becomes the
 * dark brand colour or white, whichever stands out.
 */
export const readableLabelColor = (label: string, background: string): string => {
  if (background === Palette.transparent || contrast(label, background) >= UNREADABLE) return label;
  return contrast(Palette.brandDark, background) >= contrast(Palette.white, background)
    ? Palette.brandDark
    : Palette.white;
};
