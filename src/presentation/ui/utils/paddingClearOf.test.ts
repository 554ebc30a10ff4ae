/*
 * Checks where `paddingClearOf` puts the extra padding when a card covers part of the map. The
 * rows run from no measured layout, through cards that push the fit upwards, to wide screens where
 * space beside the card competes with space above it.
 */
import { paddingClearOf, type MapLayout } from './paddingClearOf';

/**
 * The same numbers as `paddingAroundMarkers(14, 82)`: 14 + 82 above, 14 + 41 on each side, 14
 * below.
 */
const AROUND = { top: 96, right: 55, bottom: 14, left: 55 };

describe('the padding that keeps a fit clear of the card over the map', () => {
  it.each<[string, MapLayout | null, typeof AROUND]>([
    ['not measured yet: only the markers', null, AROUND],
    ['no card', { map: { width: 360, height: 584 }, card: null }, AROUND],
    [
      'a full-width card at the bottom of a phone: room above its top edge',
      { map: { width: 360, height: 584 }, card: { x: 4, y: 330, width: 352, height: 238 } },
      { ...AROUND, bottom: 14 + 254 },
    ],
    [
      'a taller card (a long route name): more room above it',
      { map: { width: 360, height: 584 }, card: { x: 4, y: 270, width: 352, height: 298 } },
      { ...AROUND, bottom: 14 + 314 },
    ],
    [
      'a narrow card at the left of a wide screen, higher than the room above it: beside it',
      { map: { width: 915, height: 356 }, card: { x: 4, y: 100, width: 420, height: 240 } },
      { ...AROUND, left: 55 + 424 },
    ],
    [
      'a narrow card at the right of a wide screen: to its left',
      { map: { width: 915, height: 356 }, card: { x: 491, y: 100, width: 420, height: 240 } },
      { ...AROUND, right: 55 + 424 },
    ],
    [
      'a low card on a wide screen: above it, which leaves more',
      { map: { width: 915, height: 412 }, card: { x: 4, y: 330, width: 420, height: 66 } },
      { ...AROUND, bottom: 14 + 82 },
    ],
  ])('%s', (_, layout, expected) => {
    // For the low card, above leaves 805 × 220 = 177100 and beside leaves 381 × 302 = 115062, so
    // the bottom grows by 412 - 330 = 82.
    expect(paddingClearOf(AROUND, layout)).toEqual(expected);
  });
});
