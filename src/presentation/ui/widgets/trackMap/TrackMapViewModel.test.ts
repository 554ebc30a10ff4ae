/*
 * Drives the view model of the live trip map through test doubles and checks the markers, camera
 * moves, road requests and subscriptions that result. `setup` makes a new set of doubles for a
 * test, which puts a trip or a position into the provider, hands over a fake map through
 * `created`, and reads `vm.markers` or the moves the map recorded. State the first drawing needs
 * must be set before that, because the constructor computes the initial camera and the map's
 * arrival draws the markers. Later updates run on promises, so `settle` usually stands between an
 * event and its check.
 */
import { aTrip } from '../../../../../test/tripFixtures';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { RouteEntity } from '../../../../domain/entities/RouteEntity';
import { TripState } from '../../../../domain/entities/TripState';
import type { CameraUpdate } from '../../../../platform/map/MapViewPort';
import { FakeMapController } from '../../../../../test/doubles/FakeMapController';
import { liveTripForTests } from '../../../../../test/liveTripForTests';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { pageContextForTests } from '../../../../../test/pageContextForTests';
import { TrackMapViewModel } from './TrackMapViewModel';

/**
 * Earth's mean radius times the radians in a degree: about 111,195 m for a degree of latitude. A
 * degree of longitude is shorter by the cosine of the latitude.
 */
const METRES_PER_DEGREE = 6_371_000 * 0.017453292519943295;
const START = new GeoPoint(10, 0);
const END = new GeoPoint(10.1, 0);
// The road from the start to the end point, due north along the meridian.
const PATH = [0, 0.02, 0.04, 0.06, 0.08, 0.1].map((step) => new GeoPoint(10 + step, 0));

/**
 * Copies the path, so a test that changes its trip's road leaves `PATH` alone. `fields` comes last
 * and can override what is set above it.
 */
const tripOnRoad = (fields: { isOnBoard?: boolean; busPosition?: GeoPoint | null } = {}) =>
  aTrip({
    state: TripState.onRoad,
    route: new RouteEntity({
      routeId: 4,
      routeName: 'Centro – Apodaca',
      description: '',
      points: [START, END],
      polylines: [...PATH],
    }),
    ...fields,
  });

/**
 * Lets pending promise callbacks run, ten turns deep, without waiting on a timer; a longer chain
 * of awaits would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * `build` only constructs the view model, while `created` also hands it the map, which starts the
 * listening and the first drawing. Both are functions so that a test can fill the provider first.
 */
const setup = async () => {
  const live = liveTripForTests();
  const context = pageContextForTests(await englishLocalizations());
  const map = new FakeMapController();
  const build = () => new TrackMapViewModel(context, live.registry, live.mapDependencies);
  const created = async () => {
    const vm = build();
    vm.handleMapCreated(map);
    await settle();
    return vm;
  };
  const lastMove = (): CameraUpdate | undefined => map.moves.at(-1);
  return { ...live, context, map, build, created, lastMove };
};

describe('the initial camera', () => {
  it.each([
    ['the bus position', tripOnRoad({ busPosition: new GeoPoint(10.03, 0.01) }), [10.03, 0.01]],
    ['the first route point without a bus position', tripOnRoad(), [10, 0]],
    ['the fixed point without a trip', null, [37.42796133580664, -122.085749655962]],
  ] as const)('targets %s', async (_, trip, [latitude, longitude]) => {
    // No map is needed here: the constructor picks the bus, then the first route point, then the
    // fixed point, so the trip has to be in place before `build`.
    const app = await setup();
    app.provider.trip = trip;
    expect(app.build().initialCameraPosition).toEqual({
      target: new GeoPoint(latitude, longitude),
      zoom: 14.4746,
      tilt: 0,
      bearing: 0,
    });
  });

  // With neither a bus nor a rider, `positionToMarker` returns before it reaches the camera, and
  // the map stays where it opened.
  it('stays on the fixed point with no trip and no position: nothing moves it', async () => {
    const app = await setup();
    await app.created();
    app.provider.notifyListeners();
    await settle();
    expect(app.map.moves).toEqual([]);
  });
});

