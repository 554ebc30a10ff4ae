import { Circle, Rect, Svg } from '../../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../../widgets/icons/IconProps';

/** The Instagram mark: a rounded camera outline with its lens and flash. */
export const InstagramIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={1.9} />
    <Circle cx={12} cy={12} r={4.1} stroke={color} strokeWidth={1.9} />
    <Circle cx={17.3} cy={6.7} r={1.2} fill={color} />
  </Svg>
);
