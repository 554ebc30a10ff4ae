/*
 * Checks that an employee record yields a numeric id beside its text as sent, a joined full name
 * and a required e-mail. `user` supplies no `employee_id`, so a test must give one to succeed.
 */
import { UserHostDto } from './UserHostDto';

const user = (members: Record<string, unknown>) =>
  UserHostDto.fromJson({ name: 'Ana', last_name: 'Pérez', email: 'ana@example.com', ...members });

describe('UserHostDto.fromJson', () => {
  // Leading zeros drop out of the number but stay in `hrm`.
  it.each([
    ['00123', 123, '00123'],
    ['42', 42, '42'],
    [42, 42, '42'],
    [0, 0, '0'],
  ])('employee_id %p gives employeeId %p and hrm %p', (value, employeeId, hrm) => {
    expect(user({ employee_id: value })).toMatchObject({ employeeId, hrm });
  });

  it('joins the names with one blank and keeps the e-mail', () => {
    expect(user({ employee_id: 1 })).toMatchObject({
      fullName: 'Ana Pérez',
      email: 'ana@example.com',
    });
  });

  // The separating blank is written regardless, so it remains at the end.
  it('leaves a missing name part empty', () => {
    expect(user({ employee_id: 1, last_name: null }).fullName).toBe('Ana ');
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it is refused rather than
  // rounded to a different id. The last row has a valid id and fails on the null e-mail.
  it.each([
    ['absent', {}],
    ['empty text', { employee_id: '' }],
    ['signed text', { employee_id: '-12' }],
    ['text with blanks', { employee_id: ' 12' }],
    ['text with letters', { employee_id: '12a' }],
    ['fractional', { employee_id: 1.5 }],
    ['beyond safe integers', { employee_id: '9007199254740993' }],
    ['without e-mail', { employee_id: 1, email: null }],
  ])('throws when employee_id is %s', (_case, members) => {
    expect(() => user(members)).toThrow(Error);
  });

  it('reads a name part that is not text as an empty one', () => {
    expect(user({ employee_id: 1, name: 7 }).fullName).toBe(' Pérez');
  });
});
