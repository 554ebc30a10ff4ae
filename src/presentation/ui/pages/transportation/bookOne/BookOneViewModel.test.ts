/*
 * Checks the trip search's view model against fake site, route and trip sources, without drawing a
 * page. Each test starts a new view model on a new test bed, and most walk the cascade through the
 * choose helper. Closing a gate holds answers back, which lets a test look at the state between a
 * request and its answer or change their order. Settling then lets the pending work finish before
 * the results and the recorded searches are compared.
 */
import { aTrip } from '../../../../../../test/tripFixtures';
import { CountryEntity } from '../../../../../domain/entities/CountryEntity';
import { RouteEntity } from '../../../../../domain/entities/RouteEntity';
import { SiteEntity } from '../../../../../domain/entities/SiteEntity';
import {
  settle,
  transportationTestBed,
  type TransportationTestBed,
} from '../../../../../../test/transportationTestBed';
import { BookOneViewModel } from './BookOneViewModel';

const office = new SiteEntity({ siteId: 1, siteName: 'Oficinas Ciudad de Panamá' });
const plant = new SiteEntity({ siteId: 2, siteName: 'Planta Colón' });
const monterrey = new SiteEntity({ siteId: 3, siteName: 'Planta Monterrey' });
/**
 * Only the office, site 1, is given a route; the plant, site 2, has none, so choosing it leaves
 * the route list empty.
 */
const albrook = new RouteEntity({ routeId: 11, routeName: 'Albrook', description: '', points: [] });
/**
 * Months count from 0, so 11 is December.
 */
const day = new Date(2026, 11, 21, 9, 30);
/**
 * Ids count up from 100 in list order, so a repeated, missing or misplaced trip shows up when the
 * ids are compared.
 */
const tripsNumbered = (count: number) =>
  Array.from({ length: count }, (_, i) => aTrip({ tripId: 100 + i }));

let bed: TransportationTestBed;
let vm: BookOneViewModel;
beforeEach(async () => {
  bed = await transportationTestBed();
  bed.sites.sites['Panamá'] = [office, plant];
  bed.sites.sites['México'] = [monterrey];
  bed.routes.routes[1] = [albrook];
});
// The optional call covers a run in which no view model was made yet.
afterEach(() => {
  vm?.dispose();
  bed.stop();
});

/**
 * Keeps just the three arguments the tests compare: route, date and the position the page starts
 * at.
 */
const searchCalls = () =>
  bed.trips.callsTo('searchForBooking').map(([routeId, date, page]) => ({ routeId, date, page }));

/** The cascade walked as the form does it: the engine stores each choice, then calls back. */
const choose = async (
  country: string,
  site: SiteEntity | null,
  routeId: number | null,
  date: Date | null,
) => {
  // The countries must have arrived before one can be picked, otherwise the lookup below finds
  // nothing and throws.
  await settle();
  const picked = vm.countryOptions.find((option) => option.country === country);
  if (picked === undefined) throw new Error(`${country} is not offered`);
  // The entity comes from the offered list, as in the form, so the name sent on is exactly the one
  // listed.
  vm.values.country = picked;
  await vm.handleChangeCountry(picked);
  if (site !== null) {
    vm.values.site = site;
    await vm.handleChangeSite(site);
  }
  if (routeId !== null) {
    vm.values.route = routeId;
    vm.handleChangeRouteOrDate();
  }
  // The date goes last: the route alone starts no search, so a full walk searches once and not
  // twice.
  if (date !== null) vm.handleChangeDate(date);
  await settle();
};

