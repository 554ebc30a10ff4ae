/*
 * Passes each usual-trips call on to a use case looked up anew every time, and notifies listeners
 * once a save or a removal has finished. No list is kept here, so a listener has to call `list`
 * again to see the change.
 */
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { UsualTripEntity } from '../../../../domain/entities/UsualTripEntity';
import type { UsualTripsUseCase } from '../../../../domain/use_cases/trip/UsualTripsUseCase';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { token } from '../../../../utils/Registry';

/** The usual trips as the pages share them: a change made on one page is heard by the others. */
export class UsualTripsProvider extends ChangeNotifier {
  static readonly token = token<UsualTripsProvider>('UsualTripsProvider');

  constructor(private readonly useCase: () => UsualTripsUseCase) {
    super();
  }

  list(): Promise<UsualTripEntity[]> {
    return this.useCase().list();
  }

  isUsual(trip: TripEntity): Promise<boolean> {
    return this.useCase().isUsual(trip);
  }

  /**
   * A rejected save skips the notification and reaches the caller.
   */
  async save(trip: TripEntity): Promise<void> {
    await this.useCase().save(trip);
    this.notifyListeners();
  }

  async remove(usual: UsualTripEntity): Promise<void> {
    await this.useCase().remove(usual);
    this.notifyListeners();
  }
}
