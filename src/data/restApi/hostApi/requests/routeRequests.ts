/*
 * Builds the request for one site's routes; a non-integer id throws.
 */
import { HostRequest, jsonInteger } from './HostRequest';

export const getRoutesBySiteRequest = (siteId: number): HostRequest => ({
  path: '/employee_get_routes_by_site',
  body: { site_id: jsonInteger('siteId', siteId) },
});
