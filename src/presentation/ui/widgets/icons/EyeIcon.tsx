/*
 * Draws an open eye, a closed almond outline around a ring centred at (12,12); both are only
 * stroked, so whatever lies behind shows through.
 */
import { Circle, Path, Svg } from './SvgShapes';
import { ICON_SIZE, type IconProps } from './IconProps';

export const EyeIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M2 12c2.4-4.6 5.8-7 10-7s7.6 2.4 10 7c-2.4 4.6-5.8 7-10 7s-7.6-2.4-10-7z"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={2} />
  </Svg>
);
