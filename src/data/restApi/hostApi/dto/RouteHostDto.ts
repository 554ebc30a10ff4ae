import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { RouteEntity } from '../../../../domain/entities/RouteEntity';
import { JsonRecord } from './JsonRecord';
import { parseDecimal } from './parseDecimal';

/** "latitude,longitude"; pieces after the second are ignored. */
const parsePoint = (text: string): GeoPoint => {
  const [latitude, longitude] = text.split(',');
  if (longitude === undefined) throw new Error(`"${text}" is not a point`);
  return new GeoPoint(parseDecimal(latitude), parseDecimal(longitude));
};

/** Both points, or none when either is absent or malformed: the route still reads. */
const pointsOf = (start: string | null, end: string | null): GeoPoint[] => {
  if (start === null || end === null) return [];
  try {
    return [parsePoint(start), parsePoint(end)];
  } catch {
    return [];
  }
};

export class RouteHostDto {
  static fromJson(record: unknown): RouteEntity {
    return RouteHostDto.fromRecord(JsonRecord.of(record, 'route record'));
  }

  /** Also used for the route members that a trip record carries inline. */
  static fromRecord(json: JsonRecord): RouteEntity {
    return new RouteEntity({
      routeId: json.optionalInteger('route_id') ?? 0,
      routeName: json.text('route_name'),
      description: json.optionalText('description') ?? '',
      points: pointsOf(json.optionalText('start_point'), json.optionalText('end_point_point')),
    });
  }
}
