export interface UserEntityFields {
  employeeId: number;
  fullName: string;
  hrm: string;
  email: string;
  savedAt?: Date | null;
}

/** The signed-in employee. */
export class UserEntity {
  /** Sent to the backend and encoded in the boarding code. */
  readonly employeeId: number;
  readonly fullName: string;
  /** The employee number as the backend wrote it (leading zeros kept), for display. */
  readonly hrm: string;
  readonly email: string;
  /** When the device saved this record, if it comes from the device's copy. */
  readonly savedAt: Date | null;

  constructor({ employeeId, fullName, hrm, email, savedAt = null }: UserEntityFields) {
    this.employeeId = employeeId;
    this.fullName = fullName;
    this.hrm = hrm;
    this.email = email;
    this.savedAt = savedAt;
  }
}
