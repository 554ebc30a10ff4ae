/**
 * @jest-environment jsdom
 */
import * as L from 'leaflet';
import { GeoPoint } from '../../domain/entities/GeoPoint';
import { fitsInView } from './fitsInView';

const PADDING = { top: 20, right: 20, bottom: 20, left: 20 };

const shownMap = () => {
  const host = document.createElement('div');
  // jsdom lays nothing out: the map reads its size from these.
  Object.defineProperty(host, 'clientWidth', { value: 400 });
  // Both sizes must be set before the fit, which works out its zoom from them.
  Object.defineProperty(host, 'clientHeight', { value: 600 });
  document.body.appendChild(host);
  const map = L.map(host, { zoomSnap: 0.25 });
  // The padding applies to both corners, 40 pixels per axis in total, matching PADDING; otherwise
  // the zoom compared later could differ.
  map.fitBounds(
    [
      [9, -79.52],
      [9.04, -79.48],
    ],
    { padding: [20, 20], animate: false },
  );
  return map;
};

const box = (south: number, west: number, north: number, east: number) => ({
  southwest: new GeoPoint(south, west),
  northeast: new GeoPoint(north, east),
});

describe('a fit the web map already shows', () => {
  // The shifted box has the same size, so it passes the zoom check and fails at the right edge.
  // The tiny one lies in view but fails on zoom alone.
  it.each([
    ['the fitted box itself', true, box(9, -79.52, 9.04, -79.48)],
    ['a box a little inside it', true, box(9.001, -79.519, 9.039, -79.481)],
    ['the same box further east, past the view', false, box(9, -79.49, 9.04, -79.45)],
    ['a box so small the fit would zoom in', false, box(9.019, -79.501, 9.021, -79.499)],
  ])('%s: %p', (_, shown, fitted) => {
    expect(fitsInView(L, shownMap(), fitted, PADDING)).toBe(shown);
  });
});
