import type * as Leaflet from 'leaflet';
import { latLng } from './LeafletMarkerLayer';
import type { EdgePadding, LatLngBounds } from './MapViewPort';

type LeafletModule = typeof Leaflet;

/**
 * Whether the map already shows the box within its padding at the zoom a fit would choose: a fit
 * would then only shift the map a little, and redraw every marker and the road for it.
 */
export const fitsInView = (
  L: LeafletModule,
  map: Leaflet.Map,
  box: LatLngBounds,
  padding: EdgePadding,
): boolean => {
  const bounds = L.latLngBounds(latLng(box.southwest), latLng(box.northeast));
  const room = L.point(padding.left + padding.right, padding.top + padding.bottom);
  if (map.getBoundsZoom(bounds, false, room) !== map.getZoom()) return false;
  const size = map.getSize();
  const northWest = map.latLngToContainerPoint(bounds.getNorthWest());
  const southEast = map.latLngToContainerPoint(bounds.getSouthEast());
  return (
    northWest.x >= padding.left &&
    northWest.y >= padding.top &&
    southEast.x <= size.x - padding.right &&
    southEast.y <= size.y - padding.bottom
  );
};
