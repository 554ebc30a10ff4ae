/**
 * Carries one emergency choice from a plain fields object into a read-only record. Values are
 * copied unchanged, so a null `phoneNumber` stays null and readers must allow for it.
 */
export interface OptionCallEmergencyEntityFields {
  emergencyId: number;
  nameAsKey: string;
  phoneNumber: string | null;
  /** Picture file name under "assets/emergency/". */
  icon: string;
}

export class OptionCallEmergencyEntity {
  readonly emergencyId: number;
  readonly nameAsKey: string;
  readonly phoneNumber: string | null;
  readonly icon: string;

  constructor({ emergencyId, nameAsKey, phoneNumber, icon }: OptionCallEmergencyEntityFields) {
    this.emergencyId = emergencyId;
    this.nameAsKey = nameAsKey;
    this.phoneNumber = phoneNumber;
    this.icon = icon;
  }
}
