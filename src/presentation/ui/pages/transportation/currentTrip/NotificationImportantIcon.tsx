import { Path, Svg } from '../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../widgets/icons/IconProps';

/** A bell with an exclamation mark cut out of it. */
export const NotificationImportantIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      fillRule="evenodd"
      fill={color}
      d="M12 2.5a1.5 1.5 0 0 0-1.5 1.5v.7A6.2 6.2 0 0 0 6 10.8V16l-2 2v1h16v-1l-2-2v-5.2a6.2 6.2 0 0 0-4.5-6.1V4A1.5 1.5 0 0 0 12 2.5zM11 8h2v5h-2zM11 14.2h2v2h-2z"
    />
    <Path fill={color} d="M10 20h4a2 2 0 0 1-4 0z" />
  </Svg>
);