describe('markers', () => {
  it('puts a stop on every route point, the goal on the last', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad();
    const vm = await app.created();
    expect([...vm.markers.values()].map((m) => [m.id, m.icon.asset, m.position])).toEqual([
      ['0', 'assets/maps/android/busStop.png', START],
      ['1', 'assets/maps/android/goalMap.png', END],
    ]);
    // The anchor runs from 0 to 1 across the picture, so (0.5, 1) sets its bottom middle on the
    // point.
    expect(vm.markers.get('1')).toMatchObject({
      icon: { width: 82, height: 82 },
      anchor: { x: 0.5, y: 1 },
      draggable: true,
      infoWindow: { anchor: { x: 0.5, y: 0 }, title: null },
    });
  });

  it('shows the bus and the rider apart while the rider is not on board', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ busPosition: new GeoPoint(10.02, 0) });
    app.provider.myPosition = { latitude: 10.05, longitude: 0.001, accuracy: 5, timestamp: 0 };
    const vm = await app.created();
    expect(vm.markers.get('bus')).toMatchObject({
      position: new GeoPoint(10.02, 0),
      icon: { asset: 'assets/maps/android/busMarker.png' },
    });
    expect(vm.markers.get('my')).toMatchObject({
      position: new GeoPoint(10.05, 0.001),
      icon: { asset: 'assets/maps/android/meMarker.png' },
    });
  });

  it('draws a rider on board as the bus, with no bus marker of its own', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ busPosition: new GeoPoint(10.02, 0) });
    const vm = await app.created();
    expect(vm.markers.has('bus')).toBe(true);
    // The test sends no notification of its own, so the provider's assignments have to bring about
    // the update. Boarding deletes the bus marker and gives the rider's marker the bus picture
    // under its old id.
    app.provider.trip = tripOnRoad({ isOnBoard: true, busPosition: new GeoPoint(10.02, 0) });
    app.provider.myPosition = { latitude: 10.05, longitude: 0, accuracy: 5, timestamp: 0 };
    await settle();
    expect(vm.markers.has('bus')).toBe(false);
    expect(vm.markers.get('my')?.icon.asset).toBe('assets/maps/android/busMarker.png');
  });

  it('follows every device position and poll the tracking reports', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad();
    await app.provider.updatePosition(null);
    const vm = await app.created();
    app.location.emit(10.01, 0);
    await settle();
    expect(vm.markers.get('my')?.position).toEqual(new GeoPoint(10.01, 0));
    app.location.emit(10.03, 0);
    await settle();
    expect(vm.markers.get('my')?.position).toEqual(new GeoPoint(10.03, 0));
    app.trips.busPosition = new GeoPoint(10.04, 0);
    await app.provider.getPositionBus();
    await settle();
    expect(vm.markers.get('bus')?.position).toEqual(new GeoPoint(10.04, 0));
    app.provider.trip = null;
    await app.provider.updatePosition(null);
  });

  type App = Awaited<ReturnType<typeof setup>>;
  // Each row gives a name, the expected number of redraws, the expected marker moves and the
  // action. A marker that changes only its place is moved on the map itself; a marker that goes or
  // changes its picture costs a redraw.
  it.each<[string, number, string[], (app: App) => unknown]>([
    ['a notification that changes nothing', 0, [], () => undefined],
    ['a device position', 0, ['my 10.03'], (app) => app.location.emit(10.03, 0)],
    [
      'a bus position',
      0,
      ['bus 10.025'],
      async (app) => {
        app.trips.busPosition = new GeoPoint(10.025, 0);
        await app.provider.getPositionBus();
      },
    ],
    [
      'the rider boarding: the bus goes and the rider is drawn as the bus',
      1,
      [],
      (app) => {
        // Keeping the same route keeps its arrays of stops and road points identical, so neither
        // counts as changed and boarding alone causes the one redraw.
        const route = app.provider.trip?.route;
        app.provider.trip = aTrip({ state: TripState.onRoad, route, isOnBoard: true });
      },
    ],
  ])('after %s, redraws the map %i time(s) and moves %j', async (_, redraws, moved, act) => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ busPosition: new GeoPoint(10.02, 0) });
    await app.provider.updatePosition(null);
    app.location.emit(10.01, 0);
    const vm = await app.created();
    // Counting starts after creation has settled, which leaves out the notifications of the first
    // drawing and of the map style.
    let notified = 0;
    vm.addListener(() => (notified += 1));
    await act(app);
    // Repeats the update with nothing new. The row's action must not be counted twice, as markers
    // with the same look and place are neither redrawn nor moved.
    app.provider.notifyListeners();
    await settle();
    expect(notified).toBe(redraws);
    expect(app.map.markerMoves.map(({ id, position }) => `${id} ${position.latitude}`)).toEqual(
      moved,
    );
    app.provider.trip = null;
    await app.provider.updatePosition(null);
  });

  // A missing position does not delete the marker: `positionToMarker` removes the bus only when
  // the rider is on board or the device is offline.
  it('keeps the bus marker where it was when a poll brings no position', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ busPosition: new GeoPoint(10.02, 0) });
    const vm = await app.created();
    app.trips.busPosition = null;
    await app.provider.getPositionBus();
    await settle();
    expect(vm.markers.get('bus')?.position).toEqual(new GeoPoint(10.02, 0));
  });
});

