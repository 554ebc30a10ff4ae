/*
 * Draws a left-pointing chevron, an open line from (15,5) through its tip at (8,12) to (15,19), in
 * the caller's colour.
 */
import { Path, Svg } from '../icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../icons/IconProps';

export const ChevronLeftIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M15 5l-7 7 7 7"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
