/*
 * Pins the exact words that arrivalLine and departureLine produce when given loaded translation
 * tables. The first group varies the arrival estimate and the offline flag in English; the second
 * passes one trip through both functions in English and Spanish, so the two lines are checked as
 * the pair a rider sees. Both functions are pure, so each case needs only a translate function, a
 * trip and a language.
 */
import { aTrip } from '../../../../../../test/tripFixtures';
import type { ArrivalEstimate } from '../../../../../domain/entities/ArrivalEstimate';
import { FakePreferenceStore } from '../../../../../../test/doubles/FakePreferenceStore';
import { englishLocalizations } from '../../../../../../test/englishLocalizations';
import { TripState } from '../../../../../domain/entities/TripState';
import { AppLocalizations } from '../../../providers/language/AppLocalizations';
import { arrivalLine, departureLine } from './liveTripTexts';
import type { Translate } from '../../../providers/language/TextKey';

describe('the arrival line a waiting rider reads', () => {
  // The distances and minutes are rounded: 2345 m becomes 2.345 km and then 2.3, 234 m goes to the
  // nearest ten, 230, and 6.4 minutes becomes 6 while 0.6 becomes 1. The offline case reuses the
  // first estimate to show that being offline is decided before the estimate is looked at.
  it.each<[string, ArrivalEstimate | null, boolean, string]>([
    ['before the first poll answers', null, false, 'Loading the bus position…'],
    ['a poll without a position', { kind: 'unknown' }, false, 'Bus position not available'],
    [
      'far away: tenths of a kilometre, whole minutes',
      { kind: 'approaching', metres: 2345, minutes: 6.4 },
      false,
      'Bus 2.3 km away, about 6 min',
    ],
    [
      'near: tens of metres, never "about 0 min"',
      { kind: 'approaching', metres: 234, minutes: 0.6 },
      false,
      'Bus 230 m away, about 1 min',
    ],
    ['at the stop', { kind: 'arriving', metres: 0 }, false, 'Bus arriving'],
    ['gone past', { kind: 'departed' }, false, 'The bus has passed your stop'],
    [
      'offline, whatever was last known',
      { kind: 'approaching', metres: 2345, minutes: 6.4 },
      true,
      'Offline: the bus position is not live',
    ],
  ])('%s', async (_, arrival, offline, expected) => {
    const english = await englishLocalizations();
    const t: Translate = (key, ...values) => english.translate(key, ...values);
    // The default fixture has to be a trip without the rider on board; otherwise every case would
    // give the on-board text.
    expect(arrivalLine(t, aTrip(), arrival, offline, 'en')).toBe(expected);
  });
});

describe('the live card says one thing of the trip, in both languages', () => {
  // Used both on the road and on board. On board it must leave no trace, since isOnBoard is tested
  // first.
  const approaching: ArrivalEstimate = { kind: 'approaching', metres: 2345, minutes: 6.4 };
  it.each<[string, TripState, boolean, ArrivalEstimate | null, string[], string[]]>([
    [
      'before it leaves',
      TripState.noInit,
      false,
      null,
      ['Departs at 06:00 AM · Not started yet', 'Loading the bus position…'],
      ['Sale a las 06:00 · Aún no ha salido', 'Cargando la posición del bus…'],
    ],
    [
      'on the road, coming',
      TripState.onRoad,
      false,
      approaching,
      ['Left at 06:00 AM', 'Bus 2.3 km away, about 6 min'],
      ['Salió a las 06:00', 'Bus a 2,3 km, unos 6 min'],
    ],
    [
      'on the road, gone past the stop',
      TripState.onRoad,
      false,
      { kind: 'departed' },
      ['Left at 06:00 AM', 'The bus has passed your stop'],
      ['Salió a las 06:00', 'El bus ya pasó por tu parada'],
    ],
    [
      'on board',
      TripState.onRoad,
      true,
      approaching,
      ['Left at 06:00 AM', 'You are on board'],
      ['Salió a las 06:00', 'Vas a bordo'],
    ],
  ])('%s', async (_, state, isOnBoard, arrival, english, spanish) => {
    for (const [language, expected] of [
      ['en', english],
      ['es', spanish],
    ] as const) {
      // The store starts empty, so no saved choice replaces the language given here.
      const table = new AppLocalizations(language, async () => new FakePreferenceStore());
      await table.load();
      const t: Translate = (key, ...values) => table.translate(key, ...values);
      // No dateBegin is given, so the 06:00 in the expected lines comes from the fixture.
      const trip = aTrip({ state, isOnBoard });
      // The language goes to both functions as the locale too, which is why the same distance
      // reads 2.3 in English and 2,3 in Spanish.
      expect([
        departureLine(t, trip, language),
        arrivalLine(t, trip, arrival, false, language),
      ]).toEqual(expected);
    }
  });
});
