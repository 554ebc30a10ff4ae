import type { TripEntity } from '../../../entities/TripEntity';

/** Without a scheduled arrival, the event lasts an hour. */
const DEFAULT_MINUTES = 60;

export interface TripCalendarFile {
  readonly name: string;
  readonly text: string;
}

const dateArray = (date: Date): [number, number, number, number, number] => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

/**
 * The trip as one calendar event (.ics) with the given title and place, at its first stop, where
 * the rider boards. Times are the trip's wall-clock times, as the app shows them. `ics` loads here,
 * on the first tap: no start-up page needs it.
 */
export const writeTripCalendarFile = async (
  trip: TripEntity,
  title: string,
  location: string,
): Promise<TripCalendarFile> => {
  const { createEvent } = await import('ics');
  const stop = trip.route.points[0];
  const minutes =
    trip.dateEnd !== null && trip.dateEnd > trip.dateBegin
      ? Math.round((trip.dateEnd.getTime() - trip.dateBegin.getTime()) / 60_000)
      : DEFAULT_MINUTES;
  const { error, value } = createEvent({
    uid: `trip-${trip.tripId}@employee-transport`,
    productId: 'employee-transport',
    title,
    location,
    geo: stop === undefined ? undefined : { lat: stop.latitude, lon: stop.longitude },
    start: dateArray(trip.dateBegin),
    startInputType: 'local',
    startOutputType: 'local',
    duration: { minutes },
  });
  if (error || !value) throw error ?? new Error('No calendar event was written');
  return { name: `trip-${trip.tripId}.ics`, text: value };
};
