/*
 * Checks the wording and the staleness of the bus position together, on a provider that has really
 * polled rather than on hand-set fields. A helper drives one good poll and, if asked, a failed one
 * at a fixed clock; the tests then pass their own "now" to the functions.
 */
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { TripState } from '../../../../domain/entities/TripState';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { trackingForTests } from '../../../../../test/trackingForTests';
import { aTrip } from '../../../../../test/tripFixtures';
import { busPositionIsStale, liveStatusText } from './busPositionAge';

const POLLED_AT = 1_000_000;

/** The real trip state after one poll at `POLLED_AT`, and, when `thenFails`, a poll that failed. */
const polled = async (thenFails: boolean, fields = {}) => {
  const { provider, trips } = trackingForTests();
  provider.trip = aTrip({ state: TripState.onRoad, ...fields });
  trips.busPosition = new GeoPoint(8.98, -79.5);
  // The clock is fixed before polling, so the position is stamped with exactly `POLLED_AT` and
  // ages can be given as plain offsets from it.
  jest.spyOn(Date, 'now').mockReturnValue(POLLED_AT);
  await provider.getPositionBus();
  if (thenFails) {
    trips.busPositionFailure = new TypeError('fetch failed');
    // The failed poll rejects, which is swallowed here; the position and time of the first poll
    // stay, so an age can still be told.
    await provider.getPositionBus().catch(() => undefined);
  }
  return provider;
};

afterEach(() => jest.restoreAllMocks());

describe('how fresh the bus position reads', () => {
  // Columns: name, second poll fails, offline, seconds since the poll, text, stale. The 60 and 61
  // s rows pin the limit: with a 30 s poll it falls at 1,000,000 + 60,000 + 1 = 1,060,001, so
  // 1,060,000 is still live and 1,061,000 is not. Offline changes only the text; the failed poll
  // alone makes 35 s stale.
  it.each<[string, boolean, boolean, number, string | null, boolean]>([
    ['just polled', false, false, 2, 'Updated just now', false],
    ['40 s after the poll', false, false, 40, 'Updated 40 s ago', false],
    ['two polls old, not more', false, false, 60, 'Updated 1 min ago', false],
    ['older than two polls: faded', false, false, 61, 'Updated 1 min ago', true],
    [
      'after a poll that failed',
      true,
      false,
      35,
      'Connection interrupted · Updated 35 s ago',
      true,
    ],
    ['offline: the arrival line says it, the age stays', true, true, 35, 'Updated 35 s ago', true],
  ])('%s', async (_, fails, offline, seconds, text, stale) => {
    const english = await englishLocalizations();
    const provider = await polled(fails);
    const now = POLLED_AT + seconds * 1000;
    expect(liveStatusText(english.translate.bind(english), provider, offline, now)).toBe(text);
    expect(busPositionIsStale(provider, now)).toBe(stale);
  });

  // The first poll fails before any position exists, so the interruption stands without an age.
  it('is live again at the next poll that answers, and silent for a rider on board', async () => {
    const english = await englishLocalizations();
    const t = english.translate.bind(english);
    const { provider, trips } = trackingForTests();
    provider.trip = aTrip({ state: TripState.onRoad });
    trips.busPositionFailure = new TypeError('fetch failed');
    await provider.getPositionBus().catch(() => undefined);
    expect(liveStatusText(t, provider, false, Date.now())).toBe('Connection interrupted');
    trips.busPositionFailure = null;
    trips.busPosition = new GeoPoint(8.98, -79.5);
    await provider.getPositionBus();
    expect(liveStatusText(t, provider, false, Date.now())).toBe('Updated just now');

    // On board wins over the interruption that the failed poll left.
    expect(liveStatusText(t, await polled(true, { isOnBoard: true }), false, POLLED_AT)).toBeNull();
  });
});
