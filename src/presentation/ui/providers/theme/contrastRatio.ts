const channels = (hex: string): [number, number, number, number] => {
  const value = parseInt(hex.slice(1, 7), 16);
  const alpha = hex.length === 9 ? parseInt(hex.slice(7, 9), 16) / 255 : 1;
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
};

const luminance = ([r, g, b]: readonly number[]): number => {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};

/**
 * The WCAG contrast ratio of a colour ("#RRGGBB", or "#RRGGBBAA" drawn over the background) on an
 * opaque background: from 1 (the same) to 21 (black on white).
 */
export const contrastRatio = (foreground: string, background: string): number => {
  const under = channels(background);
  const [r, g, b, alpha] = channels(foreground);
  const drawn = [r, g, b].map((c, i) => c * alpha + under[i] * (1 - alpha));
  const [light, dark] = [luminance(drawn), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
