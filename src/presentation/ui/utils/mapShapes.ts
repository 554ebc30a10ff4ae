import type { GeoPoint } from '../../../domain/entities/GeoPoint';
import type { EdgePadding, MapMarker, MapPolyline } from '../../../platform/map/MapViewPort';
import type { Translate } from '../providers/language/TextKey';

const ROUTE_COLOR = '#7B61FF';

/** A marker of the trip maps: a square picture standing on its point. */
export const mapMarker = (
  id: string,
  position: GeoPoint,
  asset: string,
  size: number,
  label: string,
): MapMarker => ({
  id,
  position,
  label,
  icon: { asset, width: size, height: size },
  anchor: { x: 0.5, y: 1 },
  draggable: true,
  flat: false,
  opacity: 1,
  rotation: 0,
  zIndex: 0,
  visible: true,
  infoWindow: { anchor: { x: 0.5, y: 0 }, title: null },
});

/**
 * `padding` on every side of a fitted box whose points carry markers of `markerSize`: each marker
 * stands on its point, so it rises its whole height above it and half its width to each side.
 */
export const paddingAroundMarkers = (padding: number, markerSize: number): EdgePadding => ({
  top: padding + markerSize,
  right: padding + markerSize / 2,
  bottom: padding,
  left: padding + markerSize / 2,
});

/** A route's stops by their place in the list: the last one is the goal. Ids are "0", "1", ... */
export const stopMarkers = (
  points: readonly GeoPoint[],
  folder: string,
  size: number,
  t: Translate,
): MapMarker[] =>
  points.map((point, index) => {
    const last = index === points.length - 1;
    return mapMarker(
      String(index),
      point,
      `${folder}/${last ? 'goalMap' : 'busStop'}.png`,
      size,
      last ? t('MapMarkerGoal') : `${t('MapMarkerStop')} ${index + 1}`,
    );
  });

/** The road of a trip as the maps draw it. */
export const routePolyline = (points: readonly GeoPoint[]): MapPolyline => ({
  id: 'route',
  color: ROUTE_COLOR,
  width: 6,
  points,
  cap: 'butt',
  joint: 'miter',
  geodesic: false,
  visible: true,
  zIndex: 0,
  tappable: false,
});

export interface PointsBounds {
  south: number;
  north: number;
  west: number;
  east: number;
}

/** The smallest box holding every point; `points` must not be empty. */
export const pointsBounds = (points: readonly GeoPoint[]): PointsBounds => {
  const bounds = {
    south: points[0].latitude,
    north: points[0].latitude,
    west: points[0].longitude,
    east: points[0].longitude,
  };
  for (const { latitude, longitude } of points) {
    bounds.south = Math.min(bounds.south, latitude);
    bounds.north = Math.max(bounds.north, latitude);
    bounds.west = Math.min(bounds.west, longitude);
    bounds.east = Math.max(bounds.east, longitude);
  }
  return bounds;
};
