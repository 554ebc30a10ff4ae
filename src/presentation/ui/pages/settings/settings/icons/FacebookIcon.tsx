import { Path, Svg } from '../../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../../widgets/icons/IconProps';

/** The Facebook "f" letter mark. */
export const FacebookIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M13.4 22v-8.6h2.9l.5-3.4h-3.4V7.9c0-1 .3-1.6 1.7-1.6h1.8V3.2c-.3 0-1.4-.2-2.6-.2-2.6 0-4.4 1.6-4.4 4.5V10H7v3.4h2.9V22h3.5z"
      fill={color}
    />
  </Svg>
);
