import { Circle, G, Path, Rect, Svg } from '../icons/SvgShapes';

/** assets/transportation/on-site.svg, drawn at the given width. Made from that file by assets/source/toComponent.mjs. */
export const OnSitePicture = ({ width }: { width: number }) => (
  <Svg width={width} height={(width * 280) / 400} viewBox="0 0 400 280">
    <Rect x="40" y="30" width="320" height="184" rx="92" fill="#5B8596" fillOpacity="0.14" />
    <G transform="translate(220 52)">
      <Rect x="0" y="30" width="140" height="130" rx="10" fill="#183847" />
      <Rect x="20" y="0" width="100" height="40" rx="8" fill="#183847" />
      <G fill="#ECC84A">
        <Rect x="18" y="50" width="22" height="18" rx="4" />
        <Rect x="59" y="50" width="22" height="18" rx="4" />
        <Rect x="100" y="50" width="22" height="18" rx="4" />
        <Rect x="18" y="82" width="22" height="18" rx="4" />
        <Rect x="59" y="82" width="22" height="18" rx="4" fillOpacity="0.5" />
        <Rect x="100" y="82" width="22" height="18" rx="4" />
      </G>
      <Rect x="50" y="116" width="40" height="44" rx="6" fill="#5B8596" />
      <Rect x="40" y="12" width="60" height="14" rx="4" fill="#FFFFFF" />
    </G>
    <Rect x="16" y="212" width="368" height="28" rx="14" fill="#183847" />
    <G fill="#ECC84A">
      <Rect x="48" y="223" width="34" height="6" rx="3" />
      <Rect x="112" y="223" width="34" height="6" rx="3" />
      <Rect x="176" y="223" width="34" height="6" rx="3" />
    </G>
    <G transform="translate(30 122)">
      <Rect x="0" y="0" width="180" height="76" rx="16" fill="#ECC84A" />
      <Path d="M0 56h180v4a16 16 0 0 1-16 16H16A16 16 0 0 1 0 60z" fill="#D4AD2E" />
      <Rect x="12" y="12" width="34" height="28" rx="6" fill="#183847" />
      <Rect x="54" y="12" width="34" height="28" rx="6" fill="#183847" />
      <Rect x="96" y="12" width="34" height="28" rx="6" fill="#183847" />
      <Rect x="138" y="12" width="32" height="32" rx="7" fill="#183847" />
      <Path d="M17 16h9l-9 12z" fill="#FFFFFF" fillOpacity="0.35" />
      <Path d="M59 16h9l-9 12z" fill="#FFFFFF" fillOpacity="0.35" />
      <Path d="M101 16h9l-9 12z" fill="#FFFFFF" fillOpacity="0.35" />
      <Path d="M143 16h10l-10 14z" fill="#FFFFFF" fillOpacity="0.35" />
      <Rect x="0" y="48" width="130" height="4" fill="#FFFFFF" fillOpacity="0.7" />
      <Rect x="173" y="50" width="7" height="9" rx="3" fill="#FFFFFF" />
      <Circle cx="40" cy="76" r="14" fill="#183847" />
      <Circle cx="40" cy="76" r="5" fill="#EAEAEA" />
      <Circle cx="144" cy="76" r="14" fill="#183847" />
      <Circle cx="144" cy="76" r="5" fill="#EAEAEA" />
    </G>
    <G transform="translate(150 30)">
      <Path
        d="M30 0a30 30 0 0 1 30 30c0 22-30 52-30 52S0 52 0 30A30 30 0 0 1 30 0z"
        fill="#ECC84A"
      />
      <Path
        d="M17 30l9 9 17-18"
        fill="none"
        stroke="#183847"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  </Svg>
);
