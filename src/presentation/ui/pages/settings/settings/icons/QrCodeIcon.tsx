import { Path, Rect, Svg } from '../../../../widgets/icons/SvgShapes';
import { ICON_SIZE, type IconProps } from '../../../../widgets/icons/IconProps';

/** Three finder squares and a few modules, as on a QR code. */
export const QrCodeIcon = ({ color, size = ICON_SIZE }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    <Rect x={3} y={3} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} />
    <Rect x={14} y={3} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} />
    <Rect x={3} y={14} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} />
    <Rect x={5.5} y={5.5} width={2} height={2} fill={color} />
    <Rect x={16.5} y={5.5} width={2} height={2} fill={color} />
    <Rect x={5.5} y={16.5} width={2} height={2} fill={color} />
    <Path
      d="M14 14h3v3h-3zM18 18h3v3h-3zM14 19.5h2M19.5 14v2.5"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
    />
  </Svg>
);
