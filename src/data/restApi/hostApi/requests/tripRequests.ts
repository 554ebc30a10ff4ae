/*
 * Builds the trip search, booking and bus position requests; nothing is sent from here. Ids and
 * page numbers pass through `jsonInteger`, so a bad one throws a RangeError before a request
 * exists, and the paged calls share one page size. Body members stand in wire order, so the order
 * inside the literals matters.
 */
import { TRIP_PAGE_SIZE } from '../../../../domain/repositories/ITripRepository';
import { formatSearchDate } from '../formatSearchDate';
import { HostRequest, jsonInteger } from './HostRequest';

/** `date` is the local date-time the employee chose. */
export const searchTripsRequest = (
  routeId: number,
  pageNumber: number,
  date: Date,
): HostRequest => ({
  path: '/employee_get_trip_by_route_date',
  body: {
    page_size: TRIP_PAGE_SIZE,
    page_number: jsonInteger('pageNumber', pageNumber),
    route_id: jsonInteger('routeId', routeId),
    date: formatSearchDate(date),
  },
});

/**
 * The employee id goes out as `hrm_id` and as a number: 123, not the display text "00123".
 */
export const getFutureBookingsRequest = (employeeId: number, pageNumber: number): HostRequest => ({
  path: '/employee_get_future_bookings',
  body: {
    hrm_id: jsonInteger('employeeId', employeeId),
    page_size: TRIP_PAGE_SIZE,
    page_number: jsonInteger('pageNumber', pageNumber),
  },
});

/**
 * The body matches that of the future bookings; only the path tells the two apart.
 */
export const getPreviousBookingsRequest = (
  employeeId: number,
  pageNumber: number,
): HostRequest => ({
  path: '/employee_get_prev_bookings',
  body: {
    hrm_id: jsonInteger('employeeId', employeeId),
    page_size: TRIP_PAGE_SIZE,
    page_number: jsonInteger('pageNumber', pageNumber),
  },
});

export const getCurrentTripRequest = (employeeId: number): HostRequest => ({
  path: '/employee_get_current_trip',
  body: { hrm_id: jsonInteger('employeeId', employeeId) },
});

/**
 * Shared body for calls about one employee on one trip. Both ids are plain numbers, so swapped
 * arguments would compile and pass the integer checks.
 */
const tripAndEmployee = (path: string, tripId: number, employeeId: number): HostRequest => ({
  path,
  body: {
    trip_id: jsonInteger('tripId', tripId),
    employee_id: jsonInteger('employeeId', employeeId),
  },
});

export const getTripInfoRequest = (tripId: number, employeeId: number): HostRequest =>
  tripAndEmployee('/employee_get_trip_info', tripId, employeeId);

export const createBookingRequest = (tripId: number, employeeId: number): HostRequest =>
  tripAndEmployee('/employee_create_booking2', tripId, employeeId);

export const cancelBookingRequest = (tripId: number, employeeId: number): HostRequest =>
  tripAndEmployee('/employee_cancel_booking', tripId, employeeId);

export const getBusPositionRequest = (tripId: number): HostRequest => ({
  path: '/get_driver_update_position',
  body: { trip_id: jsonInteger('tripId', tripId) },
});
