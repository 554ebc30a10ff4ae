export interface LatLng {
  lat: number;
  lng: number;
}

/** A small deterministic hash of the ends, so that each pair of ends always gets the same road. */
const seedOf = (start: LatLng, end: LatLng): number => {
  const text = `${start.lat.toFixed(5)},${start.lng.toFixed(5)};${end.lat.toFixed(5)},${end.lng.toFixed(5)}`;
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
};

/**
 * A plausible road between two points: a gentle bend with short zig-zags, like streets in a grid,
 * 20 to 40 points long, always the same for the same ends. Lengths are measured with the longitude
 * scaled by the cosine of the latitude, so the shape does not stretch away from the equator.
 */
export const roadPath = (start: LatLng, end: LatLng): LatLng[] => {
  const seed = seedOf(start, end);
  const count = 20 + (seed % 21);
  const bendSide = (seed >> 8) % 2 === 0 ? 1 : -1;
  const scale = Math.cos((((start.lat + end.lat) / 2) * Math.PI) / 180) || 1;
  const dx = (end.lng - start.lng) * scale;
  const dy = end.lat - start.lat;
  const length = Math.hypot(dx, dy);
  const normalX = length === 0 ? 0 : -dy / length;
  const normalY = length === 0 ? 0 : dx / length;

  const points: LatLng[] = [];
  for (let i = 0; i < count; i += 1) {
    const t = i / (count - 1);
    const interior = i > 0 && i < count - 1;
    const bend = 0.08 * Math.sin(Math.PI * t) * bendSide;
    const zigzag = interior ? (i % 2 === 0 ? 0.015 : -0.015) : 0;
    const offset = (bend + zigzag) * length;
    const x = start.lng * scale + dx * t + normalX * offset;
    const y = start.lat + dy * t + normalY * offset;
    points.push({ lat: y, lng: x / scale });
  }
  points[0] = { ...start };
  points[count - 1] = { ...end };
  return points;
};

/** The point at a fraction (0 to 1) of a path's length. */
export const pointAlong = (path: readonly LatLng[], fraction: number): LatLng => {
  if (path.length === 0) throw new Error('A path needs at least one point');
  const clamped = Math.min(1, Math.max(0, fraction));
  const segments: number[] = [];
  let total = 0;
  for (let i = 1; i < path.length; i += 1) {
    const length = Math.hypot(path[i].lat - path[i - 1].lat, path[i].lng - path[i - 1].lng);
    segments.push(length);
    total += length;
  }
  if (total === 0) return { ...path[0] };
  let remaining = clamped * total;
  for (let i = 0; i < segments.length; i += 1) {
    if (remaining <= segments[i] || i === segments.length - 1) {
      const t = segments[i] === 0 ? 0 : Math.min(1, remaining / segments[i]);
      return {
        lat: path[i].lat + (path[i + 1].lat - path[i].lat) * t,
        lng: path[i].lng + (path[i + 1].lng - path[i].lng) * t,
      };
    }
    remaining -= segments[i];
  }
  return { ...path[path.length - 1] };
};

/** Reads "lat,lng" (blanks allowed around both numbers); null when it is not a position. */
export const parseLatLng = (text: string): LatLng | null => {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => (part.trim() === '' ? NaN : Number(part.trim())));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
};
