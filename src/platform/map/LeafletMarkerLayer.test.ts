/**
 * @jest-environment jsdom
 */
import * as L from 'leaflet';
import { GeoPoint } from '../../domain/entities/GeoPoint';
import { mapMarker } from '../../../test/mapMarkerFixture';
import { LeafletMarkerLayer } from './LeafletMarkerLayer';
import type { MapMarker } from './MapViewPort';

/**
 * Both paths have an inline drawing in the web map's art, so neither marker falls back to the
 * plain div.
 */
const BUS = 'assets/maps/android/busMarker.png';
const ME = 'assets/maps/android/meMarker.png';

/**
 * The quotes and angle brackets in the label would break the marker's HTML attribute if they were
 * not escaped.
 */
const marker = (id: string, at: [number, number], asset: string, visible = true): MapMarker =>
  mapMarker(id, new GeoPoint(at[0], at[1]), {
    label: `Marker "${id}" <here>`,
    icon: { asset, width: 82, height: 82 },
    visible,
  });

/**
 * Each call builds a new host and map, and lookups start from that host, so markers left by
 * earlier tests are not found.
 */
const setup = () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const map = L.map(host, { center: [9, -79.5], zoom: 13 });
  const layer = new LeafletMarkerLayer(L, map);
  // The test id sits on the inner div of the icon's HTML; its parent is the element Leaflet
  // positions, and the one to compare for identity.
  const element = (id: string) =>
    host.querySelector(`[data-testid="map-marker-${id}"]`)?.parentElement ?? null;
  // Leaflet places with a transform where it can, with left and top otherwise (as in this DOM).
  const placeOf = (id: string) => {
    const style = element(id)?.style;
    // Joins both ways of placing into one string, so a move shows as a difference whichever
    // Leaflet used; null means the marker is not drawn.
    return style === undefined ? null : `${style.transform} ${style.left} ${style.top}`;
  };
  return { host, layer, element, placeOf };
};

describe('the markers of the web map', () => {
  it('moves a marker that only moved, on the same element, and leaves the others alone', () => {
    const { layer, element, placeOf } = setup();
    layer.show([marker('bus', [9, -79.5], BUS), marker('me', [9.01, -79.51], ME)]);
    const [bus, me] = [element('bus'), element('me')];
    const [busPlace, mePlace] = [placeOf('bus'), placeOf('me')];

    // Both descriptions are new objects, so neither is skipped as already shown. The looks match,
    // so only positions are compared: the bus goes from 9 to 9.02 and is moved, while the rider's
    // equal point leaves it untouched.
    layer.show([marker('bus', [9.02, -79.48], BUS), marker('me', [9.01, -79.51], ME)]);

    expect(element('bus')).toBe(bus);
    expect(placeOf('bus')).not.toBe(busPlace);
    expect(element('me')).toBe(me);
    expect(placeOf('me')).toBe(mePlace);
  });

  it('redraws a marker whose picture changed, and removes the ones gone or hidden', () => {
    const { host, layer, element } = setup();
    layer.show([marker('bus', [9, -79.5], BUS), marker('me', [9.01, -79.51], ME)]);
    const me = element('me');

    // On board, the rider is drawn as the bus and the bus marker goes.
    layer.show([marker('me', [9.01, -79.51], BUS), marker('stop', [9.1, -79.4], ME, false)]);

    // The asset is part of a marker's look, so a new picture removes the old element and draws
    // another, even at the same position.
    expect(element('me')).not.toBe(me);
    expect(element('me')?.innerHTML).toContain('svg');
    expect(element('bus')).toBeNull();
    // It was hidden from the start, so it was never drawn.
    expect(element('stop')).toBeNull();
    expect(host.querySelectorAll('.map-marker')).toHaveLength(1);
  });

  it('moves one shown marker on its own, and the next set with it changes nothing more', () => {
    const { host, layer, element, placeOf } = setup();
    // The same object is passed to both calls, so the second one returns before comparing
    // anything.
    const me = marker('me', [9.01, -79.51], ME);
    layer.show([marker('bus', [9, -79.5], BUS), me]);
    const [bus, busPlace, mePlace] = [element('bus'), placeOf('bus'), placeOf('me')];
    const moved = marker('bus', [9.02, -79.48], BUS);

    layer.move(moved);
    const movedPlace = placeOf('bus');
    // The layer remembers the moved description as the last one shown, so the owner's next set
    // holding that object has nothing to do.
    layer.show([moved, me]);

    expect(element('bus')).toBe(bus);
    expect(movedPlace).not.toBe(busPlace);
    expect(placeOf('bus')).toBe(movedPlace);
    expect(placeOf('me')).toBe(mePlace);
    // A move never adds a marker: this id is not shown, so the count stays at two.
    layer.move(marker('stop', [9.1, -79.4], ME));
    expect(host.querySelectorAll('.map-marker')).toHaveLength(2);
  });

  it('takes every marker off the map when cleared', () => {
    const { host, layer } = setup();
    layer.show([marker('bus', [9, -79.5], BUS), marker('me', [9.01, -79.51], ME)]);
    layer.clear();
    expect(host.querySelectorAll('.map-marker')).toHaveLength(0);
  });
});

it('names each marker for screen readers, its text kept as text', () => {
  const { host, layer } = setup();
  layer.show([marker('bus', [9, -79.5], BUS)]);
  const drawn = host.querySelector('[data-testid="map-marker-bus"]');
  expect(drawn?.getAttribute('role')).toBe('img');
  // Reading the attribute gives the decoded text, so an exact match shows the escaping neither cut
  // the label short nor changed it.
  expect(drawn?.getAttribute('aria-label')).toBe('Marker "bus" <here>');
});
