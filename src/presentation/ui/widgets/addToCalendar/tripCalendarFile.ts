/*
 * Turns a booked trip into the translated title and place that `writeTripCalendarFile` needs, and
 * hands back that function's promise, so a rejection reaches the caller.
 */
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import {
  writeTripCalendarFile,
  type TripCalendarFile,
} from '../../../../domain/use_cases/trip/calendar/writeTripCalendarFile';
import type { Translate } from '../../providers/language/TextKey';
import { DatesFormat } from '../../utils/DatesFormat';

/** The calendar event's title holds the time and the route; its place is the first stop. */
export const tripCalendarFile = (
  t: Translate,
  trip: TripEntity,
  language: string,
): Promise<TripCalendarFile> => {
  // Undefined when the route has no points; the place is then the route's name alone, without
  // coordinates.
  const stop = trip.route.points[0];
  const route = trip.route.routeName;
  return writeTripCalendarFile(
    trip,
    t('CalendarEventTitle', { time: DatesFormat.timeToString(trip.dateBegin, language), route }),
    stop === undefined
      ? route
      : t('CalendarEventLocation', {
          route,
          latitude: stop.latitude.toFixed(5),
          longitude: stop.longitude.toFixed(5),
        }),
  );
};