describe('a bus position that gets old', () => {
  // Puts the real clock back even after a failed check, so later tests don't run on the fake one.
  afterEach(() => jest.useRealTimers());

  it('draws the bus faded once older than two polls, or after a poll that failed, and live again at the next answer', async () => {
    // Comes before `setup`, so that the age of the position and the timer that fades it run on the
    // same fake clock.
    jest.useFakeTimers();
    const app = await setup();
    app.provider.trip = tripOnRoad();
    app.trips.busPosition = new GeoPoint(10.02, 0);
    const vm = await app.created();
    await app.provider.getPositionBus();
    // Read through a function because the marker is replaced, not changed in place, when its
    // opacity changes.
    const busOpacity = () => vm.markers.get('bus')?.opacity;
    expect(busOpacity()).toBe(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(busOpacity()).toBe(1);
    // At 60,000 ms the position still counts as live. The 2 ms more take the clock past the limit,
    // and the marker fades without another poll or notification from the test.
    await jest.advanceTimersByTimeAsync(2);
    expect(busOpacity()).toBe(0.4);

    await app.provider.getPositionBus();
    expect(busOpacity()).toBe(1);
    app.trips.busPositionFailure = new TypeError('fetch failed');
    // Swallows a rejection so the test can go on to the marker, which must fade at once, with no
    // time passed since the last good answer.
    await app.provider.getPositionBus().catch(() => undefined);
    expect(busOpacity()).toBe(0.4);
    // Clears the fade timer that the last good answer may have left waiting.
    vm.dispose();
  });
});

describe('the camera', () => {
  // Straight east of the path's first point, so the path's nearest point is known.
  const riderEastOfPath = (metres: number) => ({
    latitude: 10,
    longitude: metres / (METRES_PER_DEGREE * Math.cos(10 * 0.017453292519943295)),
    accuracy: 5,
    timestamp: 0,
  });

  // The limit is strictly below 500 m, so 499 m still follows the rider. At latitude 10 a degree
  // of longitude is about 109,506 m, which puts the rider some 0.00456 degrees east of the path.
  it('centres on a rider on board 499 m from the road, at zoom 14', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ isOnBoard: true });
    app.provider.myPosition = riderEastOfPath(499);
    await app.created();
    expect(app.lastMove()).toEqual({
      kind: 'position',
      position: {
        target: new GeoPoint(app.provider.myPosition.latitude, app.provider.myPosition.longitude),
        zoom: 14,
        tilt: 0,
        bearing: 0,
      },
    });
    // The camera jumps to the rider; it does not glide there.
    expect(app.map.animations).toEqual([]);
  });

  it.each([
    ['on board 500 m from the road', true, 500],
    ['not on board, right on the road', false, 0],
  ])('fits the tour for a rider %s', async (_, isOnBoard, metres) => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ isOnBoard });
    // Rounding could bring a distance of exactly 500 m out just under the limit and make the
    // camera follow; the extra millionth of a metre keeps it on the far side. The second row fits
    // the tour at any distance, because its rider is not on board.
    app.provider.myPosition = riderEastOfPath(metres + 1e-6);
    await app.created();
    expect(app.lastMove()?.kind).toBe('bounds');
  });

  it('makes room above the cards as the page measures them, and follows them when they grow', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ busPosition: new GeoPoint(10, 0) });
    app.provider.myPosition = { latitude: 10.1, longitude: 0.002, accuracy: 5, timestamp: 0 };
    const vm = await app.created();
    const map = { width: 360, height: 584 };
    vm.handleLayout({ map, card: { x: 4, y: 330, width: 352, height: 238 } });
    // The same measurements again must not move the camera: three layouts and the creation give
    // three moves, not four.
    vm.handleLayout({ map, card: { x: 4, y: 330, width: 352, height: 238 } });
    vm.handleLayout({ map, card: { x: 4, y: 280, width: 352, height: 288 } });
    await settle();
    // The bottom padding is 14 plus the height from the card's top to the map's bottom: 584 - 330
    // = 254, then 584 - 280 = 304. The first move comes before any layout is known and has the 14
    // alone.
    expect(app.map.moves.map((move) => move.kind === 'bounds' && move.padding.bottom)).toEqual([
      14,
      14 + 254,
      14 + 304,
    ]);
  });

  it('fits the bus, the rider and the road, with a fifth of the span above them', async () => {
    const app = await setup();
    app.provider.trip = tripOnRoad({ busPosition: new GeoPoint(10, 0) });
    app.provider.myPosition = { latitude: 10.1, longitude: 0.002, accuracy: 5, timestamp: 0 };
    await app.created();
    const move = app.lastMove();
    // Fails the test when no tour was fitted, and narrows the type so that `padding` and `bounds`
    // can be read below.
    if (move?.kind !== 'bounds') throw new Error('the tour was not fitted');
    // 14 beyond the markers, which rise 82 above their points and spread 41 to each side.
    expect(move.padding).toEqual({ top: 96, right: 55, bottom: 14, left: 55 });
    expect(move.bounds.southwest.latitude).toBeCloseTo(10, 10);
    // The points span latitudes 10 to 10.1, and a fifth of that 0.1 is added to the north: 10.1 +
    // 0.02 = 10.12. The other three sides get no such margin.
    expect(move.bounds.northeast.latitude).toBeCloseTo(10.12, 10);
    expect(move.bounds.southwest.longitude).toBe(0);
    expect(move.bounds.northeast.longitude).toBe(0.002);
  });

  it('leaves the bus out of the fitted tour for a rider on board', async () => {
    const app = await setup();
    // The bus lies south of everything else, so counting it would pull the southern edge down to
    // 9.5. The rider is 5000 m from the road, too far to be followed, so the tour is fitted.
    app.provider.trip = tripOnRoad({ isOnBoard: true, busPosition: new GeoPoint(9.5, 0) });
    app.provider.myPosition = riderEastOfPath(5000);
    await app.created();
    const move = app.lastMove();
    if (move?.kind !== 'bounds') throw new Error('the tour was not fitted');
    expect(move.bounds.southwest.latitude).toBeCloseTo(10, 10);
  });
});

