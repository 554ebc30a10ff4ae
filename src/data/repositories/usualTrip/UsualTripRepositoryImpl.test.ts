/*
 * Exercises the usual-trip repository together with the use case that sits on it, over an
 * in-memory preference store. Two use cases signed in as different employees share one repository
 * and one store, so any mixing of their data would show. The store is emptied before each test.
 */
import { UsualTripsUseCase } from '../../../domain/use_cases/trip/UsualTripsUseCase';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { aTrip, signedInAs } from '../../../../test/tripFixtures';
import { UsualTripRepositoryImpl } from './UsualTripRepositoryImpl';

const store = new FakePreferenceStore();
const repository = new UsualTripRepositoryImpl(async () => store);
const ana = new UsualTripsUseCase(repository, signedInAs(1001));
const luis = new UsualTripsUseCase(repository, signedInAs(1002));
/**
 * Only route and time of day identify a usual trip, so the date, 4 January 2027 here, and the trip
 * id are there to be ignored.
 */
const sixOnRoute3 = aTrip({ tripId: 7, dateBegin: new Date(2027, 0, 4, 6, 0) });
// Another day's trip of the same route at the same time is the same usual trip.
const sixNextDay = aTrip({ tripId: 8, dateBegin: new Date(2027, 0, 5, 6, 0) });
const sevenOnRoute3 = aTrip({ tripId: 9, dateBegin: new Date(2027, 0, 4, 7, 0) });

beforeEach(() => store.items.clear());

it("keeps each employee's usual trips apart, once each, in the order saved", async () => {
  await ana.save(sixOnRoute3);
  await ana.save(sevenOnRoute3);
  await ana.save(sixNextDay);
  // Three saves leave two entries: the trip of the next day matches the one already stored for
  // route 3 at 6:00.
  expect(await ana.list()).toEqual([
    { routeId: 3, routeName: 'Albrook – Costa del Este', hours: 6, minutes: 0 },
    { routeId: 3, routeName: 'Albrook – Costa del Este', hours: 7, minutes: 0 },
  ]);
  expect(await ana.isUsual(sixNextDay)).toBe(true);
  expect(await luis.list()).toEqual([]);
  // Listing for the second employee must not create a key, so only the first one's is present.
  expect([...store.items.keys()]).toEqual(['USUAL_TRIPS_OF_EMPLOYEE_1001']);
});

it('removes one, and leaves no key once none is left', async () => {
  await ana.save(sixOnRoute3);
  await ana.save(sevenOnRoute3);
  const [six, seven] = await ana.list();
  await ana.remove(six);
  expect(await ana.list()).toEqual([seven]);
  await ana.remove(seven);
  // Removing the last entry deletes the key instead of storing an empty list.
  expect(store.items.size).toBe(0);
});

it('reads what it cannot parse as no usual trip, leaving out unreadable entries', async () => {
  await store.setString(
    'USUAL_TRIPS_OF_EMPLOYEE_1001',
    '[{"routeId":3},{"routeId":3,"routeName":"A","hours":6,"minutes":0}]',
  );
  // The first entry has only a routeId and is dropped, while its complete neighbour is kept.
  expect(await ana.list()).toEqual([{ routeId: 3, routeName: 'A', hours: 6, minutes: 0 }]);
  await store.setString('USUAL_TRIPS_OF_EMPLOYEE_1001', '{');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await ana.list()).toEqual([]);
  // Only the text that fails to parse warns; the unreadable entry above was dropped before the spy
  // was in place.
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
