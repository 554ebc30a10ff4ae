/**
 * A text size in scale-independent points. On the phone, text already grows with the system's
 * font scale, so a size is taken as it is.
 */
export const sp = (size: number): number => size;
