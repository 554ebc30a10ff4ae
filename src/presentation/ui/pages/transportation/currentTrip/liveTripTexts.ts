import type { ArrivalEstimate } from '../../../../../domain/entities/ArrivalEstimate';
import type { TripEntity } from '../../../../../domain/entities/TripEntity';
import { TripState } from '../../../../../domain/entities/TripState';
import { DatesFormat } from '../../../utils/DatesFormat';
import type { Translate } from '../../../providers/language/TextKey';

/**
 * The departure time, with the trip's state in words until it leaves; once on the road the status
 * line below says how it goes.
 */
export const departureLine = (t: Translate, trip: TripEntity, locale: string): string => {
  const time = DatesFormat.timeToString(trip.dateBegin, locale);
  if (trip.state === TripState.onRoad || trip.state === TripState.end)
    return t('LiveTripLeft', { time });
  return `${t('LiveTripDeparture', { time })} · ${t(`TripState${trip.state}`)}`;
};

/** A road distance rounded the way a rider reads it: tens of metres, then tenths of kilometres. */
export const distanceText = (t: Translate, metres: number, locale: string): string =>
  metres < 1000
    ? t('DistanceMetres', { value: String(Math.max(10, Math.round(metres / 10) * 10)) })
    : t('DistanceKilometres', {
        value: new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(metres / 1000),
      });

/** Where the bus is for a rider waiting for it; for a rider on board, that the rider is on it. */
export const arrivalLine = (
  t: Translate,
  trip: TripEntity,
  arrival: ArrivalEstimate | null,
  offline: boolean,
  locale: string,
): string => {
  if (trip.isOnBoard) return t('LiveTripOnBoard');
  if (offline) return t('LiveTripOffline');
  if (arrival === null) return t('LiveTripBusLoading');
  switch (arrival.kind) {
    case 'unknown':
      return t('LiveTripBusUnknown');
    case 'departed':
      return t('LiveTripDeparted');
    case 'arriving':
      return t('LiveTripArriving');
    case 'approaching':
      return t('LiveTripApproaching', {
        distance: distanceText(t, arrival.metres, locale),
        minutes: String(Math.max(1, Math.round(arrival.minutes))),
      });
  }
};
