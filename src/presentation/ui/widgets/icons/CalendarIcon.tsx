/*
 * Draws a calendar page: outlined sheet, header rule with two rings, and one filled day square,
 * all in the caller's colour and scaled together through the fixed 24-unit view box.
 */
import { Path, Rect, Svg } from './SvgShapes';
import { ICON_SIZE, type IconProps } from './IconProps';

export const CalendarIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Rect x={3} y={5} width={18} height={16} rx={3} stroke={color} strokeWidth={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Rect x={7} y={13} width={3} height={3} rx={0.8} fill={color} />
  </Svg>
);
