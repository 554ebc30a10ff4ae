/*
 * Checks the seat line in English and Spanish for the same trips: two cases reach the singular and
 * plural texts, the others must give null. Each case overrides a few fields of the fixture trip.
 */
import { aTrip } from '../../../../../test/tripFixtures';
import type { TripEntityFields } from '../../../../domain/entities/TripEntity';
import { TripState } from '../../../../domain/entities/TripState';
import { AppLocalizations } from '../../providers/language/AppLocalizations';
import { FakePreferenceStore } from '../../../../../test/doubles/FakePreferenceStore';
import { seatsLeftText } from './seatsLeftText';

/**
 * Loaded before it is handed out, because the test translates with it at once.
 */
const texts = async (code: string) => {
  const localization = new AppLocalizations(code, async () => new FakePreferenceStore());
  await localization.load();
  return localization;
};

/**
 * An unbooked trip of 30 seats: 27 taken leaves 3, 29 leaves 1, and 30 makes it full.
 */
const free = { isBooked: false, capacity: 30 };

it.each<[string, Partial<TripEntityFields>, string | null, string | null]>([
  ['many seats', { ...free, bookedSeats: 27 }, '3 seats left', 'Quedan 3 plazas'],
  ['one seat', { ...free, bookedSeats: 29 }, '1 seat left', 'Queda 1 plaza'],
  ['no count from the backend', free, null, null],
  ['a full trip, which says "Full"', { ...free, bookedSeats: 30 }, null, null],
  ['a trip of the rider', { ...free, isBooked: true, bookedSeats: 3 }, null, null],
  ['a past trip', { ...free, bookedSeats: 3, state: TripState.end }, null, null],
])('%s', async (_, fields, english, spanish) => {
  expect(seatsLeftText(await texts('en'), aTrip(fields))).toBe(english);
  expect(seatsLeftText(await texts('es'), aTrip(fields))).toBe(spanish);
});
