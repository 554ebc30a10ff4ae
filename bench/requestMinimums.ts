import type { Service } from './stackRequests';

/** Connectivity checks (HEADs of the app's own origin) a scenario needs, with the reason. */
export interface MinimumProbes {
  count: number;
  reason: string;
}

export interface MinimumRequest {
  service: Service;
  /** Endpoint path, or the identity provider's operation. */
  path: string;
  count: number;
  reason: string;
}

/**
 * A start of the app by a signed-in user whose trip is under way, in a browser that already drew
 * the trip's route (its road path is on the device) and holds a valid ID token.
 */
export const START_WITH_CURRENT_TRIP: readonly MinimumRequest[] = [
  {
    service: 'store',
    path: '/store/apps/details',
    count: 0,
    reason: 'the web build checks no store: a web page is always served at its latest build',
  },
  {
    service: 'identity',
    path: 'InitiateAuth',
    count: 0,
    reason: 'the stored ID token is still valid: nothing to renew',
  },
  {
    service: 'backend',
    path: '/get_employee_info',
    count: 1,
    reason: 'the start-up decision looks the signed-in employee up',
  },
  {
    service: 'backend',
    path: '/employee_get_current_trip',
    count: 1,
    reason:
      "asked beside the employee lookup for the employee the device saw last; the start-up decision's check and the current-trip page take its answer, and the page starts the tracking with it",
  },
  {
    service: 'backend',
    path: '/get_code_emergency',
    count: 1,
    reason: 'the one current-trip check fills the emergency numbers of the trip it found',
  },
  {
    service: 'backend',
    path: '/get_driver_update_position',
    count: 1,
    reason: 'the bus is asked for as soon as the tracking starts, so it shows at once',
  },
  {
    service: 'directions',
    path: '/maps/api/directions/json',
    count: 0,
    reason: "the route's road path is read from the device",
  },
];

export const START_PROBES: MinimumProbes = {
  count: 1,
  reason:
    "the start-up decision's own check; the network watch, started after the first page, trusts it while the network is the same",
};

/**
 * From the transportation home: the cascade, the first page of trips, the trip's detail with its
 * route map, and booking a trip that has not started, on a route this browser never drew.
 */
export const BOOKING_JOURNEY: readonly MinimumRequest[] = [
  {
    service: 'backend',
    path: '/employee_get_countries',
    count: 1,
    reason: 'the country field needs its options',
  },
  {
    service: 'backend',
    path: '/employee_get_sites',
    count: 1,
    reason: 'the sites of the chosen country',
  },
  {
    service: 'backend',
    path: '/employee_get_routes_by_site',
    count: 1,
    reason: 'the routes of the chosen site',
  },
  {
    service: 'backend',
    path: '/employee_get_trip_by_route_date',
    count: 1,
    reason: 'one page of trips fills the screen',
  },
  {
    service: 'backend',
    path: '/employee_get_trip_info',
    count: 1,
    reason: 'the detail fetches the chosen trip by id',
  },
  {
    service: 'backend',
    path: '/employee_create_booking2',
    count: 1,
    reason: 'the booking itself; a trip not yet started needs no current-trip check',
  },
  {
    service: 'directions',
    path: '/maps/api/directions/json',
    count: 1,
    reason: 'the road path of a route never drawn here, stored afterwards',
  },
  { service: 'identity', path: 'InitiateAuth', count: 0, reason: 'the ID token is still valid' },
  { service: 'store', path: '/store/apps/details', count: 0, reason: 'no start, no update check' },
];

export const BOOKING_PROBES: MinimumProbes = {
  count: 0,
  reason: 'the network does not change on the way',
};
