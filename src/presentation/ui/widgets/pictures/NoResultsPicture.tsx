import { Circle, G, Path, Rect, Svg } from '../icons/SvgShapes';

/** assets/common/no-results.svg, drawn at the given width. Made from that file by assets/source/toComponent.mjs. */
export const NoResultsPicture = ({ width }: { width: number }) => (
  <Svg width={width} height={(width * 280) / 400} viewBox="0 0 400 280">
    <Rect x="40" y="30" width="320" height="184" rx="92" fill="#5B8596" fillOpacity="0.14" />
    <Path
      d="M70 210c40-70 110 10 150-50s80-40 110-80"
      fill="none"
      stroke="#5B8596"
      strokeWidth="6"
      strokeLinecap="round"
      strokeDasharray="2 14"
    />
    <G transform="translate(50 160)">
      <Path
        d="M20 0a20 20 0 0 1 20 20c0 15-20 36-20 36S0 35 0 20A20 20 0 0 1 20 0z"
        fill="#183847"
      />
      <Circle cx="20" cy="20" r="8" fill="#FFFFFF" />
    </G>
    <G transform="translate(310 34)">
      <Path
        d="M20 0a20 20 0 0 1 20 20c0 15-20 36-20 36S0 35 0 20A20 20 0 0 1 20 0z"
        fill="#ECC84A"
      />
      <Circle cx="20" cy="20" r="8" fill="#FFFFFF" />
    </G>
    <G transform="translate(130 64)">
      <Rect
        x="98"
        y="104"
        width="24"
        height="66"
        rx="12"
        transform="rotate(-45 110 137)"
        fill="#183847"
      />
      <Circle cx="70" cy="70" r="62" fill="#183847" />
      <Circle cx="70" cy="70" r="48" fill="#FFFFFF" />
      <Path d="M52 52l36 36M88 52L52 88" stroke="#F44336" strokeWidth="10" strokeLinecap="round" />
    </G>
  </Svg>
);
