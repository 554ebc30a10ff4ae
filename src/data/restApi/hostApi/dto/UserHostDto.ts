import { UserEntity } from '../../../../domain/entities/UserEntity';
import { JsonRecord } from './JsonRecord';

/** The number and, for display, the member exactly as written ("00123" stays "00123"). */
const readEmployeeId = (value: unknown): { employeeId: number; hrm: string } => {
  if (Number.isSafeInteger(value)) return { employeeId: value as number, hrm: String(value) };
  if (typeof value === 'string' && /^\d+$/.test(value) && Number.isSafeInteger(Number(value))) {
    return { employeeId: Number(value), hrm: value };
  }
  throw new Error('employee record: "employee_id" is neither an integer nor decimal digits');
};

export class UserHostDto {
  static fromJson(record: unknown): UserEntity {
    const json = JsonRecord.of(record, 'employee record');
    const { employeeId, hrm } = readEmployeeId(json.value('employee_id'));
    // A missing name part is left empty rather than refusing the employee's sign-in.
    const name = json.optionalText('name') ?? '';
    const lastName = json.optionalText('last_name') ?? '';
    return new UserEntity({
      employeeId,
      hrm,
      fullName: `${name} ${lastName}`,
      email: json.text('email'),
    });
  }
}
