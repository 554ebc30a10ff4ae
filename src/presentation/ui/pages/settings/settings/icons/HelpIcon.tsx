import { Circle, Path, Svg } from '../../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../../widgets/icons/IconProps';

/** A question mark in a circle. */
export const HelpIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
    <Path
      d="M9.4 9.3a2.7 2.7 0 0 1 5.2.9c0 1.8-2.6 2.3-2.6 4"
      stroke={color}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={17.2} r={1.1} fill={color} />
  </Svg>
);
