/*
 * Pins the exact English sentences that `arrivalLine` produces, so a change in the rounding or in
 * the wording fails here. The table covers a rider still waiting, and the last case one on board,
 * which the function tests before anything else.
 */
import { aTrip } from '../../../../../../test/tripFixtures';
import type { ArrivalEstimate } from '../../../../../domain/entities/ArrivalEstimate';
import { englishLocalizations } from '../../../../../../test/englishLocalizations';
import { arrivalLine } from './liveTripTexts';
import type { Translate } from '../../../providers/language/TextKey';

describe('the arrival line a waiting rider reads', () => {
  // Columns are the case, the estimate, the offline flag and the sentence. 2345 m becomes 2.345
  // km, shown as 2.3, and 6.4 minutes becomes 6; 234 m rounds to 230. The offline row repeats the
  // far-away estimate to show that the flag wins.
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
    ['gone past', { kind: 'departed' }, false, 'Bus departed'],
    [
      'offline, whatever was last known',
      { kind: 'approaching', metres: 2345, minutes: 6.4 },
      true,
      'Offline: the bus position is not live',
    ],
  ])('%s', async (_, arrival, offline, expected) => {
    const english = await englishLocalizations();
    const t: Translate = (key, ...values) => english.translate(key, ...values);
    expect(arrivalLine(t, aTrip(), arrival, offline, 'en')).toBe(expected);
  });

  it('says nothing of the bus to a rider on board', async () => {
    const english = await englishLocalizations();
    // A waiting rider with a null estimate would get the loading text, so the null result comes
    // from `isOnBoard` alone. `bind` keeps `this` when the method is passed as a plain function.
    expect(
      arrivalLine(english.translate.bind(english), aTrip({ isOnBoard: true }), null, false, 'en'),
    ).toBeNull();
  });
});
