/*
 * Draws a crossed-out eye: the outline and iris are open arcs rather than closed shapes, leaving
 * gaps where the separate slash runs from (3,3) to (21,21).
 */
import { Path, Svg } from './SvgShapes';
import { ICON_SIZE, type IconProps } from './IconProps';

export const EyeOffIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Path
      d="M9.9 5.2A9.6 9.6 0 0 1 12 5c4.2 0 7.6 2.4 10 7a17 17 0 0 1-2.9 3.9M6.3 6.8C4.6 8 3.2 9.7 2 12c2.4 4.6 5.8 7 10 7 1.7 0 3.3-.4 4.7-1.2M9.9 9.9a3.2 3.2 0 0 0 4.2 4.2"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);
