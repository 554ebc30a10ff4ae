/*
 * Answers driving-directions queries over local HTTP in the shape of the Google Directions API.
 * startDirections wires up a Fastify app, adds the one GET route and resolves once the port is
 * bound. A request is counted first, then checked for key, parameters, mode and coordinates in
 * that order; the first check that fails decides the answer, and a query that passes them goes to
 * routeAnswer, which measures and encodes the path from roadPath. The route, the control surface
 * and the returned handle share one RequestCounter, so a reset through either way in shows in
 * both.
 */
import Fastify from 'fastify';
import { encode } from '@googlemaps/polyline-codec';
import { LOCAL_DIRECTIONS_KEY } from '../../src/config/localStackDefaults';
import { registerCors } from '../http/cors';
import { registerCommonDevRoutes } from '../http/devRoutes';
import { listen, type ListenOptions } from '../http/listen';
import { RequestCounter } from '../http/RequestCounter';
import { registerRequestLog } from '../http/requestLog';
import { parseLatLng, roadPath, type LatLng } from './roadPath';

export interface DirectionsOptions extends ListenOptions {
  /** The one API key the service accepts. */
  apiKey?: string;
  log?: boolean;
}

export interface DirectionsHandle {
  url: string;
  /** Requests made to the directions endpoint, accepted or not. */
  requestCount(): number;
  resetCounter(): void;
  stop(): Promise<void>;
}

const DIRECTIONS_PATH = '/maps/api/directions/json';
const MODES = new Set(['driving', 'walking', 'bicycling', 'transit']);

type Query = Record<string, string | string[] | undefined>;

/**
 * Returned as an ordinary body, so a refusal still goes out with HTTP status 200; clients have to
 * read the status field to notice it.
 */
const failure = (status: string, message: string) => ({
  error_message: message,
  routes: [],
  status,
});

/**
 * Haversine distance on a sphere, with degrees turned into radians by k. Two points one degree of
 * latitude apart give about 111,195 m, and equal points give 0.
 */
const metresBetween = (a: LatLng, b: LatLng): number => {
  const k = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * k) / 2) ** 2 +
    Math.cos(a.lat * k) * Math.cos(b.lat * k) * Math.sin(((b.lng - a.lng) * k) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371000;
};

const routeAnswer = (origin: LatLng, destination: LatLng) => {
  const path = roadPath(origin, destination);
  let metres = 0;
  // Summing the segments makes the distance follow the bends, so it is longer than the straight
  // line between the ends.
  for (let i = 1; i < path.length; i += 1) metres += metresBetween(path[i - 1], path[i]);
  // Assumes a steady 8.3 m/s, about 30 km/h: 10,000 m gives 1205 s and the text "20 mins". Equal
  // ends give a value of 0 s, while the text still says "1 mins".
  const seconds = Math.round(metres / 8.3);
  const lats = path.map((p) => p.lat);
  const lngs = path.map((p) => p.lng);
  return {
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Local development stand-in',
        legs: [
          {
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: Math.round(metres) },
            duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
            start_location: origin,
            end_location: destination,
            start_address: `${origin.lat},${origin.lng}`,
            end_address: `${destination.lat},${destination.lng}`,
            steps: [],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encode(path.map((p) => [p.lat, p.lng])) },
        summary: 'Local road',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
};

/**
 * A parameter given twice arrives as an array and counts as absent, so callers deal with one
 * string or nothing.
 */
const single = (query: Query, name: string): string | undefined => {
  const value = query[name];
  return Array.isArray(value) ? undefined : value;
};

/** Driving directions between two positions, in the answer format of the Google Directions API. */
export const startDirections = async (
  options: DirectionsOptions = {},
): Promise<DirectionsHandle> => {
  const apiKey = options.apiKey ?? LOCAL_DIRECTIONS_KEY;
  const counter = new RequestCounter();
  const app = Fastify({ logger: false });
  registerCors(app, { crossOrigin: false });
  if (options.log === true) registerRequestLog(app, 'directions');
  registerCommonDevRoutes(app, 'directions', counter);

  app.get(DIRECTIONS_PATH, async (request) => {
    counter.count(DIRECTIONS_PATH);
    const query = request.query as Query;
    const key = single(query, 'key');
    if (key === undefined || key === '') {
      return failure(
        'REQUEST_DENIED',
        'You must use an API key to authenticate each request to Google Maps Platform APIs.',
      );
    }
    if (key !== apiKey) return failure('REQUEST_DENIED', 'The provided API key is invalid.');
    const originText = single(query, 'origin');
    const destinationText = single(query, 'destination');
    if (originText === undefined || originText === '')
      return failure('INVALID_REQUEST', "Invalid request. Missing the 'origin' parameter.");
    if (destinationText === undefined || destinationText === '') {
      return failure('INVALID_REQUEST', "Invalid request. Missing the 'destination' parameter.");
    }
    // Only an absent or repeated mode falls back to driving; an empty one is refused below. The
    // mode is validated but does not shape the route.
    const mode = single(query, 'mode') ?? 'driving';
    if (!MODES.has(mode))
      return failure('INVALID_REQUEST', "Invalid request. Invalid 'mode' parameter.");
    const origin = parseLatLng(originText);
    const destination = parseLatLng(destinationText);
    // Place names end up here too: "Madrid" has no comma and parses to null, as does "91,0" with
    // its latitude out of range.
    if (origin === null || destination === null) {
      return failure(
        'INVALID_REQUEST',
        'Invalid request. Origin and destination must be latitude,longitude pairs.',
      );
    }
    return routeAnswer(origin, destination);
  });

  // Comes after the hooks and routes because Fastify accepts no new routes once it is listening.
  const url = await listen(app, options);
  return {
    url,
    requestCount: () => counter.of(DIRECTIONS_PATH),
    resetCounter: () => counter.reset(),
    stop: () => app.close(),
  };
};
