import type { TripEntity } from '../../../../../domain/entities/TripEntity';
import { TRIP_PAGE_SIZE } from '../../../../../domain/repositories/ITripRepository';
import { GetMyBookingsUseCase } from '../../../../../domain/use_cases/trip/GetMyBookingsUseCase';
import { GetMyPreviousBookingsUseCase } from '../../../../../domain/use_cases/trip/GetMyPreviousBookingsUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';
import { PagingController } from '../../../widgets/pagedTripList/PagingController';
import { failureText } from '../../../utils/failureText';

/** The rider's upcoming bookings or previous trips, twenty at a time. */
export class MyBooksViewModel extends ViewModel {
  /** The last text searched for; the lists are not narrowed by it. */
  query = '';
  /** The first page has arrived; stays set afterwards. */
  isLoaded = false;
  results: PagingController<TripEntity>;
  /** What went wrong with the last page that raised, for the page to show. */
  failure = '';
  private pagesOnTheWay = 0;

  constructor(
    context: PageContext,
    registry: Registry,
    readonly previous: boolean,
  ) {
    super(context, registry);
    this.results = this.newResults();
  }

  protected override onStart(): void {
    void this.getTrips(1);
  }

  get isLoadingPage(): boolean {
    return this.pagesOnTheWay > 0;
  }

  /** One page for `results`; an answer for a list replaced by a search goes nowhere. */
  async getTrips(page: number, results = this.results): Promise<void> {
    this.pagesOnTheWay += 1;
    this.notifyListeners();
    try {
      const trips = this.previous
        ? await this.registry.get(GetMyPreviousBookingsUseCase.token).call(page)
        : await this.registry.get(GetMyBookingsUseCase.token).call(page);
      if (trips.length >= TRIP_PAGE_SIZE) results.appendPage(trips, page + 1);
      else results.appendLastPage(trips);
    } catch (error) {
      results.pageFailed();
      this.failure = failureText(this.localization, error, ['code', 'message'], 'UnknownError');
    } finally {
      this.pagesOnTheWay -= 1;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  search(text: string): Promise<void> {
    this.results = this.newResults();
    this.query = text;
    return this.getTrips(1);
  }

  goToTrip(tripId: number): void {
    void this.context.navigation.push('/trip/detailed', { tripId });
  }

  /** Asks again for the page that failed. */
  handleRetry(): void {
    this.results.retry();
  }

  private newResults(): PagingController<TripEntity> {
    const results = new PagingController<TripEntity>(1);
    results.addPageRequestListener((page) => void this.getTrips(page, results));
    return results;
  }
}
