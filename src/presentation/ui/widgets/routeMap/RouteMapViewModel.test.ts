/*
 * Runs the route map's view model against a fake map controller, a fake device brightness and a
 * test bed whose `routes` double supplies the road path. The cases cover the stop markers, the
 * camera fit, the map style and the starting camera. Some call a single step such as
 * `getPolyPoints` directly, others go through `handleMapCreated`, which styles the map, fetches
 * the path, fits the camera and then draws the stops. Results are read from the view model's own
 * fields and from the moves and styles the controller recorded.
 */
import darkStyle from '../../../../../assets/config/dark_theme_maps.json';
import { aTrip } from '../../../../../test/tripFixtures';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { RouteEntity } from '../../../../domain/entities/RouteEntity';
import { FakeDeviceBrightness } from '../../../../../test/doubles/FakeDeviceBrightness';
import type { LatLngBounds } from '../../../../platform/map/MapViewPort';
import { readMapStyle } from '../../../../platform/map/readMapStyle';
import { FakeMapController } from '../../../../../test/doubles/FakeMapController';
import {
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../test/transportationTestBed';
import { RouteMapViewModel } from './RouteMapViewModel';

const start = new GeoPoint(8.9733, -79.5493);
const end = new GeoPoint(9.0143, -79.4684);
/**
 * `points` are the stops. The path the map draws comes from `bed.routes.path`, so `polylines` can
 * stay empty here.
 */
const routeWith = (points: GeoPoint[], polylines: GeoPoint[] = []) =>
  new RouteEntity({ routeId: 4, routeName: 'Albrook', description: '', points, polylines });

let bed: TransportationTestBed;
let brightness: FakeDeviceBrightness;
let styleReads: string[];
beforeEach(async () => {
  bed = await transportationTestBed();
  brightness = new FakeDeviceBrightness('light');
  styleReads = [];
});
afterEach(() => bed.stop());

/**
 * Builds a view model without creating a map, so nothing is loaded until a test asks for it.
 */
const mapFor = (trip = aTrip({ route: routeWith([start, end]) })) =>
  new RouteMapViewModel(bed.context, bed.registry, trip, {
    brightness,
    // Notes the path and then reads the real style, so a test can compare both the choice of file
    // and its content.
    readStyle: (path) => {
      styleReads.push(path);
      return readMapStyle(path);
    },
  });

/**
 * Keeps just the moves that fit bounds, in the order they were made.
 */
const boundsOf = (map: FakeMapController): LatLngBounds[] =>
  map.moves.flatMap((move) => (move.kind === 'bounds' ? [move.bounds] : []));

describe('RouteMapViewModel', () => {
  it('marks the stops "0" with the stop picture and the last, "1", with the goal picture', async () => {
    const vm = mapFor();
    await vm.getMarkers();
    // A Map keeps insertion order, so this checks the order of the stops as well as their ids.
    expect([...vm.markers.keys()]).toEqual(['0', '1']);
    const [first, last] = [vm.markers.get('0'), vm.markers.get('1')];
    // The anchor (0.5, 1) is the middle of the picture's bottom edge, so the pin's tip stands on
    // the stop.
    expect(first).toMatchObject({
      position: start,
      icon: { asset: 'assets/maps/android/busStop.png', width: 82, height: 82 },
      anchor: { x: 0.5, y: 1 },
      infoWindow: { anchor: { x: 0.5, y: 0 }, title: null },
      draggable: true,
      flat: false,
      opacity: 1,
    });
    expect(last).toMatchObject({
      position: end,
      icon: { asset: 'assets/maps/android/goalMap.png' },
    });
  });

  it('draws no markers for a route without points, and says its stops are not known', async () => {
    const vm = mapFor(aTrip({ route: routeWith([]) }));
    await vm.getMarkers();
    expect(vm.markers.size).toBe(0);
    expect(vm.stopsUnknown).toBe(true);
    // The default trip has two stops, which shows that the flag follows the points and is not
    // simply on.
    expect(mapFor().stopsUnknown).toBe(false);
  });

  // South and west are the smallest values and north and east the largest, wherever they stand in
  // the path. Out of order, latitudes 5, 1, 3, 4 give 1 to 5 and longitudes 3, 8, -2, 1 give -2 to
  // 8. A single point gives bounds without any extent.
  it.each([
    [
      '10.0 to 10.1',
      [new GeoPoint(10.0, -79.5), new GeoPoint(10.1, -79.4)],
      10.0,
      10.1,
      -79.5,
      -79.4,
    ],
    [
      'a path out of order',
      [new GeoPoint(5, 3), new GeoPoint(1, 8), new GeoPoint(3, -2), new GeoPoint(4, 1)],
      1,
      5,
      -2,
      8,
    ],
    ['a single point', [new GeoPoint(7, 7)], 7, 7, 7, 7],
  ])('fits %s, with room for the stop pins', async (_name, path, south, north, west, east) => {
    bed.routes.path = path;
    const vm = mapFor();
    const controller = new FakeMapController();
    // Set directly, so no styling or marker work runs. It must be in place before the path
    // arrives, because the fit does nothing without a controller.
    vm.mapController = controller;
    await vm.getPolyPoints();
    expect(vm.polylinePoints).toEqual(path);
    expect(controller.moves).toHaveLength(1);
    // 20 beyond the stop pins, which rise 82 above their points and spread 41 to each side.
    expect(controller.moves[0]).toMatchObject({
      kind: 'bounds',
      padding: { top: 102, right: 61, bottom: 20, left: 61 },
    });
    const [bounds] = boundsOf(controller);
    expect(bounds.southwest.latitude).toBeCloseTo(south, 10);
    expect(bounds.northeast.latitude).toBeCloseTo(north, 10);
    expect(bounds.southwest.longitude).toBeCloseTo(west, 10);
    expect(bounds.northeast.longitude).toBeCloseTo(east, 10);
  });

  it('fits again with room above the card as the page measures it, and follows a taller card', async () => {
    bed.routes.path = [start, end];
    const vm = mapFor();
    const controller = new FakeMapController();
    await vm.handleMapCreated(controller);
    const map = { width: 360, height: 640 };
    // The card's top at 430 on a map 640 high covers the lowest 210, which is added to the base
    // padding of 20. The same layout sent again is ignored, hence three moves and not four. The
    // taller card starts at 370 and covers 270.
    await vm.handleLayout({ map, card: { x: 4, y: 430, width: 352, height: 194 } });
    await vm.handleLayout({ map, card: { x: 4, y: 430, width: 352, height: 194 } });
    await vm.handleLayout({ map, card: { x: 4, y: 370, width: 352, height: 254 } });
    expect(controller.moves.map((move) => move.kind === 'bounds' && move.padding.bottom)).toEqual([
      20,
      20 + 210,
      20 + 270,
    ]);
  });

  it('keeps the camera where it is when there is no road path, or the directions fail', async () => {
    const vm = mapFor();
    const controller = new FakeMapController();
    vm.mapController = controller;
    // With no path there are no bounds to fit, so the camera is left alone. The second call fails
    // inside the use case; the view model catches that, leaves the path empty and does not throw.
    await vm.getPolyPoints();
    bed.routes.failWith = new Error('directions status REQUEST_DENIED');
    await vm.getPolyPoints();
    expect(vm.polylinePoints).toEqual([]);
    expect(controller.moves).toEqual([]);
  });

  it('on creation styles the map after the device, then draws path and stops, asking the directions once', async () => {
    bed.routes.path = [start, new GeoPoint(9, -79.5), end];
    // Set before the map exists, so the dark style is the first and only one read.
    brightness.set('dark');
    const vm = mapFor();
    const controller = new FakeMapController();
    await vm.handleMapCreated(controller);
    expect(vm.mapController).toBe(controller);
    expect(styleReads).toEqual(['assets/config/dark_theme_maps.json']);
    // The "null" fallback makes a style that was not set fail the comparison rather than break the
    // parsing.
    expect(JSON.parse(controller.styles[0] ?? 'null')).toEqual(darkStyle);
    expect(vm.polyline).toMatchObject({
      id: 'route',
      color: '#7B61FF',
      width: 6,
      points: bed.routes.path,
    });
    expect(vm.markers.size).toBe(2);
    // Creation fits the camera once, after the path arrives; drawing the stops does not move it.
    expect(boundsOf(controller)).toHaveLength(1);
    expect(bed.routes.directionsRequests).toBe(1);

    // A second view model with a new but equal trip gets the same path while the request count
    // stays at 1.
    const again = mapFor(aTrip({ route: routeWith([start, end]) }));
    await again.handleMapCreated(new FakeMapController());
    expect(bed.routes.directionsRequests).toBe(1);
    expect(again.polylinePoints).toEqual(bed.routes.path);
  });

  it('restyles on every device brightness change until disposed', async () => {
    const vm = mapFor();
    const controller = new FakeMapController();
    await vm.handleMapCreated(controller);
    brightness.set('dark');
    // The brightness listener starts the restyling without anyone awaiting it, so the test has to
    // let it finish before the next change.
    await settle();
    brightness.set('light');
    await settle();
    expect(styleReads).toEqual([
      'assets/config/light_theme_maps.json',
      'assets/config/dark_theme_maps.json',
      'assets/config/light_theme_maps.json',
    ]);
    expect(controller.styles).toHaveLength(3);
    // Disposing removes the listener, so the change to dark that follows adds no fourth style.
    vm.dispose();
    expect(brightness.listeners.size).toBe(0);
    brightness.set('dark');
    await settle();
    expect(controller.styles).toHaveLength(3);
  });

  it.each([
    [
      'the bus position when known',
      new GeoPoint(9.5, -79.1),
      [start, end],
      new GeoPoint(9.5, -79.1),
      14.4746,
    ],
    ['else the first stop', null, [start, end], start, 14.4746],
    ['else the whole world', null, [], new GeoPoint(0, 0), 1],
  ])('starts the camera on %s', (_name, busPosition, points, target, zoom) => {
    // The starting camera is worked out from the trip alone, so no map has to be created. The bus
    // position comes before the first stop; with neither, the target is (0, 0) at zoom 1.
    const vm = mapFor(aTrip({ busPosition, route: routeWith(points) }));
    expect(vm.initialCameraPosition).toEqual({ target, zoom, tilt: 0, bearing: 0 });
  });
});