describe('BookOneViewModel', () => {
  it('is loading from the start until the countries arrive', async () => {
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    // True without any waiting, because start raises the load count before the request is first
    // awaited.
    expect(vm.isLoading).toBe(true);
    await settle();
    expect(vm.isLoading).toBe(false);
    expect(vm.countryOptions.map((option) => option.country)).toEqual(['Panamá', 'México']);
    expect(vm.siteOptions).toEqual([]);
  });

  it('asks the sites by the country name exactly as listed, accents included', async () => {
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', null, null, null);
    expect(bed.sites.asked).toEqual(['Panamá']);
    expect(vm.siteOptions).toEqual([office, plant]);
  });

  it('a new country removes site and route, keeps the date, and shows the old sites until the new arrive', async () => {
    bed.trips.trips = tripsNumbered(3);
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', office, 11, day);
    expect(vm.results.itemList).toHaveLength(3);

    // With the gate closed the new sites cannot arrive, so the checks below see the state in
    // between.
    bed.sites.gate.close();
    const changing = vm.handleChangeCountry(new CountryEntity('México'));
    expect(vm.values).not.toHaveProperty('site');
    expect(vm.values).not.toHaveProperty('route');
    // The date does not depend on the country, so it survives, whereas site and route belong to
    // the old one.
    expect(vm.values.date).toBe(day);
    expect(vm.routeOptions).toEqual([]);
    expect(vm.results.itemList).toEqual([]);
    expect(vm.isLoading).toBe(true);
    // The handler clears the routes and trips but not the sites; those are replaced only when the
    // new answer is applied.
    expect(vm.siteOptions).toEqual([office, plant]);

    bed.sites.gate.release();
    await changing;
    expect(vm.siteOptions).toEqual([monterrey]);
    expect(vm.isLoading).toBe(false);
  });

  it('a new site removes the route and loads the routes of the site', async () => {
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', office, 11, null);
    vm.values.site = plant;
    await vm.handleChangeSite(plant);
    expect(vm.values).not.toHaveProperty('route');
    // One request for each site chosen, by id: the office first, then the plant.
    expect(bed.routes.asked).toEqual([1, 2]);
    expect(vm.routeOptions).toEqual([]);
  });

  it('an answer for a country chosen before another one is dropped', async () => {
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await settle();
    bed.sites.gate.close();
    const first = vm.handleChangeCountry(new CountryEntity('Panamá'));
    const second = vm.handleChangeCountry(new CountryEntity('México'));
    // The answers come in reverse order. The first request holds ticket 1 and the second ticket 2,
    // so México is applied at once, and Panamá, released later, no longer matches the latest
    // ticket and is dropped.
    bed.sites.gate.releaseNewest();
    await second;
    expect(vm.siteOptions).toEqual([monterrey]);
    bed.sites.gate.release();
    await first;
    expect(vm.siteOptions).toEqual([monterrey]);
    // The dropped answer still lowers the load count; otherwise the page would show loading for
    // ever.
    expect(vm.isLoading).toBe(false);
  });

  it('a route without a date starts no search; the date then searches page 1', async () => {
    bed.trips.trips = tripsNumbered(2);
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', office, 11, null);
    expect(searchCalls()).toEqual([]);
    expect(vm.results.itemList).toEqual([]);

    vm.handleChangeDate(day);
    await settle();
    expect(searchCalls()).toEqual([{ routeId: 11, date: day, page: 1 }]);
    expect(vm.results.itemList.map((trip) => trip.tripId)).toEqual([100, 101]);
  });

  // A full page of 20 starting at record 1 gives 1 + 20 = 21 as the next key. With 19 or 0 trips
  // the page is not full, so it counts as the last and the key is null.
  it.each([
    [20, 21],
    [19, null],
    [0, null],
  ])('a first page of %i trips makes the next page %p', async (count, next) => {
    bed.trips.trips = tripsNumbered(count);
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', office, 11, day);
    expect(vm.results.nextPageKey).toBe(next);
    // With a null key this asks for nothing, which is why the expected calls then hold page 1
    // alone.
    vm.results.requestNextPage();
    await settle();
    expect(searchCalls().map((call) => call.page)).toEqual(next === null ? [1] : [1, next]);
  });

  it('pages through 45 trips by record position, each page asked once, none repeated', async () => {
    bed.trips.trips = tripsNumbered(45);
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', office, 11, day);
    // The page stays on its way while it is asked for twice, and the second request must not start
    // another search.
    bed.trips.gate.close();
    vm.results.requestNextPage();
    vm.results.requestNextPage();
    expect(vm.isLoading).toBe(true);
    expect(vm.results.itemList).toHaveLength(20);
    bed.trips.gate.release();
    await settle();
    vm.results.requestNextPage();
    await settle();
    // The page at 41 brings the last 5 of the 45 trips and ends the list, so this request adds no
    // fourth search.
    vm.results.requestNextPage();
    await settle();
    expect(searchCalls().map((call) => call.page)).toEqual([1, 21, 41]);
    const ids = vm.results.itemList.map((trip) => trip.tripId);
    expect(ids).toEqual(tripsNumbered(45).map((trip) => trip.tripId));
    expect(vm.results.nextPageKey).toBeNull();
  });

  it('a page of an earlier search never reaches the new list', async () => {
    bed.trips.trips = tripsNumbered(20);
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', office, 11, day);
    // Holds page 21 of the first search until a new date has started a second one.
    bed.trips.gate.close();
    vm.results.requestNextPage();
    const later = new Date(2026, 11, 22, 9, 30);
    vm.handleChangeDate(later);
    bed.trips.gate.release();
    await settle();
    expect(searchCalls().map((call) => [call.page, call.date])).toEqual([
      [1, day],
      [21, day],
      [1, later],
    ]);
    expect(vm.results.itemList).toHaveLength(20);
    // The late page 21 is empty and would mark its list as the last page. It goes to the
    // controller it was asked for, so the new list keeps its own next key.
    expect(vm.results.nextPageKey).toBe(21);
  });

  it('opens a trip by its id', async () => {
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    vm.goToTrip(42);
    expect(bed.navigation.moves).toEqual([
      { verb: 'push', route: '/trip/detailed', argument: { tripId: 42 } },
    ]);
  });

  it('a choice list that raises stops loading, says so, and loads again on retry', async () => {
    // The country list comes from the same fake as the sites, so this makes the very first request
    // raise.
    bed.sites.failWith = new TypeError('Network request failed');
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await settle();
    expect(vm.isLoading).toBe(false);
    expect(vm.failedList).toBe('countries');
    expect(vm.failure).toBe(bed.localization.translate('UnknownError'));

    bed.sites.failWith = null;
    // The retry follows failedList, here the countries, and the new load clears that mark as it
    // begins.
    await vm.handleRetry();
    expect(vm.failedList).toBeNull();
    expect(vm.countryOptions).toHaveLength(2);
  });

  it('a page of trips that raises keeps what was found and asks the same page again on retry', async () => {
    bed.trips.trips = tripsNumbered(30);
    vm = new BookOneViewModel(bed.context, bed.registry);
    vm.start();
    await choose('Panamá', office, 11, day);
    bed.trips.failWith = new TypeError('Network request failed');
    vm.results.requestNextPage();
    await settle();
    expect(vm.isLoading).toBe(false);
    expect(vm.results.hasFailed).toBe(true);
    expect(vm.results.itemList).toHaveLength(20);
    // After a failure a plain request for the next page does nothing, so scrolling cannot repeat a
    // failing search; the count stays at 2.
    vm.results.requestNextPage();
    await settle();
    expect(searchCalls()).toHaveLength(2);

    bed.trips.failWith = null;
    vm.handleRetrySearch();
    await settle();
    // Page 21 appears twice, the failed try and the retry. The retry brings the remaining 10 trips
    // after the 20 already kept.
    expect(searchCalls().map((call) => call.page)).toEqual([1, 21, 21]);
    expect(vm.results.itemList).toHaveLength(30);
    expect(vm.results.hasFailed).toBe(false);
  });
});
