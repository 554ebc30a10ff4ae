import { decode } from '@googlemaps/polyline-codec';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { decodeBody } from '../../../../platform/http/decodeBody';
import type { HttpClient } from '../../../../platform/http/HttpClient';
import { JsonRecord } from '../../../restApi/hostApi/dto/JsonRecord';
import { withQuery } from '../../withQuery';
import type { DirectionsClient } from './DirectionsClient';

export interface DirectionsSettings {
  /** The directions endpoint, e.g. ".../maps/api/directions/json". */
  url: string;
  /** Null when the address in front of the service adds the key (the web build). */
  key: string | null;
}

const place = (point: GeoPoint): string => `${point.latitude},${point.longitude}`;

/** The first route's overview polyline of an "OK" answer; any other answer throws. */
const overviewPolyline = (text: string): string => {
  const answer = JsonRecord.of(JSON.parse(text), 'directions answer');
  const status = answer.optionalText('status');
  if (status?.toLowerCase() !== 'ok')
    throw new Error(`Directions answered ${status ?? 'no status'}`);
  const routes = answer.value('routes');
  if (!Array.isArray(routes) || routes.length === 0)
    throw new Error('Directions answered no route');
  const route = JsonRecord.of(routes[0], 'directions route');
  return JsonRecord.of(route.value('overview_polyline'), 'overview polyline').text('points');
};

/** The Google Directions API over plain HTTP; the HTTP client's own errors reach the caller. */
export class GoogleDirectionsClient implements DirectionsClient {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: DirectionsSettings,
  ) {}

  async drivingPath(origin: GeoPoint, destination: GeoPoint): Promise<GeoPoint[]> {
    const response = await this.http.send({
      method: 'GET',
      url: withQuery(this.settings.url, [
        ['origin', place(origin)],
        ['destination', place(destination)],
        ['mode', 'driving'],
        ['alternatives', 'false'],
        ...(this.settings.key === null ? [] : [['key', this.settings.key] as const]),
      ]),
    });
    if (response.status !== 200) return [];
    const encoded = overviewPolyline(decodeBody(response.body, response.contentType));
    return decode(encoded, 5).map(([latitude, longitude]) => new GeoPoint(latitude, longitude));
  }
}
