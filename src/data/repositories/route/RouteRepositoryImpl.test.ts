/*
 * Runs the route repository against a scripted backend, a fake preference store and a directions
 * double that records its questions. The backend is started once for the whole run, while the
 * store, the double and the repository are rebuilt before each test, so kept paths and recorded
 * questions do not carry over. Backend tests set the answer first, then call and check the request
 * or result. The groups pin two opposite failure rules: an unusable backend answer rejects, while
 * an unreadable stored path reads as empty.
 */
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import { GeoPoint } from '../../../domain/entities/GeoPoint';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import type { ScriptedAnswer } from '../../../../test/startScriptedServer';
import {
  envelope,
  jsonAnswer,
  startScriptedBackend,
  type ScriptedBackend,
} from '../../../../test/scriptedBackend';
import type { DirectionsClient } from './directions/DirectionsClient';
import { RouteRepositoryImpl } from './RouteRepositoryImpl';

/** Records what it is asked and answers a fixed path. */
class FakeDirections implements DirectionsClient {
  /**
   * Origin and destination pairs in call order; an empty list proves that no directions request
   * was made.
   */
  readonly asked: [GeoPoint, GeoPoint][] = [];
  async drivingPath(origin: GeoPoint, destination: GeoPoint): Promise<GeoPoint[]> {
    this.asked.push([origin, destination]);
    // Three points, so a test can tell the service's path from the two points it was asked about.
    return [origin, new GeoPoint(1, 1), destination];
  }
}

let backend: ScriptedBackend;
let store: FakePreferenceStore;
let directions: FakeDirections;
let repository: RouteRepositoryImpl;
beforeAll(async () => {
  backend = await startScriptedBackend();
});
beforeEach(() => {
  store = new FakePreferenceStore();
  directions = new FakeDirections();
  repository = new RouteRepositoryImpl({
    hostApi: backend.hostApi,
    // Hands out the same object on each call, so a test can seed or inspect through `store` what
    // the repository reads or writes.
    preferenceStore: async () => store,
    directions,
  });
});
afterAll(() => backend.stop());

describe('getBySiteId', () => {
  it('lists the routes, one without an end point kept with no points', async () => {
    backend.answerWith(
      envelope([
        {
          route_id: 1,
          route_name: 'Albrook',
          start_point: '8.97,-79.54',
          end_point_point: '9.01,-79.46',
        },
        { route_id: 8, route_name: 'Nocturna', start_point: '9.99,-84.11', end_point_point: null },
      ]),
    );
    const routes = await repository.getBySiteId(5);
    expect(backend.lastRequest()).toEqual({
      path: '/employee_get_routes_by_site',
      body: { site_id: 5 },
    });
    // Route 8 has a start but no end and comes out with 0 points, not 1. Passed on to
    // getPolylinesFromMaps, such a list gives an empty path without a request.
    expect(routes.map((r) => [r.routeId, r.points.length])).toEqual([
      [1, 2],
      [8, 0],
    ]);
  });

  it('gives an empty list on an empty "data"', async () => {
    backend.answerWith(envelope([]));
    await expect(repository.getBySiteId(5)).resolves.toEqual([]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a status outside 2xx', jsonAnswer({}, 401)],
    ['a truncated body', jsonAnswer('{"body":{"data":[{"route_id":1,')],
    ['a route name of the wrong type', envelope([{ route_id: 1, route_name: ['Albrook'] }])],
  ])('raises a failure on %s', async (_what, answer) => {
    backend.answerWith(answer);
    // A bad status, broken JSON and a mistyped field must all surface as the same error type, so a
    // caller has one kind of failure to handle.
    await expect(repository.getBySiteId(5)).rejects.toBeInstanceOf(ExceptionEntity);
  });
});

describe('kept road paths', () => {
  it('writes each point as {"lat":…,"lng":…} with ".0" on whole numbers, under the route’s key', async () => {
    // The save resolves without waiting for the write, so the read below relies on setStringList
    // having been called before the save returned.
    await repository.savePolylinesOfRoute([new GeoPoint(18, -70), new GeoPoint(18.47, -69.9)], 12);
    expect(await store.getStringList('POLYLINE_OF_ROUTE_12')).toEqual([
      '{"lat":18.0,"lng":-70.0}',
      '{"lat":18.47,"lng":-69.9}',
    ]);
  });

  it.each([
    ['a stored 18.0 as 18', ['{"lat":18.0,"lng":-69.9}'], [new GeoPoint(18, -69.9)]],
    ['a path of one point', ['{"lat":9.5,"lng":-79.25}'], [new GeoPoint(9.5, -79.25)]],
    ['nothing from an empty list', [], []],
    ['nothing from a damaged point', ['{"lat":18.0,"lng":-69.9}', '{"lat":"x"}'], []],
    ['nothing from a text that is no JSON', ['{"lat":18.0,'], []],
  ])('reads %s', async (_what, texts, expected) => {
    // Seeds the store under the literal key instead of saving first, so a changed prefix or text
    // format fails here even if save and read still agree with each other.
    await store.setStringList('POLYLINE_OF_ROUTE_3', texts);
    // One bad text discards the whole path: in the damaged case the first point decodes, yet the
    // result is empty rather than a path of one point.
    expect(await repository.getPolylinesOfRouteLocal(3)).toEqual(expected);
  });

  it('reads nothing for a route with no kept path', async () => {
    await expect(repository.getPolylinesOfRouteLocal(99)).resolves.toEqual([]);
  });

  it('keeps every digit of a point through a save and a read', async () => {
    // Covers long fractions, a negative value and a whole 0, which is stored as "0.0" and must
    // come back as the number 0.
    const path = [new GeoPoint(8.973312345678901, -79.54930000000001), new GeoPoint(-0.1, 0)];
    await repository.savePolylinesOfRoute(path, 4);
    expect(await repository.getPolylinesOfRouteLocal(4)).toEqual(path);
  });
});

describe('getPolylinesFromMaps', () => {
  it('asks for the way from the first to the last point', async () => {
    const start = new GeoPoint(8.97, -79.54);
    const end = new GeoPoint(9.01, -79.46);
    const path = await repository.getPolylinesFromMaps([start, end]);
    expect(directions.asked).toEqual([[start, end]]);
    expect(path).toHaveLength(3);
  });

  // The extra brackets are needed because it.each spreads a row into arguments: the row [[]]
  // passes one empty list as `points`.
  it.each([[[]], [[new GeoPoint(1, 2)]]])(
    'asks nothing with fewer than two points (%#)',
    async (points) => {
      await expect(repository.getPolylinesFromMaps(points)).resolves.toEqual([]);
      // The empty result alone would not prove the rule, since a directions client may also answer
      // with an empty path.
      expect(directions.asked).toEqual([]);
    },
  );
});
