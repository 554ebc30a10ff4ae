import { TripEntity } from '../../../../domain/entities/TripEntity';
import { TripState } from '../../../../domain/entities/TripState';
import { JsonRecord } from './JsonRecord';
import { parseIsoDateTime } from './parseIsoDateTime';
import { RouteHostDto } from './RouteHostDto';

const states = new Map<string, TripState>([
  ['progress', TripState.onRoad],
  ['in progress', TripState.onRoad],
  ['completed', TripState.end],
  ['pending', TripState.noInit],
]);

/** JSON true and any spelling of the text "true"; a number never counts. */
const isTrue = (value: unknown): boolean =>
  (typeof value === 'boolean' || typeof value === 'string') &&
  String(value).toLowerCase() === 'true';

/** An optional date the app only shows: one it cannot read is left out, not the whole trip. */
const optionalDate = (text: string | null): Date | null => {
  if (text === null) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
};

export class TripHostDto {
  static fromJson(record: unknown): TripEntity {
    return TripHostDto.fromRecord(JsonRecord.of(record, 'trip record'));
  }

  /** The trip-info answer may omit "trip_id": the id that was asked for is written in first. */
  static fromTripInfoJson(record: unknown, tripId: number): TripEntity {
    return TripHostDto.fromRecord(
      JsonRecord.of(record, 'trip info record').with('trip_id', tripId),
    );
  }

  private static fromRecord(json: JsonRecord): TripEntity {
    const tripId = json.integer('trip_id');
    const dateBegin = parseIsoDateTime(json.text('date_begin'));
    const dateEnd = json.optionalText('date_end');
    const status = json.optionalText('status');
    const reserveStatus = json.optionalText('reserve_status');
    return new TripEntity({
      tripId,
      dateBegin,
      dateEnd: optionalDate(dateEnd),
      capacity: json.optionalInteger('capacity'),
      bookedSeats: json.optionalInteger('booked_seats'),
      route: RouteHostDto.fromRecord(json),
      state: states.get(status ?? '') ?? TripState.unknown,
      isBooked: reserveStatus === 'pending' || reserveStatus === 'completed',
      isOnBoard: reserveStatus === 'completed',
      haveAnotherBooking: isTrue(json.value('have_another_booking')),
    });
  }
}
