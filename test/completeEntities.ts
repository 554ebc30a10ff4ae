/*
 * Decides whether an unknown value is a fully built domain entity. Each exported predicate starts
 * with an `instanceof` test, which rejects plain objects of the same shape and narrows the type
 * for the field checks after it. The chains stop at the first failure, so null or a foreign value
 * gives false instead of an error. Predicates build on each other: a complete trip needs a
 * complete route, which needs complete points.
 */
import { CountryEntity } from '../src/domain/entities/CountryEntity';
import { ExceptionEntity } from '../src/domain/entities/ExceptionEntity';
import { GeoPoint } from '../src/domain/entities/GeoPoint';
import { OptionCallEmergencyEntity } from '../src/domain/entities/OptionCallEmergencyEntity';
import { RouteEntity } from '../src/domain/entities/RouteEntity';
import { SiteEntity } from '../src/domain/entities/SiteEntity';
import { TripEntity } from '../src/domain/entities/TripEntity';
import { TripState } from '../src/domain/entities/TripState';
import { UserEntity } from '../src/domain/entities/UserEntity';

// Whether a value is a whole entity as a reader must leave it: every field of its type, nothing
// left undefined or NaN, the live fields still empty.

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Undefined fails both halves, so a field that was never filled is told apart from one that is
 * null.
 */
const isTextOrNull = (value: unknown): boolean => value === null || isText(value);
/**
 * Rejects NaN, fractions and numeric strings such as '12'; zero and negative integers pass.
 */
const isId = (value: unknown): boolean => Number.isSafeInteger(value);

/**
 * Latitude includes both ends, but longitude is half open: -180 passes and 180 fails, so that
 * meridian has a single spelling.
 */
export const isCompletePoint = (point: unknown): boolean =>
  point instanceof GeoPoint &&
  Number.isFinite(point.latitude) &&
  point.latitude >= -90 &&
  point.latitude <= 90 &&
  Number.isFinite(point.longitude) &&
  point.longitude >= -180 &&
  point.longitude < 180;

/**
 * A route has no points or exactly two; a single point fails.
 */
export const isCompleteRoute = (route: unknown): boolean =>
  route instanceof RouteEntity &&
  isId(route.routeId) &&
  isText(route.routeName) &&
  isText(route.description) &&
  Array.isArray(route.points) &&
  (route.points.length === 0 || route.points.length === 2) &&
  route.points.every(isCompletePoint) &&
  Array.isArray(route.polylines) &&
  route.polylines.length === 0;

const STATES = new Set<unknown>(Object.values(TripState));

/**
 * `getTime` is NaN for an invalid Date, which `instanceof` alone would let through.
 * `onPreparation` is one of the known states and so needs its own exclusion. Being on board
 * implies being booked: on board without a booking fails, while the other three combinations pass.
 */
export const isCompleteTrip = (trip: unknown): boolean =>
  trip instanceof TripEntity &&
  isId(trip.tripId) &&
  trip.dateBegin instanceof Date &&
  Number.isFinite(trip.dateBegin.getTime()) &&
  isCompleteRoute(trip.route) &&
  STATES.has(trip.state) &&
  trip.state !== TripState.onPreparation &&
  typeof trip.isBooked === 'boolean' &&
  typeof trip.isOnBoard === 'boolean' &&
  (!trip.isOnBoard || trip.isBooked) &&
  typeof trip.haveAnotherBooking === 'boolean' &&
  trip.busPosition === null &&
  trip.distance === null &&
  Array.isArray(trip.emergencyOptions) &&
  trip.emergencyOptions.length === 0;

export const isCompleteSite = (site: unknown): boolean =>
  site instanceof SiteEntity && isId(site.siteId) && isText(site.siteName);

export const isCompleteCountry = (country: unknown): boolean =>
  country instanceof CountryEntity && isText(country.country);

/**
 * The icon must be derived from the key, so 'police' requires 'police.png'; the phone number may
 * be null.
 */
export const isCompleteEmergencyOption = (option: unknown): boolean =>
  option instanceof OptionCallEmergencyEntity &&
  isId(option.emergencyId) &&
  isText(option.nameAsKey) &&
  isTextOrNull(option.phoneNumber) &&
  option.icon === `${option.nameAsKey}.png`;

/**
 * The two ids are compared as numbers: `hrm` '01001' matches employee id 1001, while 'A1001'
 * becomes NaN and fails.
 */
export const isCompleteUser = (user: unknown): boolean =>
  user instanceof UserEntity &&
  isId(user.employeeId) &&
  isText(user.hrm) &&
  Number(user.hrm) === user.employeeId &&
  isText(user.fullName) &&
  user.fullName.includes(' ') &&
  isText(user.email);

export const isCompleteFailure = (failure: unknown): boolean =>
  failure instanceof ExceptionEntity &&
  isTextOrNull(failure.code) &&
  isTextOrNull(failure.keyName) &&
  isTextOrNull(failure.message);
