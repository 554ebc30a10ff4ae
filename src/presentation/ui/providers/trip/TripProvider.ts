import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { ITripProvider, PositionFix } from '../../../../domain/providers/ITripProvider';
import type { UiContext } from '../../../../domain/providers/UiContext';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';

export class TripProvider extends ChangeNotifier implements ITripProvider {
  private currentTrip: TripEntity | null = null;
  private position: PositionFix | null = null;

  get trip(): TripEntity | null {
    return this.currentTrip;
  }

  set trip(trip: TripEntity | null) {
    this.currentTrip = trip;
    this.notifyListeners();
  }

  get myPosition(): PositionFix | null {
    return this.position;
  }

  set myPosition(position: PositionFix | null) {
    this.position = position;
    this.notifyListeners();
  }

  async updatePosition(_context: UiContext | null): Promise<void> {}
}
