import { Circle, G, Path, Rect, Svg } from '../icons/SvgShapes';

/** assets/transportation/no-trip.svg, drawn at the given width. Made from that file by assets/source/toComponent.mjs. */
export const NoTripPicture = ({ width }: { width: number }) => (
  <Svg width={width} height={(width * 280) / 400} viewBox="0 0 400 280">
    <Rect x="40" y="30" width="320" height="184" rx="92" fill="#5B8596" fillOpacity="0.14" />
    <Rect x="16" y="212" width="368" height="28" rx="14" fill="#183847" />
    <G fill="#ECC84A">
      <Rect x="48" y="223" width="34" height="6" rx="3" />
      <Rect x="112" y="223" width="34" height="6" rx="3" />
      <Rect x="176" y="223" width="34" height="6" rx="3" />
      <Rect x="240" y="223" width="34" height="6" rx="3" />
      <Rect x="304" y="223" width="34" height="6" rx="3" />
    </G>
    <G transform="translate(70 84)">
      <Rect x="0" y="0" width="150" height="12" rx="6" fill="#183847" />
      <Rect x="10" y="12" width="8" height="116" rx="4" fill="#5B8596" />
      <Rect x="132" y="12" width="8" height="116" rx="4" fill="#5B8596" />
      <Rect
        x="24"
        y="22"
        width="102"
        height="52"
        rx="8"
        fill="#FFFFFF"
        fillOpacity="0.75"
        stroke="#5B8596"
        strokeWidth="3"
      />
      <Rect x="36" y="34" width="48" height="6" rx="3" fill="#5B8596" fillOpacity="0.6" />
      <Rect x="36" y="48" width="70" height="6" rx="3" fill="#5B8596" fillOpacity="0.4" />
      <Rect x="22" y="94" width="106" height="10" rx="5" fill="#ECC84A" />
      <Rect x="32" y="104" width="6" height="24" rx="3" fill="#D4AD2E" />
      <Rect x="112" y="104" width="6" height="24" rx="3" fill="#D4AD2E" />
    </G>
    <Rect x="258" y="102" width="6" height="112" rx="3" fill="#787878" />
    <Circle cx="261" cy="96" r="20" fill="#ECC84A" />
    <Rect x="251" y="86" width="20" height="18" rx="4" fill="#183847" />
    <Rect x="254" y="89" width="14" height="7" rx="1.5" fill="#FFFFFF" />
    <G transform="translate(292 56)">
      <Circle cx="36" cy="36" r="36" fill="#183847" />
      <Circle cx="36" cy="36" r="28" fill="#FFFFFF" />
      <Path
        d="M36 18v18l12 8"
        fill="none"
        stroke="#183847"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="62" cy="64" r="14" fill="#F44336" />
      <Path d="M56 58l12 12M68 58L56 70" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
    </G>
  </Svg>
);