describe('the road path', () => {
  it('asks for a missing path and keeps it in the trip', async () => {
    const app = await setup();
    const trip = tripOnRoad();
    // Emptied before the provider gets the trip, so the view model finds no path at its first
    // drawing and has to fetch one.
    trip.route.polylines = [];
    app.routes.path = PATH;
    app.provider.trip = trip;
    const vm = await app.created();
    // The answer replaces `trip.route` as a whole, so the path is read through the trip and not
    // from a route kept from before.
    expect(trip.route.polylines).toEqual(PATH);
    expect(vm.polyline).toMatchObject({ id: 'route', color: '#7B61FF', width: 6, points: PATH });
  });

  it('fits the tour again once the missing path has come', async () => {
    const app = await setup();
    const trip = tripOnRoad();
    trip.route.polylines = [];
    app.routes.path = PATH;
    app.provider.trip = trip;
    app.provider.myPosition = { latitude: 10.05, longitude: 0.001, accuracy: 5, timestamp: 0 };
    await app.created();
    const move = app.lastMove();
    if (move?.kind !== 'bounds') throw new Error('the tour was not fitted');
    // The rider alone would give a box at latitude 10.05. Edges at 10 and beyond 10.1 show that
    // the camera moved again with the road in its box.
    expect(move.bounds.northeast.latitude).toBeGreaterThan(10.1);
    expect(move.bounds.southwest.latitude).toBe(10);
  });

  it("measures the arrival again along the road once the road replaces the stops' straight line", async () => {
    const app = await setup();
    const trip = tripOnRoad();
    trip.route.polylines = [];
    app.provider.trip = trip;
    app.provider.myPosition = { latitude: END.latitude, longitude: 0, accuracy: 5, timestamp: 0 };
    await app.created();
    app.trips.busPosition = START;
    await app.provider.getPositionBus();
    await settle();
    const straight = 0.1 * METRES_PER_DEGREE;
    // A precision of -1 allows 5 m either way around the straight 11,119 m or so; the -2 further
    // down allows 50 m.
    expect(app.provider.arrival).toMatchObject({ metres: expect.closeTo(straight, -1) });

    // The road bends east and back: twice as long as the straight line.
    app.routes.path = [START, new GeoPoint(10, 0.05), new GeoPoint(10.1, 0.05), END];
    // The path is still empty, so this update asks for it again. Once it arrives, the view model
    // notifies the provider's listeners, and the arrival is measured anew without another poll.
    app.provider.notifyListeners();
    await settle();
    // Adds the two legs along the parallels, about 5,474 m each at the middle latitude 10.05, to
    // the northward leg: some 22,068 m in all.
    const road = straight + 2 * 0.05 * METRES_PER_DEGREE * Math.cos((10.05 * Math.PI) / 180);
    expect(app.provider.arrival).toMatchObject({ metres: expect.closeTo(road, -2) });
  });

  it('asks again at a redraw while the path is still missing, one request at a time', async () => {
    const app = await setup();
    const trip = tripOnRoad();
    trip.route.polylines = [];
    app.provider.trip = trip;
    await app.created();
    expect(app.routes.asked).toBe(1);
    app.provider.notifyListeners();
    // The second notification arrives while the first one's request is still open, so it starts
    // none: the count goes from 1 to 2, not 3. The first request has ended by then, which is what
    // lets a new one start.
    app.provider.notifyListeners();
    await settle();
    expect(app.routes.asked).toBe(2);
  });
});

