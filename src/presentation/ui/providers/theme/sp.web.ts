import { textScaleOf } from './textScaleOf';

// Read once, before the first style sheet: the browser's font-size setting applies from a reload.
const scale = textScaleOf(globalThis.document?.documentElement);

/**
 * A text size in scale-independent points. Styles hold sizes in pixels, which a browser does not
 * grow with its font-size setting, so a size follows the setting through the root font size.
 */
export const sp = (size: number): number => size * scale;
