import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { JsonRecord } from './JsonRecord';
import { parseDecimal } from './parseDecimal';

/** The bus position record: both numbers arrive as decimal texts. */
export class PositionHostDto {
  static fromJson(record: unknown): GeoPoint {
    const json = JsonRecord.of(record, 'position record');
    return new GeoPoint(parseDecimal(json.text('latitude')), parseDecimal(json.text('longitude')));
  }
}
