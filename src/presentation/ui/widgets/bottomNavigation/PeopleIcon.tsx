/*
 * Draws a 24 by 24 outline icon from one circle and two stroked paths. The strokes take the given
 * color, and size scales the whole drawing because the viewBox stays fixed.
 */
import { Circle, Path, Svg } from '../icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../icons/IconProps';

export const PeopleIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={2} />
    <Path
      d="M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Path
      d="M15.5 4.8a3.3 3.3 0 0 1 0 6.4M18 14.8c1.9.7 3.1 2.4 3.5 5.2"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </Svg>
);
