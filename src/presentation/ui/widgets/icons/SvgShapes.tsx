import * as NativeShapes from 'react-native-svg';
import type { SvgShapes } from './SvgShapeProps';

// The phone draws icons and pictures through react-native-svg's native views.
export const { Svg, Path, Circle, Rect, G }: SvgShapes = NativeShapes;
