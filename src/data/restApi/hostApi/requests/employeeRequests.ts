/*
 * Builds the employee lookup by e-mail and the driver-info deletion by id; only the id is checked.
 */
import { HostRequest, jsonInteger } from './HostRequest';

export const getEmployeeInfoRequest = (email: string): HostRequest => ({
  path: '/get_employee_info',
  body: { email },
});

export const deleteDriverInfoRequest = (employeeId: number): HostRequest => ({
  path: '/delete_driver_info',
  body: { hrm_id: jsonInteger('employeeId', employeeId) },
});
