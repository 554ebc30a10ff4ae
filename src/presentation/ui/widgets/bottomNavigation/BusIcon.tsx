/*
 * Draws the bus icon on a 24 by 24 grid that scales to the requested size, with outline and wheels
 * in the one colour the caller passes.
 */
import { Circle, Path, Rect, Svg } from '../icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../icons/IconProps';

export const BusIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Rect x={4.5} y={3} width={15} height={15} rx={3} stroke={color} strokeWidth={2} />
    <Path d="M4.5 11h15M8 21v-3M16 21v-3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={8.5} cy={14.5} r={1.2} fill={color} />
    <Circle cx={15.5} cy={14.5} r={1.2} fill={color} />
  </Svg>
);
