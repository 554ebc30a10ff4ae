/*
 * Checks how single marker moves are recorded with withMove and laid over the owner's markers by
 * movedMarkers. Results are compared as "id latitude" strings in order, so a lost, swapped or
 * misplaced marker fails the same assertion.
 */
import { GeoPoint } from '../../domain/entities/GeoPoint';
import type { MapMarker } from './MapViewPort';
import { mapMarker } from '../../../test/mapMarkerFixture';
import { movedMarkers, withMove, type MarkerMoves } from './markerMoves';

const marker = (id: string, latitude: number): MapMarker =>
  mapMarker(id, new GeoPoint(latitude, 0));

const places = (markers: readonly MapMarker[]) =>
  markers.map(({ id, position }) => `${id} ${position.latitude}`);

describe('markers moved on the phone map without their owner', () => {
  const given = [marker('stop-0', 1), marker('bus', 2), marker('my', 3)];
  // Refers to the very array the moves are made over, as the component's first state does.
  const none: MarkerMoves = { over: given, moved: new Map() };

  it.each([
    ['no move', [], ['stop-0 1', 'bus 2', 'my 3']],
    ['one move', [marker('bus', 2.1)], ['stop-0 1', 'bus 2.1', 'my 3']],
    [
      'moves of two markers, the last of each kept',
      [marker('bus', 2.1), marker('my', 3.1), marker('bus', 2.2)],
      ['stop-0 1', 'bus 2.2', 'my 3.1'],
    ],
  ])('draws the given set with %s', (_, moves, shown) => {
    // Folds the moves in order, so the bus goes to 2.1 and then 2.2, and only 2.2 is drawn.
    const after = moves.reduce((earlier, moved) => withMove(earlier, given, moved), none);
    expect(places(movedMarkers(given, after))).toEqual(shown);
  });

  it('drops the moves of an older set once the owner gives a new one', () => {
    const moved = withMove(none, given, marker('bus', 2.1));
    const next = [marker('stop-0', 1), marker('bus', 2.3), marker('my', 3)];
    expect(places(movedMarkers(next, moved))).toEqual(['stop-0 1', 'bus 2.3', 'my 3']);
    // A move on the new set must not bring back the older bus move to 2.1.
    const movedOnNext = withMove(moved, next, marker('my', 3.2));
    expect(places(movedMarkers(next, movedOnNext))).toEqual(['stop-0 1', 'bus 2.3', 'my 3.2']);
  });
});
