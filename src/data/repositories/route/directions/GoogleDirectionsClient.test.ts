/*
 * Drives GoogleDirectionsClient over real HTTP against two local servers. The first group talks to
 * a directions server that knows the key, which covers the whole way from request to decoded road.
 * The second group sets the shared `answer` before calling the client, which gives control over
 * the status and body it has to read. Each group starts its server once, so its tests share that
 * server and its record of requests.
 */
import { encode } from '@googlemaps/polyline-codec';
import {
  startDirections,
  type DirectionsHandle,
} from '../../../../../dev/directions/DirectionsServer';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { FetchHttpClient } from '../../../../platform/http/FetchHttpClient';
import { jsonAnswer } from '../../../../../test/scriptedBackend';
import { startScriptedServer, type ScriptedAnswer } from '../../../../../test/startScriptedServer';
import { GoogleDirectionsClient } from './GoogleDirectionsClient';

const KEY = 'test-directions-key';
const origin = new GeoPoint(8.9733, -79.5493);
const destination = new GeoPoint(9.0143, -79.4684);

describe('against the directions stand-in', () => {
  let directions: DirectionsHandle;
  beforeAll(async () => {
    directions = await startDirections({ port: 0, apiKey: KEY });
  });
  afterAll(() => directions.stop());

  const client = (key: string) =>
    new GoogleDirectionsClient(new FetchHttpClient(), {
      url: `${directions.url}/maps/api/directions/json`,
      key,
    });

  it('decodes the driving road from origin to destination in one request', async () => {
    // The server's count runs on across the tests of this group, so it is cleared just before the
    // one call being measured.
    directions.resetCounter();
    const path = await client(KEY).drivingPath(origin, destination);
    expect(directions.requestCount()).toBe(1);
    expect(path.length).toBeGreaterThanOrEqual(20);
    // Five digits means a difference below 0.000005 degrees. The polyline is decoded at precision
    // 5, so an end given with four decimals, such as 8.9733, survives the rounding.
    expect(path[0].latitude).toBeCloseTo(origin.latitude, 5);
    expect(path[path.length - 1].longitude).toBeCloseTo(destination.longitude, 5);
  });

  it('raises the service’s refusal of a wrong key', async () => {
    await expect(client('wrong').drivingPath(origin, destination)).rejects.toThrow(
      /REQUEST_DENIED/,
    );
  });
});

describe('answers of every kind', () => {
  let answer: ScriptedAnswer;
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  beforeAll(async () => {
    // The callback reads `answer` at the time of a request, so a test can choose the answer long
    // after the server has started.
    server = await startScriptedServer(() => answer);
  });
  afterAll(() => server.stop());
  // The URL already carries `?v=1`, so the client has to add its own parameters to an existing
  // query without dropping it.
  const client = () =>
    new GoogleDirectionsClient(new FetchHttpClient(), { url: `${server.url}/dir?v=1`, key: KEY });
  // The lower-case status makes each test built on this answer depend on a comparison that ignores
  // case. The second route differs from the first, so reading the wrong one changes the path.
  const ok = (points: [number, number][]) => ({
    status: 'ok',
    routes: [
      { overview_polyline: { points: encode(points) } },
      { overview_polyline: { points: '' } },
    ],
  });

  it('sends both ends, driving, no alternatives and the key', async () => {
    answer = jsonAnswer(ok([[1, 2]]));
    await client().drivingPath(origin, destination);
    // The server keeps the requests of earlier tests too, so the last one is this test's. The
    // second argument supplies the base if the recorded URL is only a path.
    const query = new URL(server.requests[server.requests.length - 1].url, server.url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      v: '1',
      origin: '8.9733,-79.5493',
      destination: '9.0143,-79.4684',
      mode: 'driving',
      alternatives: 'false',
      key: KEY,
    });
  });

  it('takes the first route of an answer whose status is OK in any case', async () => {
    answer = jsonAnswer(
      ok([
        [18.5, -69.9],
        [18.4, -70],
      ]),
    );
    expect(await client().drivingPath(origin, destination)).toEqual([
      new GeoPoint(18.5, -69.9),
      new GeoPoint(18.4, -70),
    ]);
  });

  // The body is a good answer with one point, so the empty path can come from the HTTP status
  // alone; a client that ignored the status would return that point.
  it.each([403, 500])('gives an empty path on HTTP status %p', async (status) => {
    answer = jsonAnswer(ok([[1, 2]]), status);
    await expect(client().drivingPath(origin, destination)).resolves.toEqual([]);
  });

  // In contrast to a bad HTTP status, a bad answer under status 200 rejects instead of giving an
  // empty path. The truncated body fails in JSON.parse, whose SyntaxError is an Error as well.
  it.each<[string, ScriptedAnswer]>([
    ['a status other than OK', jsonAnswer({ status: 'ZERO_RESULTS', routes: [] })],
    ['OK without a route', jsonAnswer({ status: 'OK', routes: [] })],
    ['OK without an overview polyline', jsonAnswer({ status: 'OK', routes: [{}] })],
    ['a truncated body', jsonAnswer('{"status":"OK","rou')],
  ])('raises on %s', async (_what, next) => {
    answer = next;
    await expect(client().drivingPath(origin, destination)).rejects.toThrow(Error);
  });
});
