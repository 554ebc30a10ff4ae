/*
 * Draws a magnifying glass: a ring around (10.5,10.5) and a handle from (15,15), just outside its
 * rim, to (20,20).
 */
import { Circle, Path, Svg } from '../icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../icons/IconProps';

export const SearchIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2.2} />
    <Path d="M15 15l5 5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);
