/*
 * Draws a downward chevron, an open line from (5,9) through its tip at (12,16) to (19,9), in the
 * caller's colour.
 */
import { Path, Svg } from './SvgShapes';
import { ICON_SIZE, type IconProps } from './IconProps';

export const ChevronDownIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M5 9l7 7 7-7"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
