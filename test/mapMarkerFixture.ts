import type { GeoPoint } from '../src/domain/entities/GeoPoint';
import type { MapMarker } from '../src/platform/map/MapViewPort';
import { mapMarker as pageMarker } from '../src/presentation/ui/utils/mapShapes';

/** A plain marker as the pages pin one, not draggable; a test names only what it varies. */
export const mapMarker = (
  id: string,
  position: GeoPoint,
  overrides: Partial<MapMarker> = {},
): MapMarker => ({
  ...pageMarker(id, position, 'assets/maps/android/busMarker.png', 82, id),
  draggable: false,
  ...overrides,
});
