/*
 * Runs the polyline lookup with the real route repository, HTTP client and directions client
 * against a local directions server. The server counts requests and the fake storage shows what
 * was kept, so the tests can tell a stored path from a fetched one. Server and storage outlive a
 * single startApp call, which is how a restart is imitated.
 */
import {
  startDirections,
  type DirectionsHandle,
} from '../../../../dev/directions/DirectionsServer';
import type { DirectionsClient } from '../../../data/repositories/route/directions/DirectionsClient';
import { GoogleDirectionsClient } from '../../../data/repositories/route/directions/GoogleDirectionsClient';
import { RouteRepositoryImpl } from '../../../data/repositories/route/RouteRepositoryImpl';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { FakeTextStorage } from '../../../../test/doubles/FakeTextStorage';
import { GeoPoint } from '../../entities/GeoPoint';
import { RouteEntity } from '../../entities/RouteEntity';
import { GetPolylinesUseCase } from './GetPolylinesUseCase';

const KEY = 'test-directions-key';
/**
 * Makes a test fail loudly if the repository turns to the backend for a path.
 */
const unusedBackend = () => {
  throw new Error('The backend is not asked for road paths');
};

let directions: DirectionsHandle;
let storage: FakeTextStorage;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from the handle's url
  // afterwards.
  directions = await startDirections({ port: 0, apiKey: KEY });
});
afterAll(() => directions.stop());
// The server is shared by all tests, so its counter is reset and the storage replaced to keep them
// independent.
beforeEach(() => {
  directions.resetCounter();
  storage = new FakeTextStorage();
});

/** A fresh use case over the same device storage: what a restart of the app sees. */
const startApp = (client?: DirectionsClient) =>
  new GetPolylinesUseCase(
    new RouteRepositoryImpl({
      hostApi: unusedBackend,
      // A new store over the shared storage: only what was written to that storage survives a
      // restart.
      preferenceStore: async () => new FakePreferenceStore(storage),
      directions:
        client ??
        new GoogleDirectionsClient(new FetchHttpClient(), {
          url: `${directions.url}/maps/api/directions/json`,
          key: KEY,
        }),
    }),
  );

/**
 * Two points by default, so a much longer polyline cannot be an echo of the input.
 */
const route = (
  routeId = 12,
  points = [new GeoPoint(8.9733, -79.5493), new GeoPoint(9.0143, -79.4684)],
) => new RouteEntity({ routeId, routeName: 'Albrook', description: '', points });

it('asks the directions service once per route, also across restarts', async () => {
  const first = await startApp().call(route());
  expect(first.polylines.length).toBeGreaterThanOrEqual(20);
  expect(directions.requestCount()).toBe(1);
  expect(storage.items.has('POLYLINE_OF_ROUTE_12')).toBe(true);

  // The second app starts with an unfilled route, so an equal path without another request must
  // have come from storage.
  const again = await startApp().call(route());
  expect(again.polylines).toEqual(first.polylines);
  expect(directions.requestCount()).toBe(1);

  // Paths are kept by route id: route 13 has the same points as route 12 but still needs its own
  // request.
  await startApp().call(route(13));
  expect(directions.requestCount()).toBe(2);
});

it('returns a route that already carries a path as it is, asking and storing nothing', async () => {
  const drawn = route();
  const path = [new GeoPoint(1, 2), new GeoPoint(3, 4)];
  drawn.polylines = path;
  // The same route object comes back, and its path array is not replaced either.
  expect(await startApp().call(drawn)).toBe(drawn);
  expect(drawn.polylines).toBe(path);
  expect(directions.requestCount()).toBe(0);
  expect(storage.items.size).toBe(0);
});

it('gives a route without points an empty path, with no request and nothing stored', async () => {
  const result = await startApp().call(route(8, []));
  expect(result.polylines).toEqual([]);
  expect(directions.requestCount()).toBe(0);
  expect(storage.items.size).toBe(0);
});

// An empty path is not cached, so a passing lack of an answer does not stick to the route.
it('stores nothing when the service gives no path, and asks again next time', async () => {
  let asked = 0;
  const silent: DirectionsClient = {
    drivingPath: async () => {
      asked += 1;
      return [];
    },
  };
  expect((await startApp(silent).call(route())).polylines).toEqual([]);
  expect(storage.items.size).toBe(0);
  await startApp(silent).call(route());
  expect(asked).toBe(2);
});

it('lets a refusal of the directions service reach the caller', async () => {
  const refusing = new GoogleDirectionsClient(new FetchHttpClient(), {
    url: `${directions.url}/maps/api/directions/json`,
    key: 'wrong-key',
  });
  // The use case does not turn the error into an empty path, and nothing is saved because the
  // rejection comes before the save.
  await expect(startApp(refusing).call(route())).rejects.toThrow(/REQUEST_DENIED/);
  expect(storage.items.size).toBe(0);
});

// One point is enough to count as a stored path, so the directions service is not asked.
it('reads a stored one-point path and a stored 18.0 back as the number 18', async () => {
  // Written as raw text because JSON.stringify would give 18, not 18.0; parsing yields the same
  // number for both.
  await new FakePreferenceStore(storage).setStringList('POLYLINE_OF_ROUTE_12', [
    '{"lat":18.0,"lng":-70.0}',
  ]);
  const result = await startApp().call(route());
  expect(result.polylines).toEqual([new GeoPoint(18, -70)]);
  expect(result.polylines[0].latitude).toBe(18);
  expect(directions.requestCount()).toBe(0);
});
