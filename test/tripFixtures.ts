/*
 * Ready-made trips and a signed-in user, so that a test spells out only the fields it depends on.
 */
import { GeoPoint } from '../src/domain/entities/GeoPoint';
import { RouteEntity } from '../src/domain/entities/RouteEntity';
import { TripEntity, type TripEntityFields } from '../src/domain/entities/TripEntity';
import { TripState } from '../src/domain/entities/TripState';
import { UserEntity } from '../src/domain/entities/UserEntity';
import { UserProvider } from '../src/presentation/ui/providers/user/UserProvider';

/**
 * `fields` is spread last, so it overrides the defaults: `aTrip({ isBooked: false })` keeps trip 7
 * and changes just that flag. Months count from zero, so the default start is 5 March 2026, 06:00
 * local time.
 */
export const aTrip = (fields: Partial<TripEntityFields> = {}): TripEntity =>
  new TripEntity({
    tripId: 7,
    route: new RouteEntity({
      routeId: 3,
      routeName: 'Albrook – Costa del Este',
      description: '',
      points: [new GeoPoint(8.97, -79.54), new GeoPoint(9.01, -79.46)],
    }),
    dateBegin: new Date(2026, 2, 5, 6, 0),
    isBooked: true,
    state: TripState.noInit,
    isOnBoard: false,
    haveAnotherBooking: false,
    ...fields,
  });

/**
 * Both ids come from the one argument: 1001 gives `employeeId` 1001 and `hrm` '1001'.
 */
export const signedInAs = (employeeId: number): UserProvider => {
  const users = new UserProvider();
  users.user = new UserEntity({
    employeeId,
    fullName: 'Ana García',
    hrm: String(employeeId),
    email: 'ana@example.com',
  });
  return users;
};

/** A trip as read from the device's saved copy, received at `savedAt`. */
export const aSavedTrip = (savedAt: Date, fields: Partial<TripEntityFields> = {}): TripEntity =>
  Object.assign(aTrip(fields), { savedAt });
