import { Circle, Path, Svg } from './SvgShapes';
import { ICON_SIZE, type IconProps } from './IconProps';

/** A wireless-network sign crossed out. */
export const WifiOffIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M2 8.8a15 15 0 0 1 20 0M5.2 12.2a10.5 10.5 0 0 1 13.6 0M8.4 15.5a6 6 0 0 1 7.2 0"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Circle cx={12} cy={19} r={1.4} fill={color} />
    <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);
