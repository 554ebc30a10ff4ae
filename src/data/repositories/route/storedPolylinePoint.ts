import { GeoPoint } from '../../../domain/entities/GeoPoint';

/** Shortest round-trip text, with ".0" on integral values so the stored form always reads as a float. */
const floatText = (value: number): string => {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
};

/** One point of a kept road path: {"lat":18.0,"lng":-69.9}, members in that order. */
export const encodeStoredPoint = (point: GeoPoint): string =>
  `{"lat":${floatText(point.latitude)},"lng":${floatText(point.longitude)}}`;

export const decodeStoredPoint = (text: string): GeoPoint => {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('Stored point is not an object');
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number')
    throw new Error('Stored point lacks lat or lng');
  return new GeoPoint(lat, lng);
};
