/*
 * Draws a fingerprint as five separate open strokes on a 24-unit canvas, scaled to the requested
 * size. With no fill the curves stay thin lines rather than closed shapes.
 */
import { Path, Svg } from '../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../widgets/icons/IconProps';

export const FingerprintIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M6.2 5.3A8.5 8.5 0 0 1 20.5 11.5v1M3.5 15.5v-4a8.4 8.4 0 0 1 1.2-4.3M7 19.4A12 12 0 0 0 8 13v-1.5a4 4 0 0 1 8 0V13a16 16 0 0 1-1 5.6M12 11.5V13a19.5 19.5 0 0 1-1.8 8.2M19.7 16.5a22 22 0 0 1-.9 3.8"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
