import type { CountryEntity } from '../../../../../domain/entities/CountryEntity';
import type { RouteEntity } from '../../../../../domain/entities/RouteEntity';
import type { SiteEntity } from '../../../../../domain/entities/SiteEntity';
import type { TripEntity } from '../../../../../domain/entities/TripEntity';
import { TRIP_PAGE_SIZE } from '../../../../../domain/repositories/ITripRepository';
import { GetRoutesBySiteUseCase } from '../../../../../domain/use_cases/route/GetRoutesBySiteUseCase';
import { GetAllCountriesUseCase } from '../../../../../domain/use_cases/site/GetAllCountriesUseCase';
import { GetAllSitesByCountryUseCase } from '../../../../../domain/use_cases/site/GetAllSitesByCountryUseCase';
import { SearchToBookUseCase } from '../../../../../domain/use_cases/trip/SearchToBookUseCase';
import { ViewModel } from '../../../ViewModel';
import { FormKey } from '../../../widgets/form/FormKey';
import type { FormValues } from '../../../widgets/form/FormValues';
import { PagingController } from '../../../widgets/pagedTripList/PagingController';
import { failureText } from '../../../utils/failureText';

/** The choice lists of the cascade, each loaded by its own request. */
export type ChoiceList = 'countries' | 'sites' | 'routes';

/**
 * The trip search: country, then site, then route, then date, and the bookable trips of that
 * route on that day, twenty at a time. A later answer of a list replaces what an earlier request
 * of the same list would have shown, so a quick change of mind never shows stale choices.
 */
export class BookOneViewModel extends ViewModel {
  readonly formKey = new FormKey();
  /** Shared with the form: "country", "site", "route" (a route id) and "date". */
  readonly values: FormValues = {};
  countryOptions: CountryEntity[] = [];
  siteOptions: SiteEntity[] = [];
  routeOptions: RouteEntity[] = [];
  results = new PagingController<TripEntity>(null);
  /** The first day the date field offers: the moment the page was opened. */
  readonly fromDate = new Date();
  /** The choice list whose request raised; `handleRetry` asks for it again. */
  failedList: ChoiceList | null = null;
  /** What went wrong with the last request that raised, for the page to show. */
  failure = '';
  private loads = 0;
  private readonly latest: Record<ChoiceList, number> = { countries: 0, sites: 0, routes: 0 };

  protected override onStart(): void {
    void this.getCountries();
  }

  /** A list or a page of trips is on its way. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  get hasRouteAndDate(): boolean {
    return this.values.route !== undefined && this.values.date !== undefined;
  }

  getCountries(): Promise<void> {
    this.siteOptions = [];
    this.routeOptions = [];
    return this.loadList(
      'countries',
      () => this.registry.get(GetAllCountriesUseCase.token).call(),
      (countries) => (this.countryOptions = countries),
    );
  }

  /** Also clears the trips found: they belong to a route no longer chosen. */
  handleChangeCountry(country: CountryEntity): Promise<void> {
    delete this.values.site;
    delete this.values.route;
    this.routeOptions = [];
    this.latest.routes += 1;
    this.results = new PagingController(null);
    return this.loadSites(country);
  }

  handleChangeSite(site: SiteEntity): Promise<void> {
    delete this.values.route;
    this.routeOptions = [];
    this.results = new PagingController(null);
    return this.loadRoutes(site);
  }

  handleChangeRouteOrDate(): void {
    this.results = new PagingController(null);
    this.notifyListeners();
    if (this.hasRouteAndDate) this.handleSearch();
  }

  /** The date field's change: the date is stored before the search looks for it. */
  handleChangeDate(date: Date): void {
    this.values.date = date;
    this.handleChangeRouteOrDate();
  }

  handleSearch(): void {
    if (!this.formKey.validate() || this.values.route === undefined) return;
    const results = new PagingController<TripEntity>(1);
    results.addPageRequestListener((page) => void this.searchMore(page, results));
    this.results = results;
    void this.searchMore(1, results);
    this.notifyListeners();
  }

  /** One page of trips for `results`; an answer for a list no longer shown goes nowhere. */
  async searchMore(page: number, results = this.results): Promise<void> {
    const { route, date } = this.values;
    if (typeof route !== 'number' || !(date instanceof Date)) return;
    this.loads += 1;
    this.notifyListeners();
    try {
      const trips = await this.registry.get(SearchToBookUseCase.token).call(route, date, page);
      if (trips.length >= TRIP_PAGE_SIZE) results.appendPage(trips, page + trips.length);
      else results.appendLastPage(trips);
    } catch (error) {
      results.pageFailed();
      this.failure = failureText(this.localization, error, ['code', 'message'], 'UnknownError');
    } finally {
      this.loads -= 1;
      this.notifyListeners();
    }
  }

  goToTrip(tripId: number): void {
    void this.context.navigation.push('/trip/detailed', { tripId });
  }

  /** Asks again for the choice list whose request raised. */
  handleRetry(): Promise<void> {
    const { country, site } = this.values;
    switch (this.failedList) {
      case 'countries':
        return this.getCountries();
      case 'sites':
        return country === undefined ? Promise.resolve() : this.loadSites(country as CountryEntity);
      case 'routes':
        return site === undefined ? Promise.resolve() : this.loadRoutes(site as SiteEntity);
      default:
        return Promise.resolve();
    }
  }

  /** Asks again for the page of trips that failed. */
  handleRetrySearch(): void {
    this.results.retry();
  }

  private loadSites(country: CountryEntity): Promise<void> {
    return this.loadList(
      'sites',
      () => this.registry.get(GetAllSitesByCountryUseCase.token).call(country.country),
      (sites) => (this.siteOptions = sites),
    );
  }

  private loadRoutes(site: SiteEntity): Promise<void> {
    return this.loadList(
      'routes',
      () => this.registry.get(GetRoutesBySiteUseCase.token).call(site.siteId),
      (routes) => (this.routeOptions = routes),
    );
  }

  private async loadList<T>(
    list: ChoiceList,
    fetch: () => Promise<T>,
    apply: (value: T) => void,
  ): Promise<void> {
    const ticket = ++this.latest[list];
    this.failedList = null;
    this.loads += 1;
    this.notifyListeners();
    try {
      const value = await fetch();
      if (ticket === this.latest[list]) apply(value);
    } catch (error) {
      if (ticket === this.latest[list]) {
        this.failedList = list;
        this.failure = failureText(this.localization, error, ['code', 'message'], 'UnknownError');
      }
    } finally {
      this.loads -= 1;
      this.notifyListeners();
    }
  }
}
