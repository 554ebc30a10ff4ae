// A browser draws SVG itself: the page's own elements, with the same attribute names the phone's
// components take, keep react-native-svg's web layer out of the first scripts.
export const Svg = 'svg';
export const Path = 'path';
export const Circle = 'circle';
export const G = 'g';
export const Rect = 'rect';
