interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: { color?: string }[];
}

export interface WebMapLook {
  /** What shows where no tile is drawn. */
  background: string | null;
  /** The tiles are darkened to match a dark style. */
  dark: boolean;
}

const luminance = (hex: string): number => {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
};

/**
 * What the browser map can take from a map style document: its base geometry colour, which
 * also tells a dark style from a light one. Unreadable text gives the default look.
 */
export const webMapLook = (style: string | null): WebMapLook => {
  if (style === null) return { background: null, dark: false };
  let rules: unknown;
  try {
    rules = JSON.parse(style);
  } catch {
    return { background: null, dark: false };
  }
  if (!Array.isArray(rules)) return { background: null, dark: false };
  const base = (rules as StyleRule[]).find(
    (rule) => rule.featureType === undefined && rule.elementType === 'geometry',
  );
  const color = base?.stylers?.find((styler) => typeof styler.color === 'string')?.color;
  if (color === undefined || !/^#[0-9a-f]{6}/i.test(color)) {
    return { background: null, dark: false };
  }
  return { background: color, dark: luminance(color) < 0.5 };
};
