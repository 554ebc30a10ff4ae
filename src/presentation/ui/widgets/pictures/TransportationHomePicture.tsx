import { Circle, G, Path, Rect, Svg } from '../icons/SvgShapes';

/** assets/transportation/transportation-home.svg, drawn at the given width. Made from that file by assets/source/toComponent.mjs. */
export const TransportationHomePicture = ({ width }: { width: number }) => (
  <Svg width={width} height={(width * 280) / 400} viewBox="0 0 400 280">
    <Rect x="40" y="30" width="320" height="184" rx="92" fill="#5B8596" fillOpacity="0.14" />
    <Circle cx="318" cy="70" r="26" fill="#ECC84A" fillOpacity="0.55" />
    <G fill="#5B8596" fillOpacity="0.35">
      <Rect x="70" y="92" width="44" height="90" rx="6" />
      <Rect x="120" y="66" width="36" height="116" rx="6" />
      <Rect x="250" y="100" width="40" height="82" rx="6" />
      <Rect x="296" y="118" width="34" height="64" rx="6" />
    </G>
    <Rect x="16" y="196" width="368" height="44" rx="22" fill="#183847" />
    <G fill="#ECC84A">
      <Rect x="48" y="215" width="34" height="6" rx="3" />
      <Rect x="112" y="215" width="34" height="6" rx="3" />
      <Rect x="176" y="215" width="34" height="6" rx="3" />
      <Rect x="240" y="215" width="34" height="6" rx="3" />
      <Rect x="304" y="215" width="34" height="6" rx="3" />
    </G>
    <Rect x="44" y="112" width="6" height="86" rx="3" fill="#787878" />
    <Circle cx="47" cy="108" r="18" fill="#ECC84A" />
    <Rect x="38" y="99" width="18" height="16" rx="4" fill="#183847" />
    <Rect x="41" y="102" width="12" height="6" rx="1.5" fill="#FFFFFF" />
    <G transform="translate(110 104)">
      <Rect x="0" y="0" width="220" height="84" rx="18" fill="#ECC84A" />
      <Path d="M0 62h220v4a18 18 0 0 1-18 18H18A18 18 0 0 1 0 66z" fill="#D4AD2E" />
      <Rect x="14" y="14" width="40" height="30" rx="7" fill="#183847" />
      <Rect x="62" y="14" width="40" height="30" rx="7" fill="#183847" />
      <Rect x="110" y="14" width="40" height="30" rx="7" fill="#183847" />
      <Rect x="160" y="14" width="46" height="36" rx="8" fill="#183847" />
      <Path d="M20 18h10l-10 14z" fill="#FFFFFF" fillOpacity="0.35" />
      <Path d="M68 18h10l-10 14z" fill="#FFFFFF" fillOpacity="0.35" />
      <Path d="M116 18h10l-10 14z" fill="#FFFFFF" fillOpacity="0.35" />
      <Path d="M166 18h12l-12 18z" fill="#FFFFFF" fillOpacity="0.35" />
      <Rect x="0" y="52" width="150" height="5" fill="#FFFFFF" fillOpacity="0.7" />
      <Rect x="212" y="56" width="8" height="10" rx="3" fill="#FFFFFF" />
      <Circle cx="48" cy="84" r="16" fill="#183847" />
      <Circle cx="48" cy="84" r="6" fill="#EAEAEA" />
      <Circle cx="176" cy="84" r="16" fill="#183847" />
      <Circle cx="176" cy="84" r="6" fill="#EAEAEA" />
    </G>
    <G transform="translate(196 20)">
      <Path
        d="M20 0a20 20 0 0 1 20 20c0 15-20 36-20 36S0 35 0 20A20 20 0 0 1 20 0z"
        fill="#F44336"
      />
      <Circle cx="20" cy="20" r="8" fill="#FFFFFF" />
    </G>
  </Svg>
);
