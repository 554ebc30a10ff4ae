import { Circle, Path, Rect, Svg } from '../../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../../widgets/icons/IconProps';

/** The LinkedIn mark: "in" on a rounded square. */
export const LinkedInIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Rect x={3} y={3} width={18} height={18} rx={2.5} stroke={color} strokeWidth={1.9} />
    <Circle cx={8} cy={7.9} r={1.25} fill={color} />
    <Path
      d="M8 10.6v6.4M11.4 17v-6.4M11.4 13.4c0-1.7 1.1-2.9 2.6-2.9s2.4 1 2.4 2.8V17"
      stroke={color}
      strokeWidth={1.9}
      strokeLinecap="round"
    />
  </Svg>
);
