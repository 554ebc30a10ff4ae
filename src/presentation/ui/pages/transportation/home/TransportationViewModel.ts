import { ITripProvider } from '../../../../../domain/providers/ITripProvider';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';

/** The ways into the transportation pages; each leaves the home below the page it opens. */
export class TransportationViewModel extends ViewModel {
  private readonly tripProvider: ITripProvider;
  private drawnWithTrip: boolean;
  /** The home stays under the current trip while it is tracked: a position must not redraw it. */
  private readonly onTripChanged = () => {
    if (this.hasTrip === this.drawnWithTrip) return;
    this.drawnWithTrip = this.hasTrip;
    this.notifyListeners();
  };

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.tripProvider = registry.get(ITripProvider);
    this.drawnWithTrip = this.hasTrip;
  }

  /** Whether the button to the current trip shows. */
  get hasTrip(): boolean {
    return this.tripProvider.trip !== null;
  }

  protected override onStart(): void {
    this.tripProvider.addListener(this.onTripChanged);
    this.onTripChanged();
  }

  override dispose(): void {
    this.tripProvider.removeListener(this.onTripChanged);
    super.dispose();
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
