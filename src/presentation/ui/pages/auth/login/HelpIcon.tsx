/*
 * Draws a question mark in a ring on a 24-unit canvas scaled to the requested size. The hook's
 * round cap ends at y 15.4 and the dot starts at 16.4, so they stay apart.
 */
import { Circle, Path, Svg } from '../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../widgets/icons/IconProps';

export const HelpIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
    <Path
      d="M9.3 9.4a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.4-2.7 4"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={17.6} r={1.2} fill={color} />
  </Svg>
);
