import type { TripEntity } from '../../../../../domain/entities/TripEntity';
import { ITripProvider } from '../../../../../domain/providers/ITripProvider';
import { GetNextBookingUseCase } from '../../../../../domain/use_cases/trip/GetNextBookingUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { InternetProvider } from '../../../providers/internet/InternetProvider';
import { failureText } from '../../../utils/failureText';
import { savedCopyNote } from '../../../utils/savedCopyNote';
import { ViewModel } from '../../../ViewModel';

/**
 * The ways into the transportation pages, each leaving the home below the page it opens, and,
 * while there is no current trip, the rider's next booking, from the device's copy when offline.
 */
export class TransportationViewModel extends ViewModel {
  /** The earliest upcoming booking, asked for while there is no current trip. */
  nextBooking: TripEntity | null = null;
  private readonly tripProvider: ITripProvider;
  private drawnWithTrip: boolean;
  /** The home stays under the current trip while it is tracked: a position must not redraw it. */
  private readonly onTripChanged = () => {
    if (this.hasTrip === this.drawnWithTrip) return;
    this.drawnWithTrip = this.hasTrip;
    this.notifyListeners();
  };
  /** Back online, a booking read from the device's copy is asked for again. */
  private readonly onConnectionChanged = () => {
    if (!this.registry.get(InternetProvider).isOffline && this.nextBooking?.savedAt) {
      void this.load();
    }
  };

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.tripProvider = registry.get(ITripProvider);
    this.drawnWithTrip = this.hasTrip;
    registry.get(InternetProvider).worksOffline(context);
  }

  /** Whether the button to the current trip shows. */
  get hasTrip(): boolean {
    return this.tripProvider.trip !== null;
  }

  /** When the next booking shown was saved, if it comes from the device's copy. */
  get savedNote(): string | null {
    return savedCopyNote(this.localization, this.nextBooking?.savedAt ?? null);
  }

  protected override onStart(): void {
    this.tripProvider.addListener(this.onTripChanged);
    this.onTripChanged();
    this.registry.get(InternetProvider).addListener(this.onConnectionChanged);
    if (!this.hasTrip) void this.load();
  }

  override dispose(): void {
    this.tripProvider.removeListener(this.onTripChanged);
    this.registry.get(InternetProvider).removeListener(this.onConnectionChanged);
    super.dispose();
  }

  /** Asks for the next booking; a failure is told, never drawn as no booking. */
  async load(): Promise<void> {
    try {
      this.nextBooking = await this.registry.get(GetNextBookingUseCase.token).call();
    } catch (error) {
      this.context.modal.showSnackBar(
        failureText(this.localization, error, ['code', 'message'], 'UnknownError'),
        true,
      );
    }
    this.notifyListeners();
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

  handleOpenNextBooking(): void {
    const next = this.nextBooking;
    if (next !== null) void this.context.navigation.push('/trip/detailed', { tripId: next.tripId });
  }
}
