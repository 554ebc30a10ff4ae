import type { EdgePadding } from '../../../platform/map/MapViewPort';

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** A box drawn over the map, in the map's own logical pixels. */
export interface MapBox extends MapSize {
  readonly x: number;
  readonly y: number;
}

/** The map's size and the card drawn over it, as measured by the page; none until measured. */
export interface MapLayout {
  readonly map: MapSize;
  readonly card: MapBox | null;
}

const freeArea = (map: MapSize, padding: EdgePadding): number =>
  Math.max(0, map.width - padding.left - padding.right) *
  Math.max(0, map.height - padding.top - padding.bottom);

/**
 * `around` widened so that a fitted box stays clear of the card: above it, or beside it where that
 * leaves more of the map free (a narrow card on a wide screen). Above wins a tie.
 */
export const paddingClearOf = (around: EdgePadding, layout: MapLayout | null): EdgePadding => {
  const card = layout?.card ?? null;
  if (layout === null || card === null) return around;
  const { map } = layout;
  const choices: EdgePadding[] = [
    { ...around, bottom: around.bottom + Math.max(0, map.height - card.y) },
    { ...around, left: around.left + Math.max(0, card.x + card.width) },
    { ...around, right: around.right + Math.max(0, map.width - card.x) },
  ];
  return choices.reduce((best, choice) =>
    freeArea(map, choice) > freeArea(map, best) ? choice : best,
  );
};
