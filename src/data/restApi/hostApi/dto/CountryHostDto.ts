/*
 * Turns one backend record into a `CountryEntity`, throwing when `country` is not text.
 */
import { CountryEntity } from '../../../../domain/entities/CountryEntity';
import { JsonRecord } from './JsonRecord';

export class CountryHostDto {
  static fromJson(record: unknown): CountryEntity {
    return new CountryEntity(JsonRecord.of(record, 'country record').text('country'));
  }
}
