import { createElement } from 'react';
import type { SvgShapes } from './SvgShapeProps';

// A browser draws SVG itself: the page's own elements, with the same attribute names the phone's
// components take, keep react-native-svg's web layer out of the first scripts.
export const { Svg, Path, Circle, Rect, G }: SvgShapes = {
  Svg: (props) => createElement('svg', props),
  Path: (props) => createElement('path', props),
  Circle: (props) => createElement('circle', props),
  Rect: (props) => createElement('rect', props),
  G: (props) => createElement('g', props),
};
