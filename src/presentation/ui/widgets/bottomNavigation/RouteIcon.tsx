import { Circle, Path, Svg } from '../icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../icons/IconProps';

/** A path between two points. */
export const RouteIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={6} cy={18} r={2.5} stroke={color} strokeWidth={2} />
    <Circle cx={18} cy={6} r={2.5} stroke={color} strokeWidth={2} />
    <Path
      d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </Svg>
);
