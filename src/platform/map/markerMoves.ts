import type { MapMarker } from './MapViewPort';

/** Markers moved through the controller since the owner last gave `over`. */
export interface MarkerMoves {
  readonly over: readonly MapMarker[];
  readonly moved: ReadonlyMap<string, MapMarker>;
}

/**
 * The markers to draw: the owner's, with the ones moved since in their new place. A new set from
 * the owner already holds every move, so the moves kept for an older set are dropped.
 */
export const movedMarkers = (
  markers: readonly MapMarker[],
  moves: MarkerMoves,
): readonly MapMarker[] =>
  moves.over !== markers || moves.moved.size === 0
    ? markers
    : markers.map((marker) => moves.moved.get(marker.id) ?? marker);

/** The moves after `marker` moved while the owner's set is `over`. */
export const withMove = (
  earlier: MarkerMoves,
  over: readonly MapMarker[],
  marker: MapMarker,
): MarkerMoves => {
  const moved = new Map(earlier.over === over ? earlier.moved : []);
  return { over, moved: moved.set(marker.id, marker) };
};
