import type { GeoPoint } from '../../../entities/GeoPoint';

const METRES_PER_DEGREE = 111_195;

interface Flat {
  x: number;
  y: number;
}

/** Metres east and north of a reference latitude: exact enough over a city's roads. */
const flatten = (point: GeoPoint, cosLatitude: number): Flat => ({
  x: point.longitude * cosLatitude * METRES_PER_DEGREE,
  y: point.latitude * METRES_PER_DEGREE,
});

/**
 * How far along a road path, in metres from its first point, the point of the path nearest to
 * `point` lies. A point off the road counts where it meets the road, so a bus a little off the
 * drawn line is still placed at the right stretch.
 */
export const pathProgress = (path: readonly GeoPoint[], point: GeoPoint): number => {
  if (path.length < 2) return 0;
  const cosLatitude = Math.cos((point.latitude * Math.PI) / 180);
  const target = flatten(point, cosLatitude);
  let travelled = 0;
  let best = { distance: Infinity, along: 0 };
  for (let i = 1; i < path.length; i += 1) {
    const a = flatten(path[i - 1], cosLatitude);
    const b = flatten(path[i], cosLatitude);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    const t =
      length === 0
        ? 0
        : Math.min(1, Math.max(0, ((target.x - a.x) * dx + (target.y - a.y) * dy) / length ** 2));
    const distance = Math.hypot(a.x + dx * t - target.x, a.y + dy * t - target.y);
    if (distance < best.distance) best = { distance, along: travelled + length * t };
    travelled += length;
  }
  return best.along;
};
