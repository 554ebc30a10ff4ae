/*
 * Builds the emergency-options request for one trip; a non-integer id throws.
 */
import { HostRequest, jsonInteger } from './HostRequest';

export const getEmergencyOptionsRequest = (tripId: number): HostRequest => ({
  path: '/get_code_emergency',
  body: { trip_id: jsonInteger('tripId', tripId) },
});
