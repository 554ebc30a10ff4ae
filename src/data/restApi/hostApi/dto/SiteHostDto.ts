/*
 * Reads a site record into an entity; the integer id and text name are both required, else it
 * throws.
 */
import { SiteEntity } from '../../../../domain/entities/SiteEntity';
import { JsonRecord } from './JsonRecord';

export class SiteHostDto {
  static fromJson(record: unknown): SiteEntity {
    const json = JsonRecord.of(record, 'site record');
    return new SiteEntity({ siteId: json.integer('site_id'), siteName: json.text('site_name') });
  }
}
