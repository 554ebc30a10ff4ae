import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { Registry } from '../../../../utils/Registry';
import type { PageContext } from '../../PageContext';
import { UsualTripsProvider } from '../../providers/usualTrips/UsualTripsProvider';
import { failureText } from '../../utils/failureText';
import { ViewModel } from '../../ViewModel';

/** A trip's ways to the rider's routine: keep it as a usual trip, book it on other days. */
export class TripShortcutsViewModel extends ViewModel {
  /** Whether the trip's route and time are a usual trip; unknown until read. */
  isUsual: boolean | null = null;
  private readonly provider: UsualTripsProvider;
  private readonly onListChanged = () => void this.readUsual();

  constructor(
    context: PageContext,
    registry: Registry,
    /** Only its route and departure time are read, which a booking does not change. */
    private readonly trip: TripEntity,
  ) {
    super(context, registry);
    this.provider = registry.get(UsualTripsProvider.token);
  }

  protected override onStart(): void {
    this.provider.addListener(this.onListChanged);
    void this.readUsual();
  }

  override dispose(): void {
    this.provider.removeListener(this.onListChanged);
    super.dispose();
  }

  async handleSaveUsual(): Promise<void> {
    try {
      await this.provider.save(this.trip);
      this.context.modal.showSnackBar(this.t('UsualTripSaved'));
    } catch (error) {
      this.context.modal.showSnackBar(
        failureText(this.localization, error, ['code', 'message'], 'UnknownError'),
        true,
      );
    }
  }

  handleOtherDays(): void {
    void this.context.navigation.push('/trip/otherDays', { tripId: this.trip.tripId });
  }

  /** Left unknown, and the button hidden, when the device's list cannot be read. */
  private async readUsual(): Promise<void> {
    this.isUsual = await this.provider.isUsual(this.trip).catch(() => null);
    this.notifyListeners();
  }
}
