import { contrastRatio as contrast } from '../../providers/theme/contrastRatio';
import { Palette } from '../../providers/theme/Palette';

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
