/** Preference store: an employee's usual trips, one key per employee, the employee id after the prefix. */
export const USUAL_TRIPS_KEY_PREFIX = 'USUAL_TRIPS_OF_EMPLOYEE_';

export const usualTripsKey = (employeeId: number): string =>
  `${USUAL_TRIPS_KEY_PREFIX}${employeeId}`;
