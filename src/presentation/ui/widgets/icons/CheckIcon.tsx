/*
 * Draws a tick as one open stroke; the line scales with the icon, so at size 12 the 2.6-unit
 * stroke is 1.3 wide.
 */
import { Path, Svg } from './SvgShapes';
import { ICON_SIZE, type IconProps } from './IconProps';

export const CheckIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M5 12.5l4.5 4.5L19 7.5"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
