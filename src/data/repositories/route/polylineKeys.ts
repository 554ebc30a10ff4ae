/** Preference store: a route's road geometry, one key per route, the route id after the prefix. */
export const POLYLINE_KEY_PREFIX = 'POLYLINE_OF_ROUTE_';
