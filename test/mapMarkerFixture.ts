import type { GeoPoint } from '../src/domain/entities/GeoPoint';
import type { MapMarker } from '../src/platform/map/MapViewPort';

/** A plain marker as the pages pin one; a test names only what it varies. */
export const mapMarker = (
  id: string,
  position: GeoPoint,
  overrides: Partial<MapMarker> = {},
): MapMarker => ({
  id,
  label: id,
  position,
  icon: { asset: 'assets/maps/android/busMarker.png', width: 82, height: 82 },
  anchor: { x: 0.5, y: 1 },
  draggable: false,
  flat: false,
  opacity: 1,
  rotation: 0,
  zIndex: 0,
  visible: true,
  infoWindow: { anchor: { x: 0.5, y: 0 }, title: null },
  ...overrides,
});