describe('style, foreground and disposal', () => {
  it('styles the map after the device brightness and follows its changes', async () => {
    const app = await setup();
    // Set before the view model exists, so no listener hears it; the dark style is read once, when
    // the map arrives.
    app.brightness.set('dark');
    await app.created();
    app.brightness.set('light');
    await settle();
    expect(app.styles).toEqual([
      'assets/config/dark_theme_maps.json',
      'assets/config/light_theme_maps.json',
    ]);
    // The map has to receive the text that was read for the path, not the path itself.
    expect(app.map.styles.at(-1)).toBe('{"style":"assets/config/light_theme_maps.json"}');
  });

  it('checks the current trip again only when the app comes back to the foreground', async () => {
    const app = await setup();
    app.trips.currentTrip = tripOnRoad();
    await app.created();
    app.lifecycle.emit('paused');
    app.lifecycle.emit('inactive');
    await settle();
    // Neither creating the map nor leaving the foreground asks for the current trip, so the one
    // call counted below belongs to `resumed`.
    expect(app.trips.callsTo('getCurrentTrip')).toHaveLength(0);
    app.lifecycle.emit('resumed');
    await settle();
    expect(app.trips.callsTo('getCurrentTrip')).toHaveLength(1);
    expect(app.provider.trip).toBe(app.trips.currentTrip);
  });

  it('ends every subscription when disposed, and disposing twice does no harm', async () => {
    const app = await setup();
    // The provider may already have listeners of its own, so the test compares with this count
    // instead of zero.
    const before = app.provider.listenerCount;
    const vm = await app.created();
    expect(app.provider.listenerCount).toBe(before + 1);
    expect(app.lifecycle.listeners.size).toBe(1);
    expect(app.brightness.listeners.size).toBe(1);
    vm.dispose();
    // The second call returns at once, because the view model already counts as disposed.
    vm.dispose();
    expect(app.provider.listenerCount).toBe(before);
    expect(app.lifecycle.listeners.size).toBe(0);
    expect(app.brightness.listeners.size).toBe(0);
  });

  it('subscribes once even when the map reports its creation twice', async () => {
    const app = await setup();
    const before = app.provider.listenerCount;
    const vm = await app.created();
    // A second report draws again but adds no listener; a doubled one would run every update
    // twice.
    vm.handleMapCreated(app.map);
    expect(app.provider.listenerCount).toBe(before + 1);
  });
});
