/*
 * Asks a running directions service for routes over HTTP and checks both the shape of the road and
 * the refusals. Polylines are decoded back to points, so the tests can compare them with the
 * requested ends and with a straight line. One server serves all tests, which is why its counter
 * is reset before each.
 */
import { decode } from '@googlemaps/polyline-codec';
import { startDirections, type DirectionsHandle } from './DirectionsServer';

const KEY = 'test-directions-key';
let directions: DirectionsHandle;

beforeAll(async () => {
  directions = await startDirections({ port: 0, apiKey: KEY });
});
afterAll(() => directions.stop());
beforeEach(() => directions.resetCounter());

/**
 * Returns the HTTP status next to the parsed body because the two differ in meaning: a refused
 * request still arrives as 200 and carries its reason in body.status.
 */
const ask = async (query: Record<string, string>) => {
  const response = await fetch(
    `${directions.url}/maps/api/directions/json?${new URLSearchParams(query)}`,
  );
  return { status: response.status, body: await response.json() };
};

/** Largest distance of a point from the straight line between the ends, in degrees. */
const largestDeviation = (path: [number, number][]): number => {
  const [a, b] = [path[0], path[path.length - 1]];
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // The cross product of the line and the offset to the point, divided by the line's length, is
  // the perpendicular distance. With ends (0,0) and (0,2) and the point (1,1) it is 2 / 2 = 1. The
  // ends must differ, or the length is 0 and the result NaN.
  return Math.max(
    ...path.map(
      ([lat, lng]) =>
        Math.abs((b[0] - a[0]) * (a[1] - lng) - (a[0] - lat) * (b[1] - a[1])) / length,
    ),
  );
};

describe('directions', () => {
  it.each([
    ['a route in Panamá', '8.9733,-79.5493', '9.0143,-79.4684'],
    ['a route in Monterrey, written with blanks', '25.6866, -100.3161', '25.7817 ,-100.1883'],
  ])(
    'answers %s with a road-like polyline from origin to destination',
    async (_name, origin, destination) => {
      const { status, body } = await ask({ origin, destination, mode: 'driving', key: KEY });

      expect(status).toBe(200);
      expect(body.status).toBe('OK');
      const path = decode(body.routes[0].overview_polyline.points);
      // Number ignores blanks around the digits, so the row written with blanks gives the same
      // coordinates as one without.
      const [oLat, oLng] = origin.split(',').map(Number);
      const [dLat, dLng] = destination.split(',').map(Number);
      expect(path.length).toBeGreaterThanOrEqual(20);
      expect(path.length).toBeLessThanOrEqual(40);
      // An encoded polyline keeps five decimals, so the ends come back rounded; four digits here
      // tolerate a difference below 0.00005.
      expect(path[0][0]).toBeCloseTo(oLat, 4);
      expect(path[0][1]).toBeCloseTo(oLng, 4);
      expect(path[path.length - 1][0]).toBeCloseTo(dLat, 4);
      expect(path[path.length - 1][1]).toBeCloseTo(dLng, 4);
      const span = Math.hypot(dLat - oLat, dLng - oLng);
      // A straight line would deviate by about 0 and fail. For the route in Panamá the span is
      // about 0.091 degrees, so some point must lie more than about 0.0018 off the line.
      expect(largestDeviation(path)).toBeGreaterThan(span * 0.02);
    },
  );

  it('gives the same road for the same ends', async () => {
    const query = {
      origin: '9.9981,-84.1165',
      destination: '9.9794,-84.1830',
      mode: 'driving',
      key: KEY,
    };
    const first = await ask(query);
    const second = await ask(query);
    // Comparing the encoded text demands identical points in identical order, so any randomness in
    // the road has to depend on the ends alone.
    expect(second.body.routes[0].overview_polyline.points).toBe(
      first.body.routes[0].overview_polyline.points,
    );
  });

  // The rows expecting INVALID_REQUEST carry the right key, and those expecting REQUEST_DENIED
  // have valid ends, so each refusal can have only the cause its name gives.
  it.each([
    ['no key', 'REQUEST_DENIED', { origin: '1,1', destination: '2,2' }],
    ['a wrong key', 'REQUEST_DENIED', { origin: '1,1', destination: '2,2', key: 'other' }],
    ['no origin', 'INVALID_REQUEST', { destination: '2,2', key: KEY }],
    ['no destination', 'INVALID_REQUEST', { origin: '1,1', key: KEY }],
    [
      'an origin that is not a position',
      'INVALID_REQUEST',
      { origin: 'Panamá', destination: '2,2', key: KEY },
    ],
    [
      'a latitude out of range',
      'INVALID_REQUEST',
      { origin: '95,1', destination: '2,2', key: KEY },
    ],
    [
      'an unknown mode',
      'INVALID_REQUEST',
      { origin: '1,1', destination: '2,2', mode: 'flying', key: KEY },
    ],
  ])('answers %s with %s and no route', async (_name, expected, query) => {
    const { status, body } = await ask(query);
    expect(status).toBe(200);
    expect(body.status).toBe(expected);
    expect(body.routes).toEqual([]);
  });

  it('counts every directions request, and reports the count on its control surface', async () => {
    await ask({ origin: '1,1', destination: '2,2', key: KEY });
    // Denied requests count too, so this wrong key brings the total to 2.
    await ask({ origin: '1,1', destination: '2,2', key: 'other' });
    expect(directions.requestCount()).toBe(2);
    const counters = await (await fetch(`${directions.url}/__dev/requests`)).json();
    // Still 2 after the control request, which shows that reading the counter does not add to it.
    expect(counters.total).toBe(2);
  });
});
