import { ITripProvider } from '../../../../../domain/providers/ITripProvider';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';

/** The ways into the transportation pages; each leaves the home below the page it opens. */
export class TransportationViewModel extends ViewModel {
  readonly tripProvider: ITripProvider;

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.tripProvider = registry.get(ITripProvider);
  }

  handleBookOne(): void {
    void this.context.navigation.push('/book/create');
  }

  handleMyTrips(): void {
    void this.context.navigation.push('/book/MyBooks', { previous: false });
  }

  handlePrevioustrips(): void {
    void this.context.navigation.push('/book/MyBooks', { previous: true });
  }

  handleGoToCurrentTrip(): void {
    void this.context.navigation.push('/trip/current');
  }
}
