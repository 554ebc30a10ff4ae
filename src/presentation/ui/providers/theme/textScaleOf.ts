// A browser's root font size at its default setting.
const DEFAULT_ROOT_PX = 16;

/** How many times the default the browser's font-size setting is, read from the root element. */
export const textScaleOf = (root: Element | undefined): number => {
  if (root === undefined || typeof getComputedStyle !== 'function') return 1;
  const px = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / DEFAULT_ROOT_PX : 1;
};
