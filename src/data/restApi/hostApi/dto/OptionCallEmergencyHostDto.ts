/*
 * Turns one decoded emergency record into an entity; a bad id or key throws, while an unusable
 * phone number becomes null.
 */
import { OptionCallEmergencyEntity } from '../../../../domain/entities/OptionCallEmergencyEntity';
import { JsonRecord } from './JsonRecord';

export class OptionCallEmergencyHostDto {
  static fromJson(record: unknown): OptionCallEmergencyEntity {
    const json = JsonRecord.of(record, 'emergency record');
    // Read first because it also names the icon: "police" gives "police.png".
    const nameAsKey = json.text('name_as_key');
    return new OptionCallEmergencyEntity({
      emergencyId: json.integer('emergency_id'),
      nameAsKey,
      phoneNumber: json.optionalText('phone_number'),
      icon: `${nameAsKey}.png`,
    });
  }
}
