/*
 * Pins the path and exact JSON body that the request builders produce, without sending anything.
 * Bodies are compared as text, so member order counts as well as names and values.
 */
import { deleteDriverInfoRequest, getEmployeeInfoRequest } from './employeeRequests';
import { getEmergencyOptionsRequest } from './callEmergencyRequests';
import { HostRequest } from './HostRequest';
import { getRoutesBySiteRequest } from './routeRequests';
import { getCountriesRequest, getSitesByCountryRequest } from './siteRequests';
import {
  cancelBookingRequest,
  createBookingRequest,
  getBusPositionRequest,
  getCurrentTripRequest,
  getFutureBookingsRequest,
  getPreviousBookingsRequest,
  getTripInfoRequest,
  searchTripsRequest,
} from './tripRequests';

describe('backend requests', () => {
  // The employee id 123 goes out as `hrm_id` in the booking lists, the current trip and the
  // driver-info deletion, but as `employee_id` in the trip-info, create and cancel calls. The page
  // size of 20 comes from TRIP_PAGE_SIZE, so changing that constant changes three of these bodies.
  it.each<[HostRequest, string, string]>([
    [getCountriesRequest(), '/employee_get_countries', '{}'],
    [
      getSitesByCountryRequest('República Dominicana'),
      '/employee_get_sites',
      '{"country":"República Dominicana"}',
    ],
    [getRoutesBySiteRequest(4), '/employee_get_routes_by_site', '{"site_id":4}'],
    [
      searchTripsRequest(3, 21, new Date(2024, 4, 1)),
      '/employee_get_trip_by_route_date',
      '{"page_size":20,"page_number":21,"route_id":3,"date":"2024-05-01 00:00:00.000"}',
    ],
    [
      getFutureBookingsRequest(123, 2),
      '/employee_get_future_bookings',
      '{"hrm_id":123,"page_size":20,"page_number":2}',
    ],
    [
      getPreviousBookingsRequest(123, 1),
      '/employee_get_prev_bookings',
      '{"hrm_id":123,"page_size":20,"page_number":1}',
    ],
    [getCurrentTripRequest(123), '/employee_get_current_trip', '{"hrm_id":123}'],
    [getTripInfoRequest(7, 123), '/employee_get_trip_info', '{"trip_id":7,"employee_id":123}'],
    [createBookingRequest(7, 123), '/employee_create_booking2', '{"trip_id":7,"employee_id":123}'],
    [cancelBookingRequest(7, 123), '/employee_cancel_booking', '{"trip_id":7,"employee_id":123}'],
    [getBusPositionRequest(7), '/get_driver_update_position', '{"trip_id":7}'],
    [getEmergencyOptionsRequest(7), '/get_code_emergency', '{"trip_id":7}'],
    [
      getEmployeeInfoRequest('ana@example.com'),
      '/get_employee_info',
      '{"email":"ana@example.com"}',
    ],
    [deleteDriverInfoRequest(123), '/delete_driver_info', '{"hrm_id":123}'],
  ])('%#: %s', (request, path, bodyText) => {
    expect(request.path).toBe(path);
    // JSON.stringify writes these keys in insertion order, so reordering a body literal fails
    // here, though toEqual would accept it.
    expect(JSON.stringify(request.body)).toBe(bodyText);
  });

  // Builders are wrapped in functions so that the throw happens inside `expect`. 2 ** 60 is a
  // whole number but beyond the safe range, so it is refused like 4.5 and NaN.
  it.each([
    () => getRoutesBySiteRequest(4.5),
    () => searchTripsRequest(3, Number.NaN, new Date(2024, 4, 1)),
    () => getTripInfoRequest(7, 2 ** 60),
  ])('refuses an id or page that is not an integer (%#)', (build) => {
    expect(build).toThrow(RangeError);
  });
});
