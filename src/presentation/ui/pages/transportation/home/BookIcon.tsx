import { Path, Svg } from '../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../widgets/icons/IconProps';

/** An open book. */
export const BookIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M12 6.5C10.2 5.2 7.6 4.6 4 4.8a1 1 0 0 0-1 1v11.6a1 1 0 0 0 1 1c3.4-.1 5.9.5 8 1.8 2.1-1.3 4.6-1.9 8-1.8a1 1 0 0 0 1-1V5.8a1 1 0 0 0-1-1c-3.6-.2-6.2.4-8 1.7z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Path d="M12 6.5v13.7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    <Path
      d="M6 8.6c1.5 0 2.8.3 3.8.8M6 11.6c1.5 0 2.8.3 3.8.8M18 8.6c-1.5 0-2.8.3-3.8.8"
      stroke={color}
      strokeWidth={1.4}
      strokeLinecap="round"
    />
  </Svg>
);
