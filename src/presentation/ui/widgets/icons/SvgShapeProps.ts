import type { JSXElementConstructor, ReactNode } from 'react';

/** A length or number as drawings write it: `width={size}` or `x="40"`. */
type SvgNumber = number | string;

/**
 * The paint that every shape of the app's drawings takes: only what both react-native-svg's
 * components and the browser's own SVG elements draw alike.
 */
interface Paint {
  fill?: string;
  fillOpacity?: SvgNumber;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: SvgNumber;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: SvgNumber;
  transform?: string;
}

interface Container {
  children?: ReactNode;
}

export interface SvgProps extends Paint, Container {
  width?: SvgNumber;
  height?: SvgNumber;
  viewBox?: string;
}

export interface PathProps extends Paint {
  d?: string;
}

export interface CircleProps extends Paint {
  cx?: SvgNumber;
  cy?: SvgNumber;
  r?: SvgNumber;
}

export interface RectProps extends Paint {
  x?: SvgNumber;
  y?: SvgNumber;
  width?: SvgNumber;
  height?: SvgNumber;
  rx?: SvgNumber;
}

export type GroupProps = Paint & Container;

/**
 * The shapes the drawings are made of, which the phone's and the browser's SvgShapes both give:
 * a shape or a prop that only one of them draws is a type error on either side.
 */
export interface SvgShapes {
  Svg: JSXElementConstructor<SvgProps>;
  Path: JSXElementConstructor<PathProps>;
  Circle: JSXElementConstructor<CircleProps>;
  Rect: JSXElementConstructor<RectProps>;
  G: JSXElementConstructor<GroupProps>;
}
